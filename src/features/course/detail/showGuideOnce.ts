import { whenSheetsClosed } from '@/common/sheets';

/** The stored flag of a first-use guide. */
export interface GuideFlag {
  isSeen(): Promise<boolean>;
  markSeen(): Promise<void>;
}

/**
 * Shows a step's first-use guide once per installation, one at a time and
 * never over a sheet: it waits until no sheet or dialog is open (a resume
 * offer, another guide), stores its flag, then shows, unless the step has
 * left meanwhile (then it shows another time).
 */
export async function showGuideOnce(flag: GuideFlag, isShown: () => boolean, show: () => void): Promise<void> {
  if ((await flag.isSeen()) || !isShown()) return;
  await whenSheetsClosed();
  if (!isShown()) return;
  await flag.markSeen();
  if (isShown()) show();
}
