/*
 * Walks through the two questions as a learner would and checks what comes out: the button's
 * state, the tracked events, the stored flag, the answers uploaded and the screens on the stack.
 * Helpers open the questions and tap controls by role and name, on fake timers. Since a tap lets
 * time pass too, the order and number of taps count in the timing checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navKey, pushPage } from '@/core/navigation';
import { goBack, resetStartApp, stackScreens, startApp, wait, type StartOptions } from '@test/onboardingKit';

import { ONBOARDING_HOME_MS } from './OnBoardingPage';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetStartApp();
  jest.useRealTimers();
});

/** A first start that has come to the questions. */
async function openQuestions(options: StartOptions = {}) {
  // The wait after the start lets the start language be applied before the questions open; the
  // options keep the language they were set up in, so pushing the page sooner could fix them in
  // another one.
  const started = await startApp(options);
  await wait(0);
  act(() => pushPage(navKey, 'OnBoardingPage', {}));
  await wait(0);
  return started;
}

/** A whole touch on the control, then the time the kit's press and its repeat guard take. */
async function tap(role: 'radio' | 'checkbox' | 'button', name: string) {
  // The name must match exactly one control of that role, otherwise the lookup throws and the test
  // stops here.
  const control = screen.getByRole(role, { name });
  fireEvent(control, 'pressIn');
  fireEvent.press(control);
  fireEvent(control, 'pressOut');
  // Without this wait, a second tap could fall within the repeat guard and be swallowed.
  await wait(1000);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * A button that reports no disabled state counts as enabled.
 */
const isEnabled = () => continueButton().props.accessibilityState?.disabled !== true;
/**
 * Keeps just the answer events, so other tracking during the start doesn't disturb the comparison.
 */
const events = (firebase: Awaited<ReturnType<typeof startApp>>['firebase']) =>
  firebase.analytics.events.map((event) => event.name).filter((name) => name.startsWith('choose_'));

test('level, then topics in the order chosen: the events, the flag, the analysing page and the answers sent', async () => {
  const { firebase, preferences, userSelection } = await openQuestions();
  expect(screen.getByRole('header', { name: "What's your IELTS listening level?" })).toBeTruthy();
  expect(isEnabled()).toBe(false);

  await tap('radio', 'Level 6.0 - 6.5');
  expect(isEnabled()).toBe(true);
  await tap('radio', "I'm not sure");
  expect(isEnabled()).toBe(true);
  expect(screen.getByRole('radio', { name: "I'm not sure", checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Level 6.0 - 6.5', checked: false })).toBeTruthy();
  await tap('button', 'Continue');

  expect(screen.getByRole('header', { name: 'Please choose topic that you love!' })).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(isEnabled()).toBe(false);
  await tap('checkbox', 'Music');
  expect(isEnabled()).toBe(true);
  await tap('checkbox', 'Music');
  expect(isEnabled()).toBe(false);
  // The second tap on Entertainment takes it back, which leaves TED and Health: topics 1 and 8 in
  // the events and in the upload.
  for (const topic of ['Entertainment', 'TED', 'Entertainment', 'Health']) await tap('checkbox', topic);
  expect(preferences.languageCode).toBe('en');
  await tap('button', 'Continue');

  expect(events(firebase)).toEqual(['choose_topic_op1', 'choose_topic_op8', 'choose_level_op5']);
  expect(await preferences.isFirstOpen()).toBe(true);
  // The last tap has already waited 1000 ms, so this also shows that the home screen doesn't open
  // that early.
  expect(stackScreens()).toEqual(['/', '#page/OnBoardingPage', '#page/WellComePage']);
  expect(screen.getByText('Kuvra is analyzing to suggest suitable videos for you...')).toBeTruthy();
  expect(userSelection.mock.calls).toEqual([[{ screen_1: 5, screen_3: '1,8', device_token: 'push-token' }]]);

  await wait(ONBOARDING_HOME_MS);
  expect(stackScreens()).toEqual(['/HomePage']);
  expect(screen.getAllByText('Learn now').length).toBeGreaterThan(0);
});

/**
 * The shortest way through: level 1 and the single topic 7.
 */
async function finishQuickly() {
  await tap('radio', 'I just started');
  await tap('button', 'Continue');
  await tap('checkbox', 'Economy');
  await tap('button', 'Continue');
}

// The first upload stays pending for good and the second rejects, so neither can be what opens the
// home screen.
test.each<[string, StartOptions]>([
  ['an upload that never answers', { userSelection: () => new Promise(() => undefined) }],
  ['a refused upload and a push token that cannot be had', { userSelection: async () => Promise.reject(new Error('HTTP 500')), pushToken: async () => Promise.reject(new Error('no Play services')) }],
])('with %s the home screen opens 2 s after finishing', async (_case, options) => {
  const { userSelection } = await openQuestions(options);
  await finishQuickly();
  expect(userSelection).toHaveBeenCalledTimes(1);
  // The first case leaves the push token to the kit's default; the second makes it fail, and an
  // empty string is sent in its place.
  const tokenKnown = options.pushToken === undefined;
  expect(userSelection.mock.calls[0][0]).toEqual({ screen_1: 1, screen_3: '7', device_token: tokenKnown ? 'push-token' : '' });
  await wait(ONBOARDING_HOME_MS);
  expect(stackScreens()).toEqual(['/HomePage']);
});

test('answers given before the push token arrives send an empty token', async () => {
  const { userSelection } = await openQuestions({ pushToken: () => new Promise(() => undefined) });
  await finishQuickly();
  expect(userSelection.mock.calls[0][0]).toMatchObject({ device_token: '' });
});

test('the home screen opens 2 s after finishing even when the learner has gone back past the questions', async () => {
  await openQuestions();
  await finishQuickly();
  // The two steps back remove the analysing page and then the questions, so the move home has to
  // outlive both pages.
  goBack();
  goBack();
  expect(stackScreens()).toEqual(['/']);
  await wait(ONBOARDING_HOME_MS);
  expect(stackScreens()).toEqual(['/HomePage']);
});

test('the options keep the language of their set-up; the question follows the language in force', async () => {
  const { systemBloc } = await openQuestions();
  const { LanguageEnum, RequestChangeLanguage } = jest.requireActual('@/core/system');
  // The questions were set up in English. After the switch the option is still found by its
  // English name, while the heading and the button have turned Vietnamese.
  act(() => systemBloc.add(new RequestChangeLanguage(false, LanguageEnum.vn)));
  await wait(0);
  expect(screen.getByRole('radio', { name: 'I just started' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Trình độ IELTS Listening hiện tại của bạn là?' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeTruthy();
});
