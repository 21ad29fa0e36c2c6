/** A value class that decides its own equality (for example, leaving fields out). */
export interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as HasEquals).equals === 'function';
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  const unmatched = [...b];
  for (const member of a) {
    if (b.has(member)) {
      unmatched.splice(unmatched.indexOf(member), 1);
      continue;
    }
    const index = unmatched.findIndex((other) => valueEquals(member, other));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

// A React element's owner points back into the tree: elements compare by their other fields.
function comparedKeys(value: object): string[] {
  const keys = Object.keys(value);
  return '$$typeof' in value ? keys.filter((key) => key !== '_owner') : keys;
}

function objectsEqual(a: object, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof RegExp) return String(a) === String(b);
  if (a instanceof Set) return setsEqual(a, b as Set<unknown>);
  if (a instanceof Map) return mapsEqual(a, b as Map<unknown, unknown>);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => valueEquals(item, other[index]));
  }
  const keys = comparedKeys(a);
  if (keys.length !== comparedKeys(b).length) return false;
  const fields = a as Record<string, unknown>;
  const otherFields = b as Record<string, unknown>;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(fields[key], otherFields[key]));
}

/**
 * Value equality of states and events: by class and fields, deep (lists,
 * sets, maps and moments by their contents); a class with `equals` decides
 * for itself, and functions compare as the same function.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return objectsEqual(a, b);
}
