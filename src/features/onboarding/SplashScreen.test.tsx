/*
 * Walks the first-run road, from the language choice over the splash and the intro to the
 * questions or the home screen, and checks the stack of screens under fake timers.
 * `chooseLanguage` stops as soon as the splash appears, so the waits after it count from there.
 * Delays are pinned by checking the stack 1 ms before a deadline and again on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/l10n';
import { kitAudio } from '@test/kitAudioMock';
import { goBack, resetStartApp, stackScreens, startApp, wait } from '@test/onboardingKit';

import { SPLASH_SOUND } from './SplashScreen';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// the imported `kitAudio`.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

// Clearing the recorded calls keeps a sound played in one test from satisfying the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The app is reset while the fake clock is still in place, and real timers return after that.
afterEach(() => {
  resetStartApp();
  jest.useRealTimers();
});

/** Taps a language and lets time pass, a millisecond at a time, until the splash shows. */
async function chooseLanguage(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Small steps keep the splash's own second almost untouched when the loop ends; one big jump
  // could use part of it up. The limit of 1000 turns a missing splash into a failed expectation.
  for (let ms = 0; ms < 1000 && screen.queryByTestId('splash-screen') === null; ms++) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
}

/**
 * A card is mounted when its slide starts, so this counts the slides begun so far.
 */
const cardsShown = () => screen.queryAllByTestId(/^intro-card-/).length;

test('a tapped language applies and stores itself, the splash plays its sound and gives way to the intro after 1 s', async () => {
  const { preferences, firebase } = await startApp({ locale: 'vi-VN' });
  await wait(0);
  await chooseLanguage('한국어');
  expect(preferences.languageCode).toBe('ko');
  expect(kitAudio.playAudioAsset).toHaveBeenCalledWith(SPLASH_SOUND);

  await wait(999);
  expect(stackScreens()).toEqual(['/', '#page/SplashScreen']);
  await wait(1);
  expect(stackScreens()).toEqual(['/', '#page/IntroPage']);
  expect(firebase.analytics.events.map((event) => event.name)).toEqual(['open_app_kuvra']);
  // The intro speaks the chosen language.
  expect(screen.getByText(lookupAppLocalizations({ languageCode: 'ko' }).increase_2_bands)).toBeTruthy();
});

test('the intro draws its five cards one a second, then gives way to the questions a second after the last', async () => {
  await startApp();
  await wait(0);
  await chooseLanguage('English');
  await wait(1000);
  // Counted as the intro replaces the splash: its first card is already sliding.
  const shown: number[] = [cardsShown()];
  for (let second = 1; second <= 5; second++) {
    await wait(1000);
    shown.push(cardsShown());
  }
  // The fifth card comes at 4 s, so the count at 5 s is unchanged.
  expect(shown).toEqual([1, 2, 3, 4, 5, 5]);
  expect(stackScreens()).toEqual(['/', '#page/IntroPage']);
  await wait(1000);
  expect(stackScreens()).toEqual(['/', '#page/OnBoardingPage']);
  // Lets the zero-delay timer that fills in the options run; no radio exists before it.
  await wait(0);
  expect(screen.getByRole('radio', { name: 'I just started' })).toBeTruthy();
});

// Times count from the splash: 3500 ms is 2.5 s into the intro, with three cards begun, and 6500
// ms falls between the end of the last slide and the move to the questions.
test.each([
  ['the splash within its first second', 500],
  ['the intro during its cards', 1000 + 2500],
  ['the intro in its last second', 1000 + 5500],
])('the back action on %s returns to the language choice, and nothing follows', async (_case, after) => {
  await startApp();
  await wait(0);
  await chooseLanguage('English');
  await wait(after);
  goBack();
  // Longer than any delay that could still be pending.
  await wait(10_000);
  expect(stackScreens()).toEqual(['/']);
  expect(screen.getByText('Choose a display language')).toBeTruthy();
});

test('a splash that finds the onboarding finished meanwhile opens the home screen 2 s later, alone on the stack', async () => {
  const { preferences } = await startApp();
  await wait(0);
  await chooseLanguage('English');
  // Stored while the splash is up, before it reads the flag at 1 s.
  await preferences.setFirstOpen();
  await wait(1000);
  await wait(1999);
  expect(stackScreens()).toEqual(['/', '#page/SplashScreen']);
  await wait(1);
  expect(stackScreens()).toEqual(['/HomePage']);
});

test('two quick taps push one splash; back on the language choice, a tap starts the road again', async () => {
  await startApp();
  await wait(0);
  // Both taps land before the splash covers the page.
  const buttons = [screen.getByRole('button', { name: '日本語' }), screen.getByRole('button', { name: 'English' })];
  // No time passes between the two presses.
  buttons.forEach((button) => fireEvent.press(button));
  await wait(500);
  expect(stackScreens()).toEqual(['/', '#page/SplashScreen']);
  goBack();
  await wait(0);
  await chooseLanguage('한국어');
  expect(stackScreens()).toEqual(['/', '#page/SplashScreen']);
});
