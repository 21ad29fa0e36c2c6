// Outlines of the toolkit's Material icons, on a 24 x 24 grid.
export const materialIconPaths = {
  checkRounded:
    'M9 16.17L5.53 12.7a.996.996 0 00-1.41 0c-.39.39-.39 1.02 0 1.41l4.18 4.18c.39.39 1.02.39 1.41 0L20.29 7.71c.39-.39.39-1.02 0-1.41a.996.996 0 00-1.41 0L9 16.17z',
  arrowBackIos: 'M11.67 3.87L9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  arrowDropUp: 'M7 14l5-5 5 5z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  playArrow: 'M8 5v14l11-7z',
} as const;

/**
 * Derived from the keys of the constant table, so adding an outline there extends this union and a
 * misspelt icon name fails to compile.
 */
export type MaterialIconName = keyof typeof materialIconPaths;
