import fakeable from './fakeableServices.json';

/**
 * The platform services that have an in-memory fake, by the names that
 * EXPO_PUBLIC_FAKE_SERVICES takes (app.config.ts checks the setting against
 * the same list when the app is built).
 */
export const fakeableServices: readonly string[] = fakeable;

/**
 * What the browser build runs on its stand-ins unless told otherwise: what
 * needs the internet or a phone (the video service's player, Firebase, Google
 * sign-in, notifications). Every other service is the browser's own.
 */
export const browserStandIns: readonly string[] = ['player', 'firebase', 'google-sign-in', 'notifications'];

/**
 * The services that run on their fakes: "1" every one, "0" none, else the
 * comma-separated names of those to fake ("firebase,notifications"); unset or
 * empty, `defaults`.
 */
export function readFakeServices(setting: string | undefined, defaults: readonly string[]): ReadonlySet<string> {
  const value = (setting ?? '').trim();
  if (value === '') return new Set(defaults);
  if (value === '1') return new Set(fakeableServices);
  if (value === '0') return new Set();
  return new Set(
    value
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  );
}
