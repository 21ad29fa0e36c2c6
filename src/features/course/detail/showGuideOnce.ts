/** The stored flag of a first-use guide. */
export interface GuideFlag {
  isSeen(): Promise<boolean>;
  markSeen(): Promise<void>;
}

/**
 * Shows a step's first-use guide once per installation: the flag is stored
 * before the guide shows, and nothing shows once the step has left.
 */
export async function showGuideOnce(flag: GuideFlag, isShown: () => boolean, show: () => void): Promise<void> {
  if ((await flag.isSeen()) || !isShown()) return;
  await flag.markSeen();
  if (isShown()) show();
}
