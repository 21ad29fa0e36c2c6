import { act, fireEvent, screen } from '@testing-library/react-native';

import { navKey, pushNamed } from '@/core/navigation';
import { resetStartApp, stackScreens, startApp, wait } from '@test/onboardingKit';
import { dragDown } from '@test/sheetHost';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetStartApp();
  jest.useRealTimers();
});

async function openWelcome() {
  await startApp();
  await wait(0);
  act(() => pushNamed(navKey, '/WelcomePage'));
  await wait(0);
}

test('start immediately opens the home screen on its course tab, with nothing to go back to', async () => {
  await openWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Start immediately' }));
  await wait(500);
  expect(stackScreens()).toEqual(['/HomePage']);
  expect(screen.getAllByText('Learn now').length).toBeGreaterThan(0);
});

test('the sign-in line opens the sign-in sheet; closing it leaves the welcome page as it was', async () => {
  await openWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'Do you already have an account? Log in' }));
  await wait(500);
  expect(screen.getByTestId('sign-in-sheet')).toBeTruthy();

  dragDown(screen.getByTestId('sign-in-sheet'), 400, 100);
  await wait(500);
  expect(screen.queryByTestId('sign-in-sheet')).toBeNull();
  expect(stackScreens()).toEqual(['/', '/WelcomePage']);
  expect(screen.getByRole('button', { name: 'Start immediately' })).toBeTruthy();
});
