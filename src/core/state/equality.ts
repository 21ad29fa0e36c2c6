import { createCustomEqual } from 'fast-equals';

/** A value class that decides its own equality (for example, leaving fields out). */
export interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as HasEquals).equals === 'function';
}

const deepEqual = createCustomEqual({
  createCustomConfig: (defaults) => ({
    // Objects compare by class and fields; a class with `equals` decides for itself.
    areObjectsEqual: (a, b, state) => {
      if (hasEquals(a)) return a.equals(b);
      if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
      return defaults.areObjectsEqual(a, b, state);
    },
  }),
});

/** Value equality of states and events: by class and fields, deep. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  return deepEqual(a, b);
}
