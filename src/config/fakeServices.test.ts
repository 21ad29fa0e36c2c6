/*
 * Pins how the setting text and the defaults combine into the set of faked services. Both sides
 * are sorted, so the order of names does not count.
 */
import { browserStandIns, fakeableServices, readFakeServices } from './fakeServices';

const all = [...fakeableServices];
const browser = [...browserStandIns];

test.each([
  [undefined, browser, browser],
  [undefined, [], []],
  ['', browser, browser],
  [' ', [], []],
  ['1', [], all],
  ['0', browser, []],
  ['firebase', browser, ['firebase']],
  [' firebase , notifications ,', [], ['firebase', 'notifications']],
])('setting %p, by default %p: fakes %p', (setting, defaults, expected) => {
  expect([...readFakeServices(setting, defaults)].sort()).toEqual([...expected].sort());
});

test('the browser build runs only what needs the internet or a phone on its stand-ins', () => {
  expect([...browserStandIns].sort()).toEqual(['firebase', 'google-sign-in', 'notifications', 'player']);
  // readFakeServices does not check names against the list, so this keeps the defaults within it.
  expect(browserStandIns.every((name) => fakeableServices.includes(name))).toBe(true);
});
