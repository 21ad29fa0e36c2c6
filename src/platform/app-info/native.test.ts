import { createNativeAppInfo } from './native';

let mockInstalled: string | null = null;
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled;
  },
}));

test.each([
  ['4.4', '4.4'],
  ['', null],
  [null, null],
])('the installed version %j reads as %j', async (installed, expected) => {
  mockInstalled = installed;
  expect(await createNativeAppInfo().getVersion()).toBe(expected);
});
