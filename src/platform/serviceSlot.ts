import { config } from '@/config';

/**
 * Holds the one instance of a platform service: the real implementation, or
 * the in-memory fake when EXPO_PUBLIC_FAKE_SERVICES selects fakes (the
 * browser build's default, and always in tests). Tests may swap it.
 */
export interface ServiceSlot<T> {
  get(): T;
  set(instance: T): void;
  reset(): void;
}

export function serviceSlot<T>(createReal: () => T, createFake: () => T): ServiceSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= config.fakeServices ? createFake() : createReal()),
    set: (instance) => {
      current = instance;
    },
    reset: () => {
      current = undefined;
    },
  };
}
