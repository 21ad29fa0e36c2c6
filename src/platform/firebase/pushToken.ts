/**
 * The push token that `source` gives, or "" when there is none, whether none
 * was issued or none could be had (no Play services, no permission, offline).
 */
export async function pushTokenOrEmpty(source: () => Promise<string | null | undefined>): Promise<string> {
  try {
    return (await source()) ?? '';
  } catch {
    return '';
  }
}
