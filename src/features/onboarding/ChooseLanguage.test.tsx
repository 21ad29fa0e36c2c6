/*
 * Starts the app with a chosen device locale and stored settings, then checks the language in
 * force, the stored code and the screens on the stack. Fake timers hold back the work a start puts
 * off, so each test waits once after startApp before it looks.
 */
import { act, screen } from '@testing-library/react-native';

import { navKey, pushNamed } from '@/core/navigation';
import { lookupAppLocalizations } from '@/l10n';
import { resetStartApp, stackScreens, startApp, wait } from '@test/onboardingKit';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const textsIn = (languageCode: string) => lookupAppLocalizations({ languageCode });

/** Whether the interface speaks the language: the welcome page's button as the learner reads it. */
async function expectInterfaceIn(languageCode: string) {
  // This changes the stack, so checks of the stack or of the language page have to come before it.
  act(() => pushNamed(navKey, '/WelcomePage'));
  await wait(0);
  expect(screen.getByRole('button', { name: textsIn(languageCode).start_immediately })).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
// The app is reset while the fake timers are still in place, and real ones return after that.
afterEach(() => {
  resetStartApp();
  jest.useRealTimers();
});

describe('a first start', () => {
  test.each([
    ['pt_BR', 'en'],
    ['zh_Hans_CN', 'zh'],
    ['vi-VN', 'vi'],
    ['zh-Hans-CN', 'zh'],
    ['ja_JP', 'ja'],
    ['ko-KR', 'ko'],
    ['th', 'th'],
    ['en-GB', 'en'],
    [null, 'en'],
  ])('on a device in %p applies and stores %p before any tap, and waits for one', async (locale, code) => {
    // Both spellings of a locale are covered, with underscores and with hyphens; an unsupported
    // language such as pt_BR and a missing locale both end at en.
    const { preferences } = await startApp({ locale });
    await wait(0);
    expect(preferences.languageCode).toBe(code);
    expect(stackScreens()).toEqual(['/']);
    expect(screen.getByText('Choose a display language')).toBeTruthy();
    await expectInterfaceIn(code);
  });

  test('offers the six languages in their order, each named in its own language', async () => {
    await startApp();
    await wait(0);
    const labels = ['Tiếng Việt', '日本語', '한국어', '中文', 'ภาษาไทย', 'English'];
    // Compares the whole list of buttons, so an extra button on the page would fail the test as
    // surely as a wrong order.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });
});

describe('a later start', () => {
  test('after the onboarding applies the stored language, detects nothing and leaves only the home screen', async () => {
    // The device locale differs from the stored language on purpose: a result of ko can't have
    // come from detection. The key isFistOpen has to keep this spelling to match the stored one.
    const { preferences } = await startApp({ stored: { languageCd: 'ko', isFistOpen: 'true' }, locale: 'ja-JP' });
    await wait(0);
    expect(stackScreens()).toEqual(['/HomePage']);
    expect(preferences.languageCode).toBe('ko');
    expect(screen.getAllByText(textsIn('ko').learn_now).length).toBeGreaterThan(0);
    expect(screen.queryByText('Choose a display language')).toBeNull();
  });

  test('after a first run left unfinished shows the language choice again, in the stored language', async () => {
    const { preferences } = await startApp({ stored: { languageCd: 'th' }, locale: 'vi-VN' });
    await wait(0);
    expect(stackScreens()).toEqual(['/']);
    expect(screen.getByText('Choose a display language')).toBeTruthy();
    expect(preferences.languageCode).toBe('th');
    await expectInterfaceIn('th');
  });
});
