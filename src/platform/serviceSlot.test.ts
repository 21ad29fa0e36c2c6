/*
 * Checks that a slot picks its implementation by name and refuses an unlisted name. The first test
 * changes the shared `config.fakeServices`, so the set is saved at load and put back after each
 * test.
 */
import { config } from '@/config';

import { serviceSlot } from './serviceSlot';

const savedFakes = config.fakeServices;
afterEach(() => {
  config.fakeServices = savedFakes;
});

test('each slot takes its fake only when its own name is among the faked services', () => {
  // Has to come before the `get()` calls: a slot reads the set when it creates its instance, not
  // when the slot itself is made.
  config.fakeServices = new Set(['firebase']);
  const firebase = serviceSlot('firebase', () => 'real firebase', () => 'fake firebase');
  const audio = serviceSlot('audio', () => 'real audio', () => 'fake audio');
  expect([firebase.get(), audio.get()]).toEqual(['fake firebase', 'real audio']);
});

test('a slot of a service that the list does not name fails at once', () => {
  expect(() => serviceSlot('google', () => 1, () => 2)).toThrow('"google" is not listed in src/config/fakeableServices.json');
});
