/*
 * Drives a SystemBloc over test preferences and a faked language loader, then compares the emitted
 * states and the stored values. A test gets its bloc from setUp, adds events, waits with flush or
 * settle, and reads the collected states. Whether texts count as loaded is shared through
 * mockTexts, which has to be changed before the event is added. The retry tests run on fake
 * timers, the others on real ones.
 */
import { loadedTestPreferences } from '@test/preferences';

import { LanguageEnum, stringToEnum } from './LanguageEnum';
import { SystemBloc, TEXTS_RETRY_MS } from './SystemBloc';
import { RequestChangeLanguage, RequestChangeThemeEvent } from './SystemEvent';
import { ChangeLanguageSuccess, ChangeThemeSuccess, type SystemState } from './SystemState';

// The other languages' texts, loaded by default; a test can make them load first.
const mockTexts = { loaded: true, load: jest.fn(async () => undefined) };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock". mockTexts is read inside the arrows, so not before it is set.
jest.mock('@/l10n', () => ({
  ...jest.requireActual('@/l10n'),
  isLanguageLoaded: (code: string) => code === 'en' || mockTexts.loaded,
  loadLanguage: () => mockTexts.load(),
}));
afterEach(() => {
  mockTexts.loaded = true;
});

/**
 * The subscription starts after construction, so SystemInitial does not appear in states.
 */
async function setUp(stored: Record<string, string> = {}) {
  const { preferences, storage } = await loadedTestPreferences(stored);
  const bloc = new SystemBloc(preferences);
  const states: SystemState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, data: storage.items, states };
}

/**
 * A zero timeout fires after the pending promise steps have run, so handlers that wait on promises
 * alone are finished. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Restore rows pass a language other than the stored one to show that it is ignored. A restored
// "th" gets no country from makeLocale, while choosing vn takes the member's own locale, vi-VN.
test.each([
  ['restore on a first run stores "en" and uses en-US', {}, true, LanguageEnum.vn, { languageCode: 'en', countryCode: 'US' }, 'en'],
  ['restore with "th" stored uses "th" without a country', { languageCd: 'th' }, true, LanguageEnum.en, { languageCode: 'th' }, 'th'],
  ['restore with "ja" stored uses "ja"', { languageCd: 'ja' }, true, LanguageEnum.en, { languageCode: 'ja' }, 'ja'],
  ['choosing vn stores "vi" and uses vi-VN', { languageCd: 'en' }, false, LanguageEnum.vn, { languageCode: 'vi', countryCode: 'VN' }, 'vi'],
  ['choosing en stores "en" and uses "en" without a country', {}, false, LanguageEnum.en, { languageCode: 'en' }, 'en'],
  ['choosing zh stores "zh" and uses zh-CN', {}, false, LanguageEnum.zh, { languageCode: 'zh', countryCode: 'CN' }, 'zh'],
])('%s', async (_case, stored, restore, language, locale, storedAfter) => {
  const { bloc, data, states } = await setUp(stored);
  bloc.add(new RequestChangeLanguage(restore, language));
  await flush();
  expect(states).toEqual([new ChangeLanguageSuccess(locale)]);
  expect(data.get('languageCd')).toBe(storedAfter);
});

// Both requests reach emit with the same ko-KR locale; the second state equals the one shown, so
// subscribers hear of it once.
test('choosing the language already shown emits nothing new', async () => {
  const { bloc, states } = await setUp();
  bloc.add(new RequestChangeLanguage(false, LanguageEnum.ko));
  bloc.add(new RequestChangeLanguage(false, LanguageEnum.ko));
  await flush();
  expect(states).toHaveLength(1);
});

test('a language whose texts must load first shows once they are there; a choice made meanwhile wins', async () => {
  const { bloc, states } = await setUp();
  mockTexts.loaded = false;
  let finish!: () => void;
  mockTexts.load.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
  bloc.add(new RequestChangeLanguage(false, LanguageEnum.vn));
  await flush();
  expect(states).toEqual([]);
  // English counts as loaded, so request 2 emits at once. When the first load then ends, request 1
  // no longer matches languageRequests and returns without emitting.
  bloc.add(new RequestChangeLanguage(false, LanguageEnum.en));
  finish();
  await flush();
  expect(states).toEqual([new ChangeLanguageSuccess({ languageCode: 'en' })]);
});

describe('texts that cannot be fetched', () => {
  const offline = () => Promise.reject(new Error('the chunk could not be fetched'));
  // flush would hang here, because its setTimeout is faked. Ten microtask turns let the handler
  // get as far as its next timer.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  beforeEach(() => {
    jest.useFakeTimers();
    mockTexts.loaded = false;
    mockTexts.load.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('leave the language shown, are asked for once more after a moment, and the same choice again tries them again', async () => {
    const { bloc, states } = await setUp({ languageCd: 'en' });
    // One rejection is for the first attempt, one for the retry. After both the handler gives up
    // without emitting, so shownLanguage stays null.
    mockTexts.load.mockImplementationOnce(offline).mockImplementationOnce(offline);
    bloc.add(new RequestChangeLanguage(false, LanguageEnum.vn));
    await settle();
    expect(mockTexts.load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(TEXTS_RETRY_MS);
    await settle();
    expect(mockTexts.load).toHaveBeenCalledTimes(2);
    expect(states).toEqual([]);
    expect(bloc.shownLanguage).toBeNull();

    mockTexts.load.mockImplementationOnce(async () => undefined);
    bloc.add(new RequestChangeLanguage(false, LanguageEnum.vn));
    await settle();
    expect(states).toEqual([new ChangeLanguageSuccess(LanguageEnum.vn.locale)]);
    expect(bloc.shownLanguage).toBe(LanguageEnum.vn);
  });

  test('that come on the second try show the language then', async () => {
    const { bloc, states } = await setUp({ languageCd: 'th' });
    mockTexts.load.mockImplementationOnce(offline).mockImplementationOnce(async () => undefined);
    bloc.add(new RequestChangeLanguage(true, LanguageEnum.en));
    await settle();
    // The timer is due at 3000 ms: 2999 must show nothing, and the next millisecond starts the
    // second load.
    jest.advanceTimersByTime(TEXTS_RETRY_MS - 1);
    await settle();
    expect(states).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(states).toEqual([new ChangeLanguageSuccess({ languageCode: 'th' })]);
  });

  test('are not asked for again once another language was chosen', async () => {
    const { bloc, states } = await setUp();
    mockTexts.load.mockImplementationOnce(offline).mockImplementation(async () => undefined);
    bloc.add(new RequestChangeLanguage(false, LanguageEnum.vn));
    await settle();
    bloc.add(new RequestChangeLanguage(false, LanguageEnum.ko));
    await settle();
    // The first request's wait ends here, but ko has raised languageRequests to 2, so vn is not
    // loaded again. The two calls are one for each language.
    jest.advanceTimersByTime(TEXTS_RETRY_MS);
    await settle();
    expect(mockTexts.load).toHaveBeenCalledTimes(2);
    expect(states).toEqual([new ChangeLanguageSuccess(LanguageEnum.ko.locale)]);
  });
});

test('the theme request stores false under "themeFlag" and stays light', async () => {
  const { bloc, data, states } = await setUp();
  bloc.add(new RequestChangeThemeEvent());
  bloc.add(new RequestChangeThemeEvent());
  await flush();
  // Two requests give one state, because ChangeThemeSuccess.equals treats all theme states as
  // equal.
  expect(states).toEqual([new ChangeThemeSuccess(false, 'light')]);
  expect(data.get('themeFlag')).toBe('false');
});

test.each([
  ['vi', LanguageEnum.vn],
  ['ja', LanguageEnum.ja],
  ['en', LanguageEnum.en],
  ['vn', null],
  ['EN', null],
  ['', null],
])('stringToEnum(%p)', (code, member) => {
  expect(stringToEnum(code)).toBe(member);
});

// An unknown code gives null and stays stored; the English default is written just for an empty
// one.
test.each([
  ['nothing stored: stores "en" and gives en', {}, LanguageEnum.en, 'en'],
  ['"ko" stored', { languageCd: 'ko' }, LanguageEnum.ko, 'ko'],
  ['an unknown code', { languageCd: 'fr' }, null, 'fr'],
])('getCurrentLanguage with %s', async (_case, stored, member, storedAfter) => {
  const { bloc, data } = await setUp(stored);
  await expect(bloc.getCurrentLanguage()).resolves.toBe(member);
  expect(data.get('languageCd')).toBe(storedAfter);
});

test('the languages keep their fixed order, codes and locales', () => {
  expect(LanguageEnum.values.map((l) => [l.name, l.languageCode, l.shortCode])).toEqual([
    ['vn', 'vi', 'vn'],
    ['ja', 'ja', 'ja'],
    ['ko', 'ko', 'ko'],
    ['zh', 'zh', 'zh'],
    ['th', 'th', 'th'],
    ['en', 'en', 'en'],
  ]);
});
