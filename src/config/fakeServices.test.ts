/*
 * Runs readFakeServices over a table of settings and defaults, sorting both sides so that the
 * order of names in the set does not matter.
 */
import { fakeableServices, readFakeServices } from './fakeServices';

const all = [...fakeableServices];

test.each([
  [undefined, true, all],
  [undefined, false, []],
  ['', true, all],
  [' ', false, []],
  ['1', false, all],
  ['0', true, []],
  ['firebase', true, ['firebase']],
  [' firebase , notifications ,', false, ['firebase', 'notifications']],
])('setting %p, every service by default: %p, fakes %p', (setting, allByDefault, expected) => {
  expect([...readFakeServices(setting, allByDefault)].sort()).toEqual([...expected].sort());
});
