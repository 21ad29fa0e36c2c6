/*
 * Covers the two ways on from the welcome page: straight to the home screen, or through the
 * sign-in sheet and back. openWelcome starts the app and pushes the page by its route name; the
 * tests then press a button and let 500 ms of fake time pass before they look at the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navKey, pushNamed } from '@/core/navigation';
import { resetStartApp, stackScreens, startApp, wait } from '@test/onboardingKit';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetStartApp();
  jest.useRealTimers();
});

async function openWelcome() {
  await startApp();
  await wait(0);
  // The push goes through the global navKey, outside any component, so act is needed to have the
  // resulting renders done before the next step.
  act(() => pushNamed(navKey, '/WelcomePage'));
  await wait(0);
}

test('start immediately opens the home screen on its course tab, with nothing to go back to', async () => {
  await openWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Start immediately' }));
  await wait(500);
  // The whole stack is compared, so this also proves that the start route and the welcome page are
  // gone.
  expect(stackScreens()).toEqual(['/HomePage']);
  expect(screen.getAllByText('Learn now').length).toBeGreaterThan(0);
});

test('the sign-in line opens the sign-in screen in a sheet; closing it leaves the welcome page as it was', async () => {
  await openWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Do you already have an account? Log in' }));
  await wait(500);
  const sheet = screen.getByTestId('login-screen');
  expect(within(sheet).getByText('Continue with Gmail')).toBeTruthy();

  fireEvent.press(within(sheet).getByRole('button', { name: 'Back' }));
  await wait(500);
  expect(screen.queryByTestId('login-screen')).toBeNull();
  expect(stackScreens()).toEqual(['/', '/WelcomePage']);
  expect(screen.getByRole('button', { name: 'Start immediately' })).toBeTruthy();
});
