/*
 * Tests the language chooser, the sound-volume row and the terms page against fake platform
 * services. renderWith draws a page over a new SystemBloc on the given stored preferences and
 * wraps the bloc's `add`, so that `sent` lists the events the page raised while the bloc still
 * handles them. Each call replaces the shared `preferences`, `systemBloc` and `sent`, so a test
 * reads them after rendering. The audio and link fakes go into their slots before the page that
 * uses them is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/config';
import type { SharedPreferencesService } from '@/core/settings';
import { MultiHolderProvider, provide } from '@/core/state';
import { ChangeLanguageSuccess, LanguageEnum, RequestChangeLanguage, SystemBloc, type SystemEvent } from '@/core/system';
import { TEXTS_RETRY_MS } from '@/core/system/SystemBloc';
import { BaseAudioPlayer } from '@/kit';
import { AppLocalizationsProvider } from '@/l10n';
import { audioSlot, FakeAudioService } from '@/platform/audio';
import { FakeExternalLinks, linksSlot } from '@/platform/links';
import { loadedTestPreferences } from '@test/preferences';

import { ChooseLangComponent } from './ChooseLangComponent';
import { OtherSettingPage } from './OtherSettingPage';
import { PrivacyPoliPage } from './PrivacyPoliPage';

// The other languages' texts: at hand, unless a test takes the connection away.
const mockTexts = { offline: false };
// Jest lifts this above the imports. The factory may refer to `mockTexts` because of its `mock`
// prefix, and reads it inside the functions, at call time, when the constant has been set.
jest.mock('@/l10n', () => {
  const l10n = jest.requireActual('@/l10n');
  return {
    ...l10n,
    // English counts as loaded even offline; any other language then has to go through
    // loadLanguage, which rejects.
    isLanguageLoaded: (code: string) => code === 'en' || (!mockTexts.offline && l10n.isLanguageLoaded(code)),
    loadLanguage: (code: string) => (mockTexts.offline ? Promise.reject(new Error('offline')) : l10n.loadLanguage(code)),
  };
});
afterEach(() => {
  // Resets the switch after a failed test too, so the next one does not start offline.
  mockTexts.offline = false;
});

let preferences: SharedPreferencesService;
let systemBloc: SystemBloc;
let sent: SystemEvent[];

async function renderWith(page: React.ReactElement, stored: Record<string, string> = {}) {
  ({ preferences } = await loadedTestPreferences(stored));
  systemBloc = new SystemBloc(preferences);
  sent = [];
  // The original method is bound and kept before it is replaced; calling systemBloc.add inside the
  // wrapper would call the wrapper again without end.
  const add = systemBloc.add.bind(systemBloc);
  systemBloc.add = (event) => {
    sent.push(event);
    add(event);
  };
  render(
    <MultiHolderProvider providers={[provide(SystemBloc, systemBloc)]}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>{page}</AppLocalizationsProvider>
    </MultiHolderProvider>,
  );
  // Lets the chooser's read of the stored language, or the row's read of the volume, settle and
  // redraw before the test looks at the page.
  await act(async () => undefined);
}

describe('the display-language chooser', () => {
  test.each([
    [{}, 'English', 'en'],
    [{ languageCd: 'vi' }, 'Tiếng Việt', 'vi'],
    [{ languageCd: 'th' }, 'ภาษาไทย', 'th'],
  ])('with %j stored it shows %s, and %s is stored', async (stored, shown, code) => {
    await renderWith(<ChooseLangComponent width={160} />, stored);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(preferences.languageCode).toBe(code);
    // Showing the stored language is a read; it must not raise a change request.
    expect(sent).toEqual([]);
  });

  test('opens on the six languages in their order; a choice is sent, stored and shown', async () => {
    await renderWith(<ChooseLangComponent width={160} />);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    const menu = screen.getByTestId('language-menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Tiếng Việt',
      '日本語',
      '한국어',
      '中文',
      'ภาษาไทย',
      'English',
    ]);
    fireEvent.press(within(menu).getByRole('menuitem', { name: 'ภาษาไทย' }));
    await act(async () => undefined);
    // One event for one choice, with the same `false` first argument that the chooser's `choose`
    // passes.
    expect(sent).toEqual([new RequestChangeLanguage(false, LanguageEnum.th)]);
    expect(systemBloc.state).toEqual(new ChangeLanguageSuccess(LanguageEnum.th.locale));
    expect(preferences.languageCode).toBe('th');
    expect(screen.queryByTestId('language-menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'ภาษาไทย' })).toBeTruthy();
  });

  test('a choice whose texts cannot be fetched leaves the language shown, also after the second try', async () => {
    await renderWith(<ChooseLangComponent width={160} />);
    mockTexts.offline = true;
    // The clock is faked after the page has been drawn but before the choice, so that the wait for
    // the second try runs on it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'ภาษาไทย' }));
    // Moving by the retry delay starts the second try; the empty act after it lets that try's
    // rejection settle as well.
    await act(async () => jest.advanceTimersByTime(TEXTS_RETRY_MS));
    await act(async () => undefined);
    jest.useRealTimers();
    // No language state came, so the chooser falls back to the language it read from storage, here
    // English.
    expect(systemBloc.shownLanguage).toBeNull();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });

  test('choosing the language already shown sends the change again', async () => {
    await renderWith(<ChooseLangComponent width={160} />, { languageCd: 'ja' });
    fireEvent.press(screen.getByRole('button', { name: '日本語' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '日本語' }));
    await act(async () => undefined);
    // `choose` does not compare the pick with the language in use, so the event goes out even when
    // nothing changes.
    expect(sent).toEqual([new RequestChangeLanguage(false, LanguageEnum.ja)]);
    expect(preferences.languageCode).toBe('ja');
  });
});

describe('the sound volume', () => {
  let audio: FakeAudioService;

  beforeEach(() => {
    audio = new FakeAudioService();
    audioSlot.set(audio);
    // Drops the shared player after the fake service is in its slot, so the next use of `instance`
    // is built on this test's fake.
    BaseAudioPlayer.reset();
  });
  afterEach(() => {
    BaseAudioPlayer.reset();
    audioSlot.reset();
  });

  // Presses the slider at a share of its track: 0.3 gives 24 + 0.3 × 200 = 84. The layout event
  // has to come first, since no real layout runs in a test and the slider needs its width to turn
  // a position into a value.
  function slideTo(share: number) {
    const slider = screen.getByRole('adjustable', { name: 'Sound Effects' });
    // 248 wide: a 200-wide track between insets of 24
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 248, height: 48 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 24 + share * 200 } });
  }
  // The slider reports a percentage, so a volume of 0.3 reads as 30.
  const shown = () => screen.getByRole('adjustable', { name: 'Sound Effects' }).props.accessibilityValue.now;

  test('sets the sound effects, leaves downloaded audio, and the page opens again at the volume of downloaded audio', async () => {
    await renderWith(<OtherSettingPage />);
    expect(shown()).toBe(100);
    slideTo(0.3);
    await act(async () => undefined);
    // The players: click, pop-up, asset, downloaded audio.
    expect(audio.players.map((player) => player.volume)).toEqual([0.3, 0.3, 0.3, 1]);
    expect(shown()).toBe(30);

    // Unmounting discards the row's own state. The second page reads the volume anew from the same
    // players and gets the downloaded audio's 1, not the 0.3 of the effects.
    screen.unmount();
    await renderWith(<OtherSettingPage />);
    expect(shown()).toBe(100);
  });

  test('a volume that cannot be read leaves the row at 0, and the slider still works', async () => {
    const player = BaseAudioPlayer.instance;
    // Must be in place before rendering, because the row reads the volume once, when it mounts.
    jest.spyOn(player, 'getCurrentVolume').mockRejectedValue(new Error('no player'));
    await renderWith(<OtherSettingPage />);
    expect(shown()).toBe(0);
    slideTo(0.5);
    await act(async () => undefined);
    expect(audio.players.map((p) => p.volume)).toEqual([0.5, 0.5, 0.5, 1]);
  });
});

test("the terms page's row opens the maker's privacy page outside the app", async () => {
  const links = new FakeExternalLinks();
  linksSlot.set(links);
  await renderWith(<PrivacyPoliPage />);
  expect(screen.getByRole('header', { name: 'Terms and privacy' })).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Terms and privacy' }));
  // openPrivacyPage does not return its promise, so the launch is given a turn to finish before
  // the check.
  await act(async () => undefined);
  expect(links.opened).toEqual([config.privacyUrl]);
  expect(config.privacyUrl).toMatch(/^https:\/\/[^/]+\/privacy-and-policy\/$/);
  linksSlot.reset();
});
