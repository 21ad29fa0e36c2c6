/*
 * Renders the real root, CoreApp, over a route table whose first page and home page are replaced
 * by small ones that show the login text, so the language in force can be read off the screen.
 * Tests that render first fill the service locator through registerSettings, because the app-wide
 * holders look up their services while the root is made. Notification calls go to a fake platform
 * that records them. The reminder dates are checked without rendering, by calling startReminders
 * with a fixed clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '@/core/di';
import { NotificationService } from '@/core/notifications/NotificationService';
import { AuthRepositoryImp } from '@/features/auth';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { DictionaryRepositoryImp } from '@/features/dictionary';
import { NoteBookRepositoryImp } from '@/features/notebook';
import { loadLanguage, lookupAppLocalizations } from '@/l10n';
import { FakeLocalNotifications, localNotifications } from '@/platform/notifications';
import { registerTestPreferences } from '@test/preferences';

import { CoreApp } from './CoreApp';
import { AFTER_FIRST_SCREEN_MS } from './KuvraListener';
import { startReminders } from './startReminders';

// A first page that shows one text and can ask for a language, as the language choice does,
// and a home screen that shows its tab and one text.
jest.mock('./router/routeTable', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself and builds
  // elements with createElement instead of JSX, which would refer to a binding outside the
  // factory.
  const actual = jest.requireActual('./router/routeTable');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useHolder } = jest.requireActual('@/core/state');
  const { useAppLocalizations } = jest.requireActual('@/l10n');
  const { LanguageEnum, RequestChangeLanguage, RequestChangeThemeEvent, SystemBloc } = jest.requireActual('@/core/system');
  const R = jest.requireActual('react');
  function FirstPage() {
    const texts = useAppLocalizations();
    const system = useHolder(SystemBloc);
    return R.createElement(
      R.Fragment,
      null,
      R.createElement(Text, null, texts.login),
      R.createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'restore language',
        onPress: () => system.add(new RequestChangeLanguage(true, LanguageEnum.en)),
      }),
      R.createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'choose Vietnamese',
        onPress: () => system.add(new RequestChangeLanguage(false, LanguageEnum.vn)),
      }),
      R.createElement(Pressable, {
        accessibilityRole: 'button',
        accessibilityLabel: 'request theme',
        onPress: () => system.add(new RequestChangeThemeEvent()),
      }),
    );
  }
  function HomePage({ pageIndex }: { pageIndex: number }) {
    const texts = useAppLocalizations();
    return R.createElement(Text, null, `home tab ${pageIndex}: ${texts.login}`);
  }
  // Only the page of "/HomePage" is swapped; its other settings and all other routes stay real, so
  // the start route is still resolved by the app's own code.
  const routeTable = { ...actual.routeTable, '/HomePage': { ...actual.routeTable['/HomePage'], page: HomePage } };
  return { ...actual, FirstPage, routeTable };
});

/**
 * Expected texts come from the same lookup the app uses, so a reworded translation does not break
 * these tests.
 */
const login = (languageCode: string) => lookupAppLocalizations({ languageCode }).login;

/**
 * Must run before CoreApp is rendered. It empties the locator first, so nothing registered by an
 * earlier test remains, and returns the preferences so that a test can read back what the app
 * stored.
 */
async function registerSettings(stored: Record<string, string>) {
  getIt.reset();
  const { preferences } = await registerTestPreferences(stored);
  // The app-wide course, sign-in, notebook and dictionary holders take their repositories when the root is made.
  getIt.registerSingleton(AuthRepositoryImp, new AuthRepositoryImp());
  getIt.registerSingleton(SourceRepositoryImp, new SourceRepositoryImp());
  getIt.registerSingleton(DictionaryRepositoryImp, new DictionaryRepositoryImp());
  getIt.registerSingleton(NoteBookRepositoryImp, new NoteBookRepositoryImp());
  return preferences;
}

afterEach(() => {
  localNotifications.reset();
  jest.useRealTimers();
});

test('a first start is in English, then applies each language state; the theme state changes no text', async () => {
  const prefs = await registerSettings({});
  const platform = new FakeLocalNotifications();
  localNotifications.set(platform);
  // Has to come before render: the listener sets its reminder timer on mount, and a real timer
  // would not follow the advance below.
  jest.useFakeTimers();

  render(<CoreApp />);
  await act(async () => undefined);
  // The theme was asked for at start; the texts stay English (en-US).
  expect(screen.getByText(login('en'))).toBeTruthy();

  // The language goes from "en-US" to "en"; the language code is equal, so the listener keeps the
  // locale it already shows.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'restore language' })));
  expect(prefs.languageCode).toBe('en');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'request theme' })));
  expect(screen.getByText(login('en'))).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'choose Vietnamese' })));
  expect(screen.getByText(login('vi'))).toBeTruthy();
  // The enum member is `vn`, but the stored code is "vi".
  expect(prefs.languageCode).toBe('vi');

  // The reminders wait for the first screen; then start-up plans the three
  // day reminders after cancelling them.
  expect(platform.calls).toEqual([]);
  // The async advance also lets promises settle, which the reminders need: they start only after
  // the timer has fired and the deferred module has loaded.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(AFTER_FIRST_SCREEN_MS);
  });
  expect(platform.calls.map((call) => `${call.op} ${call.id}`)).toEqual([
    'cancel 101',
    'cancel 102',
    'cancel 103',
    'schedule 101',
    'schedule 102',
    'schedule 103',
  ]);
  expect(platform.initialized).toBe(true);
});

test('a start with a stored language whose texts are in draws its first frame in it', async () => {
  await loadLanguage('ja');
  await registerSettings({ languageCd: 'ja' });
  render(<CoreApp />);
  // Checked straight after render, with no awaited step between, so a language applied only later
  // would fail here.
  expect(screen.getByText(login('ja'))).toBeTruthy();
  // The button passes English, yet Japanese stays: with `true` as its first argument the request
  // restores the stored language.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'restore language' })));
  expect(screen.getByText(login('ja'))).toBeTruthy();
});

test.each<{ stored: Record<string, string>; language: string }>([
  { stored: { languageCd: 'ja' }, language: 'ja' },
  { stored: {}, language: 'en' },
  { stored: { languageCd: 'en' }, language: 'en' },
])('a start past the onboarding opens the home screen on its course tab in the start language $language, the first page never shown', async ({ stored, language }) => {
  // The `isFistOpen` entry makes this a start past the onboarding; each case adds its stored
  // language, if it has one.
  const prefs = await registerSettings({ isFistOpen: 'true', ...stored });
  render(<CoreApp />);
  await act(async () => undefined);
  // Tabs count from 0, so tab 2 is the third entry of homeTabs, the course list.
  expect(screen.getByText(`home tab 2: ${login(language)}`)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'restore language' })).toBeNull();
  // The device's language (English here) is stored when none was, as the language choice does.
  expect(prefs.languageCode).toBe(language);
});

test('two starts at 22:00 on 31 January leave one pending reminder each for 21:00 on 1, 2 and 3 February', async () => {
  // 15:00 UTC is 22:00 at UTC+7, so that day's 21:00 has passed and the first reminder falls on 1
  // February, at 14:00 UTC.
  const now = new Date('2027-01-31T15:00:00.000Z');
  const platform = new FakeLocalNotifications({ now: () => now.getTime() });
  // Each start gets a new service but the same platform, so the second start meets the reminders
  // the first left pending and must replace them under the same ids.
  const make = () => new NotificationService({ notifications: platform, now: () => now });
  await startReminders(make);
  await startReminders(make);
  await act(async () => undefined);

  expect([...platform.pending.keys()].sort()).toEqual([101, 102, 103]);
  // ISO strings in UTC sort in time order, so the order in which the reminders were planned does
  // not matter.
  expect([...platform.pending.values()].map((n) => n.at.toISOString()).sort()).toEqual([
    '2027-02-01T14:00:00.000Z',
    '2027-02-02T14:00:00.000Z',
    '2027-02-03T14:00:00.000Z',
  ]);
});

test('a broken notification platform does not stop the app', async () => {
  await registerSettings({});
  localNotifications.set(new FakeLocalNotifications({ failing: true }));
  render(<CoreApp />);
  await act(async () => undefined);
  expect(screen.getByText(login('en'))).toBeTruthy();
});
