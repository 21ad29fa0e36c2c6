/** The level badge: "IE " and the level, ".0" added to a whole number; no level reads as 1.0. */
export function levelLabel(level: string | null): string {
  const text = level === null || level.trim() === '' ? '1' : level.trim();
  return `IE ${/^\d+$/.test(text) ? `${text}.0` : text}`;
}

/** The part of a title before its first " - " (the whole title when it has none). */
export function shortTitle(title: string | null): string {
  if (title === null) return '';
  const cut = title.indexOf(' - ');
  return cut === -1 ? title : title.slice(0, cut);
}

/** How much of a card's bar is filled for the number of step results: 0, 0.3, 0.6, then full. */
export function progressFraction(results: number): number {
  if (results <= 0) return 0;
  if (results === 1) return 0.3;
  if (results === 2) return 0.6;
  return 1;
}
