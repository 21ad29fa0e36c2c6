/*
 * Drives the page of other apps with a fake link opener that records which addresses were asked
 * about and which were opened. The tests swipe the carousel, press the button or the banner, and
 * compare those records with the configured addresses. Because some tests overwrite the shared
 * config, its values are saved up front and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/config';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeExternalLinks, linksSlot } from '@/platform/links';

import { OtherAppsPage } from './OtherAppsPage';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const stores = config.otherAppUrls;
/**
 * The spread copies the addresses before a test changes them; `stores` itself is the live config
 * object the page reads.
 */
const defaults = { ...stores, community: config.communityUrl };
let links: FakeExternalLinks;

beforeEach(() => {
  jest.useFakeTimers();
  links = new FakeExternalLinks();
  linksSlot.set(links);
});

afterEach(() => {
  // Restores the fields in place, since the page reads this same object.
  Object.assign(stores, { kanji: defaults.kanji, vocabulary: defaults.vocabulary, kana: defaults.kana, chinese: defaults.chinese });
  config.communityUrl = defaults.community;
  linksSlot.reset();
  jest.useRealTimers();
});

function renderPage(languageCode = 'en') {
  render(
    <AppLocalizationsProvider locale={{ languageCode }}>
      <OtherAppsPage />
    </AppLocalizationsProvider>,
  );
  // No real layout happens in tests, so the width is supplied by hand. 400 times the page's
  // viewport fraction of 0.8 gives cards 320 wide, the step used in `swipeTo`.
  fireEvent(screen.getByTestId('other-apps-carousel'), 'layout', { nativeEvent: { layout: { width: 400, height: 400, x: 0, y: 0 } } });
}

/** Swipes the carousel so that its slot `slot` is centred (the first card of the middle copy is slot 4). */
function swipeTo(slot: number) {
  // Slot 4 lies at offset 1280 and shows the first app; slot 3, at 960, shows the fourth app of
  // the copy before it.
  fireEvent.scroll(screen.getByTestId('other-apps-carousel'), { nativeEvent: { contentOffset: { x: slot * 320, y: 0 } } });
}

/**
 * Plays the whole touch, then advances the clock by 300 ms so that the button's delayed work and
 * the promises behind it can finish.
 */
async function pressTryNow() {
  const button = screen.getByRole('button', { name: 'Try now' });
  act(() => {
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    fireEvent(button, 'pressOut');
  });
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/**
 * Returns a list rather than one index, so two selected dots, or none, would fail the comparison.
 */
const currentDot = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId(`other-apps-dots-${index}`).props['aria-selected']);

test('right after it shows, "Try now" opens the first app\'s store page, asked first', async () => {
  renderPage();
  expect(currentDot()).toEqual([0]);
  await pressTryNow();
  expect(links.asked).toEqual([stores.kanji]);
  expect(links.opened).toEqual([stores.kanji]);
});

test('a swipe to the right from the first card centres the fourth: its dot, its store page', async () => {
  renderPage();
  swipeTo(3);
  expect(currentDot()).toEqual([3]);
  await pressTryNow();
  expect(links.opened).toEqual([stores.chinese]);
});

test('the banner opens the community page', async () => {
  renderPage();
  fireEvent.press(screen.getByRole('link', { name: "Kuvra learners' community" }));
  // An empty async `act` lets the pending promise of the link opener settle before the record is
  // read.
  await act(async () => undefined);
  expect(links.opened).toEqual([config.communityUrl]);
});

// The last two columns say whether the fake system can open the address and whether it is asked at
// all. The web address is asked about but refused; the other two are turned down before the
// question, although the fake would accept them.
test.each([
  ['no app takes it', 'https://play.google.com/store/apps/details?id=x', false, true],
  ['a store address that is not a web page', 'market://details?id=x', true, false],
  ['a script address', 'javascript:alert(1)', true, false],
])('%s: neither button nor banner opens anything', async (_name, address, openable, asked) => {
  // Set before rendering, because the page takes the addresses from the config while it draws.
  stores.kanji = address;
  config.communityUrl = address;
  links.openable = () => openable;
  renderPage();
  await pressTryNow();
  fireEvent.press(screen.getByRole('link', { name: "Kuvra learners' community" }));
  await act(async () => undefined);
  expect(links.opened).toEqual([]);
  // Two entries are expected, one from the button and one from the banner.
  expect(links.asked).toEqual(asked ? [address, address] : []);
  expect(screen.getByTestId('other-apps-page')).toBeTruthy();
});

test('in Japanese the names stay as they are and the lines are Japanese', () => {
  renderPage('ja');
  for (const name of ['VELTARO', 'PRISDEL', 'QUONTI', 'SABRETH']) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  expect(screen.getAllByText('1か月で1000語の単語と漢字を覚えられるアプリ').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: '今すぐ試す' })).toBeTruthy();
});
