import fakeable from './fakeableServices.json';

/**
 * The platform services that have an in-memory fake, by the names that
 * EXPO_PUBLIC_FAKE_SERVICES takes (app.config.ts checks the setting against
 * the same list when the app is built).
 */
export const fakeableServices: readonly string[] = fakeable;

/**
 * The services that run on their fakes: "1" every one, "0" none, else the
 * comma-separated names of those to fake ("firebase,notifications"); unset or
 * empty, every one when `allByDefault`, else none.
 */
export function readFakeServices(setting: string | undefined, allByDefault: boolean): ReadonlySet<string> {
  const value = (setting ?? '').trim();
  if (value === '') return new Set(allByDefault ? fakeableServices : []);
  if (value === '1') return new Set(fakeableServices);
  if (value === '0') return new Set();
  return new Set(
    value
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  );
}
