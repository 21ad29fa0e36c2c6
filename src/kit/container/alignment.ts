/*
 * Turns an alignment name into the flexbox pair for a column, where justifyContent works
 * vertically and alignItems horizontally.
 */
import type { ViewStyle } from 'react-native';

export type KitAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end', '': 'center' } as const;

/** Places the children of a column view. */
export function alignmentStyle(alignment: KitAlignment): Pick<ViewStyle, 'justifyContent' | 'alignItems'> {
  if (alignment === 'center') return { justifyContent: 'center', alignItems: 'center' };
  // Splits the name into its vertical and horizontal halves: `bottomLeft` gives bottom and Left,
  // so justifyContent is flex-end and alignItems flex-start.
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const v = (match?.[1] ?? 'center') as keyof typeof vertical;
  const h = (match?.[2] ?? '') as keyof typeof horizontal;
  return { justifyContent: vertical[v], alignItems: horizontal[h] };
}
