/** The colours of the levels 1 to 5, in level order. */
export const listColor = ['#EB5757', '#FFCB08', '#56CCF2', '#2F80ED', '#213782'] as const;

/** The colour of a level; a level outside 1 to 5 takes the grey of the app's dividers' text. */
export function levelColor(level: number): string {
  return listColor[level - 1] ?? '#828282';
}
