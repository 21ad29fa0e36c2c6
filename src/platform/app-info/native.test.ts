/*
 * Checks how createNativeAppInfo turns what the Expo modules report into a value or null, with
 * both modules replaced by mocks that the tests steer through two variables.
 */
import { createNativeAppInfo } from './native';

let mockInstalled: string | null = null;
jest.mock('expo-application', () => ({
  // A getter, because mockInstalled changes per row; a plain property would keep the value it had
  // when the mock was made.
  get nativeApplicationVersion() {
    return mockInstalled;
  },
}));

let mockLocales: () => { languageTag: string }[] = () => [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));

test.each([
  ['4.4', '4.4'],
  ['', null],
  [null, null],
])('the installed version %j reads as %j', async (installed, expected) => {
  mockInstalled = installed;
  expect(await createNativeAppInfo().getVersion()).toBe(expected);
});

test.each<[string, () => { languageTag: string }[], string | null]>([
  ['the first preferred locale', () => [{ languageTag: 'zh-Hans-CN' }, { languageTag: 'en-US' }], 'zh-Hans-CN'],
  ['no locale', () => [], null],
  ['an empty tag', () => [{ languageTag: '' }], null],
  [
    'a platform that fails',
    () => {
      throw new Error('no locales');
    },
    null,
  ],
])('the locale name with %s', (_case, locales, expected) => {
  mockLocales = locales;
  expect(createNativeAppInfo().localeName()).toBe(expected);
});
