import { config } from '@/config';
import { fakeableServices } from '@/config/fakeServices';

/**
 * Holds the one instance of a platform service: the real implementation, or
 * the in-memory fake when EXPO_PUBLIC_FAKE_SERVICES names the service (the
 * browser build fakes every one by default, and tests always do). Tests may
 * swap it.
 */
export interface ServiceSlot<T> {
  get(): T;
  set(instance: T): void;
  reset(): void;
}

/** `name` is the service's name in src/config/fakeableServices.json. */
export function serviceSlot<T>(name: string, createReal: () => T, createFake: () => T): ServiceSlot<T> {
  if (!fakeableServices.includes(name)) {
    throw new Error(`serviceSlot: "${name}" is not listed in src/config/fakeableServices.json`);
  }
  let current: T | undefined;
  return {
    get: () => (current ??= config.fakeServices.has(name) ? createFake() : createReal()),
    set: (instance) => {
      current = instance;
    },
    reset: () => {
      current = undefined;
    },
  };
}
