import { valueEquals } from '@/core/state';

/** Element-by-element comparison of two optional lists (both absent counts as equal). */
export function listEquals<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  same: (x: T, y: T) => boolean = valueEquals,
): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((element, index) => same(element, b[index]));
}

/** Identity comparison, for records without value equality. */
export const identical = <T>(x: T, y: T): boolean => x === y;
