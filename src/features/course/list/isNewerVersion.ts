function parts(version: string): number[] | null {
  const segments = version.trim().split('.');
  if (segments.some((segment) => !/^\d+$/.test(segment))) return null;
  return segments.map(Number);
}

/**
 * Whether `published` is a later version than `installed`, compared number by
 * number ("4.10" after "4.9", "4.3" the same as "4.3.0"). An empty or
 * unreadable version is never newer.
 */
export function isNewerVersion(published: string, installed: string): boolean {
  const a = parts(published);
  const b = parts(installed);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
