/*
 * Runs the real entry point against a Firebase fake that fails, to check when the root is
 * registered and what it shows afterwards.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { getIt } from '@/core/di';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';

import { main } from './main';

afterEach(() => {
  firebaseSlot.reset();
  getIt.reset();
});

test('the root is registered before start-up is done, and shows the failure when Firebase cannot start', async () => {
  const firebase = new FakeFirebase();
  firebase.app.failure = new Error('no Firebase');
  firebaseSlot.set(firebase);
  // Keeps the expected start-up warning out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const register = jest.spyOn(AppRegistry, 'registerComponent');

  // Not awaited yet: the next check needs registration to have happened synchronously.
  const done = main();
  expect(register).toHaveBeenCalledWith('main', expect.any(Function));
  const Root = register.mock.calls[0][1]() as ComponentType;
  await renderAsync(<Root />);
  await done;
  expect(screen.getByText('Kuvra could not start')).toBeTruthy();
});
