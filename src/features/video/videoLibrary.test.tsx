/*
 * Renders the whole app and drives the video library as a user would: the recommended list and its
 * topics, the carousel, the video page with its game and subtitles, and the way back or in by
 * address. Repositories come from `getIt` and platform services from their slots, so a test that
 * needs another repository registers it before `openLibrary` renders the app. Time is faked:
 * nothing asynchronous settles until `advance` moves the clock. `openVideo` builds on
 * `openLibrary` and hands back the player controller, whose recorded commands the tests read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { pushNamed } from '@/core/navigation';
import { getIt } from '@/core/di';
import { navKey } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { setStateErrorHook } from '@/core/state';
import { webLinking } from '@/app/router/linking';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { backgroundSlot, FakeBackgroundRunner } from '@/platform/background';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeYoutubePlayerService, youtubePlayerSlot, type FakeYoutubePlayerController } from '@/platform/youtube-player';
import { advance, renderApp } from '@test/lessonFixture';
import { loadedTestPreferences } from '@test/preferences';
import { libraryRepository, sentence, subtitleRepository, timedTextXml } from '@test/videoLibraryKit';

import * as lookUpModule from './detail/openWordLookUp';
import { CategoryVideo } from './models/CategoryVideo';
import { VideoTopicModel } from './models/VideoTopicModel';
import { VideoRepositoryIMP } from './VideoRepositoryIMP';

// Jest lifts this call above the imports, so the factory has to fetch its helper itself with
// `requireActual` instead of using an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * Read through the closure below when the repository needs it, so a test sets it before
 * `openLibrary`; `beforeEach` puts it back to 12.
 */
let videosPerPage = 12;
const library = libraryRepository(() => videosPerPage);

/**
 * Cues as start, end (both in seconds) and text. Row 2 covers 8 to 11.5 s; the generated lines
 * follow every 4 s, the last from 68 to 71 s, well within the fake player's 120 s.
 */
const english: [number, number, string][] = [
  [0.5, 3.5, 'Good morning, everyone.'],
  [4, 7.5, sentence(8, 'first')],
  [8, 11.5, 'My alarm, sadly, did not ring this morning.'],
  ...Array.from({ length: 15 }, (_, i): [number, number, string] => [12 + i * 4, 15 + i * 4, `short line ${i}`]),
];

let players: FakeYoutubePlayerService;
let firebase: FakeFirebase;
let restoreHook: ReturnType<typeof setStateErrorHook>;

beforeEach(async () => {
  jest.useFakeTimers();
  // Keeps state errors that the tests provoke quiet; the value returned here goes back in through
  // `afterEach`.
  restoreHook = setStateErrorHook(() => undefined);
  videosPerPage = 12;
  const { preferences } = await loadedTestPreferences({ languageCd: 'vi' });
  getIt.registerSingleton(SharedPreferencesService, preferences);
  getIt.registerSingleton(VideoRepositoryIMP, library as VideoRepositoryIMP);
  // The Vietnamese file reuses the English timing with the cue's index as its text, so the
  // translation of row 2 must read "câu 2".
  getIt.registerSingleton(
    SourceRepositoryImp,
    subtitleRepository({ 'en.xml': timedTextXml(english), 'vi.xml': timedTextXml(english.map(([s, e], i) => [s, e, `câu ${i}`])) }) as unknown as SourceRepositoryImp,
  );
  players = new FakeYoutubePlayerService({ defaultDurationMs: 120_000, loadDelayMs: 0 });
  youtubePlayerSlot.set(players);
  firebase = new FakeFirebase();
  firebaseSlot.set(firebase);
  backgroundSlot.set(new FakeBackgroundRunner());
});

// Controllers are disposed while their service is still in its slot, and real timers return last,
// after everything built under the fake clock has been taken down.
afterEach(() => {
  for (const controller of players.controllers) controller.dispose();
  youtubePlayerSlot.reset();
  firebaseSlot.reset();
  backgroundSlot.reset();
  getIt.reset();
  setStateErrorHook(restoreHook);
  jest.useRealTimers();
});

/**
 * The push needs the navigator that `renderApp` mounts, so it comes second; the 100 ms then let
 * the first page of videos arrive.
 */
async function openLibrary() {
  renderApp('en');
  act(() => pushNamed(navKey, '/HomePage', { pageIndex: 0 }));
  await advance(100);
}

// Up to four videos appear both as slides and in the list; beyond that the list takes over where
// the carousel stops, so 5 videos give 4 slides and 1 row.
test.each([
  [3, 3, 3],
  [5, 4, 1],
  [12, 4, 8],
])('%i videos: %i slides in the carousel and %i in the list below', async (count, slides, listed) => {
  videosPerPage = count;
  await openLibrary();
  expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(slides);
  expect(screen.getAllByTestId(/^carousel-dots-\d$/)).toHaveLength(slides);
  expect(screen.getAllByTestId(/^video-item-/)).toHaveLength(listed);
  // The recommended ids start at 301, so the first row is the fifth video, 305, when the list is
  // split and 301 when it is not.
  expect(screen.getByTestId(`video-item-${count > 4 ? 305 : 301}`)).toBeTruthy();
});

test("the list's end brings the next page's videos into the same list", async () => {
  // Bound before the spy is installed; taken afterwards it would be the spy itself, and a request
  // for page 1 would call itself without end.
  const firstPage = library.recommendVideo.bind(library);
  jest
    .spyOn(library, 'recommendVideo')
    .mockImplementation(async (page, ...rest) =>
      page === 2 ? VideoTopicModel.fromJson({ data: { data: [{ id: 313, title: 'Video 313', link: 'kv313' }] } }) : firstPage(page, ...rest),
    );
  await openLibrary();
  expect(screen.queryByTestId('video-item-313')).toBeNull();
  // 1000 - 600 = 400 is the largest offset, so this event puts the list exactly at its end and
  // page 2 is asked for.
  fireEvent.scroll(screen.getByTestId('video-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } },
  });
  await advance(100);
  expect(screen.getByTestId('video-item-313')).toBeTruthy();
  // 312 closes the first page, so finding it beside 313 shows that the new page was added and did
  // not replace the list.
  expect(screen.getByTestId('video-item-312')).toBeTruthy();
});

test('tapping a topic shows its videos in place of the recommended ones', async () => {
  await openLibrary();
  expect(screen.getByRole('tab', { name: 'Recommend' }).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByRole('tab', { name: 'Daily life' }));
  await advance(100);
  // Comparing the full list of slide ids also proves that no recommended slide, numbered from 301,
  // is left.
  expect(screen.getAllByTestId(/^carousel-slide-/).map((slide) => slide.props.testID)).toEqual(['carousel-slide-101']);
});

/**
 * Works only with four dots on screen, since `getByTestId` throws for a missing one; a topic with
 * fewer slides has to check its dots directly.
 */
const currentDot = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`carousel-dots-${i}`).props['aria-selected']);

test('a swiped carousel keeps its slide while the tab draws again, and a new topic starts at its first', async () => {
  await openLibrary();
  const width = Dimensions.get('window').width;
  const swipeTo = (slot: number) => {
    fireEvent.scroll(screen.getByTestId('video-carousel'), { nativeEvent: { contentOffset: { x: slot * width, y: 0 } } });
  };
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // Drops the calls made while the carousel was being set up, so that only a later jump would be
  // counted.
  scrollTo.mockClear();
  // Four slides three times over: the second slide of the middle copy is slot 5.
  swipeTo(5);
  await advance(500);
  // Slot 6 is the third slide of the middle copy: 6 - 4 = 2, hence dot 2 below.
  swipeTo(6);
  await advance(500);
  expect(currentDot()).toEqual([2]);
  // Nothing moved it back to the first slide.
  expect(scrollTo.mock.calls.filter(([to]) => to?.x === 4 * width)).toHaveLength(0);

  // Opening a video and coming back makes the tab draw again, which must leave the carousel on its
  // third slide.
  fireEvent.press(screen.getByTestId('carousel-slide-303'));
  await advance(200);
  expect(screen.getByTestId('detail-video-game')).toBeTruthy();
  act(() => navKey.dispatch(StackActions.pop()));
  await advance(400);
  expect(currentDot()).toEqual([2]);

  fireEvent.press(screen.getByRole('tab', { name: 'Daily life' }));
  await advance(100);
  // This topic has one video, so an index of 2 carried over from the previous topic would point at
  // no slide.
  expect(screen.getAllByTestId(/^carousel-dots-\d$/)).toHaveLength(1);
  expect(screen.getByTestId('carousel-dots-0').props['aria-selected']).toBe(true);
});

// Zero is falsy, so a plain truthiness test of the topic id would take this topic for the
// recommended list.
test('a server topic with the id 0 asks for its own videos, not the recommended ones', async () => {
  const asked: string[] = [];
  // Takes the place of the repository from `beforeEach`, and only `getVideoList` writes to
  // `asked`; a request for recommended videos would therefore be missing from it.
  getIt.registerSingleton(VideoRepositoryIMP, {
    ...library,
    getCategory: async () => CategoryVideo.fromJson({ data: [{ id: 0, name: 'Zero' }] }),
    getVideoList: async (topicId: number, page: number) => {
      asked.push(`topic ${topicId} page ${page}`);
      return library.getVideoList(topicId, page, 'en');
    },
  } as unknown as VideoRepositoryIMP);
  await openLibrary();
  fireEvent.press(screen.getByRole('tab', { name: 'Zero' }));
  await advance(100);
  expect(asked).toEqual(['topic 0 page 1']);
});

async function openVideo() {
  await openLibrary();
  fireEvent.press(screen.getByTestId('carousel-slide-301'));
  await advance(200);
  // The newest controller is the one made for the page just opened.
  return players.controllers.at(-1)!;
}

test('the page opens on the game at its first sentence; the subtitles follow the player and a tapped word is looked up', async () => {
  const lookUp = jest.spyOn(lookUpModule, 'openWordLookUp');
  let closeSheet = () => undefined as void;
  // The look-up stays pending until the test calls `closeSheet`, which holds the sheet open long
  // enough to check the highlighted word.
  lookUp.mockImplementation(() => new Promise<void>((resolve) => (closeSheet = resolve)));
  const player: FakeYoutubePlayerController = await openVideo();
  expect(screen.getByTestId('game-tab-0')).toBeTruthy();
  expect(screen.getByText('1/2')).toBeTruthy();
  // The game starts at the second cue, whose 4 s are 4000 ms for the player; the first cue, at 0.5
  // s, is passed over.
  expect(player.commands).toContain('seekTo 4000');
  expect(screen.queryByRole('button', { name: 'End' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'See subtitles' }));
  await advance(0);
  // The sheet repeats the label of the button that opened it, so the search is limited to the
  // sheet.
  fireEvent.press(within(screen.getByTestId('see-subtitles-sheet')).getByText('See subtitles'));
  await advance(500);
  expect(screen.getByRole('button', { name: 'End' })).toBeTruthy();
  // 8200 ms lies within 8 to 11.5 s, the span of row 2, so the selection must follow the player
  // there.
  act(() => player.seekTo(8_200));
  expect(screen.getByTestId('subtitle-row-2').props['aria-selected']).toBe(true);
  expect(screen.getByTestId('subtitle-row-0').props['aria-selected']).toBe(false);

  const row = within(screen.getByTestId('subtitle-row-2'));
  fireEvent.press(row.getByText('alarm '));
  // The word is looked up bare, without the comma that follows it in the cue or the trailing space
  // of the tapped text.
  expect(lookUp.mock.calls.map(([word]) => word)).toEqual(['alarm']);
  expect(row.getByText('alarm ').props.style).toEqual({ backgroundColor: '#FFCB08' });
  // The asynchronous `act` lets the code waiting for the sheet run on, which takes the highlight
  // off before the checks below.
  await act(async () => closeSheet());
  expect(firebase.analytics.events.map((e) => e.name)).toContain('video_tab_click_word');
  expect(row.getByText('alarm ').props.style).toBeUndefined();

  fireEvent.press(row.getByRole('button', { name: 'Translate' }));
  expect(row.getByText('câu 2')).toBeTruthy();
  lookUp.mockRestore();
});

test('leaving through the confirmation pauses the player before the page closes', async () => {
  const player = await openVideo();
  // Pages below stay mounted and may have a Back button too; the last one found belongs to the
  // page on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await advance(0);
  // The first round declines to leave and must keep the page; the second one confirms.
  fireEvent.press(screen.getByText('Learn continue'));
  await advance(400);
  expect(screen.getByTestId('detail-video-game')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await advance(0);
  fireEvent.press(screen.getByText('Exit'));
  await advance(400);
  expect(screen.queryByTestId('detail-video-game')).toBeNull();
  expect(player.commands).toContain('pause');
  expect(player.isPlaying).toBe(false);
});

test('a video whose subtitles cannot be had shows the placeholder with what happened and the way back', async () => {
  // With no files to serve, each subtitle request fails, which is the case the placeholder has to
  // explain.
  getIt.registerSingleton(SourceRepositoryImp, subtitleRepository({}) as unknown as SourceRepositoryImp);
  await openLibrary();
  fireEvent.press(screen.getByTestId('carousel-slide-301'));
  await advance(200);
  expect(screen.getByText("We couldn't load this video's subtitles. Go back and try again later.")).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await advance(400);
  expect(screen.queryByTestId('video-placeholder')).toBeNull();
  expect(screen.getByTestId('video-page')).toBeTruthy();
});

test('while the subtitles are on their way the placeholder already leads back', async () => {
  getIt.registerSingleton(SourceRepositoryImp, {
    ...subtitleRepository({}),
    // A promise that does not settle keeps the page waiting for as long as the test needs.
    getSubXml: () => new Promise<never>(() => undefined),
  } as unknown as SourceRepositoryImp);
  await openLibrary();
  fireEvent.press(screen.getByTestId('carousel-slide-301'));
  await advance(200);
  expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  // The alert belongs to a failed load; without it the placeholder is still the waiting one.
  expect(screen.queryByRole('alert')).toBeNull();
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await advance(400);
  expect(screen.queryByTestId('video-placeholder')).toBeNull();
  expect(screen.getByTestId('video-page')).toBeTruthy();
});

test('a library video has the address of its id; rebuilt from it, the page opens the video opened before, or gives way when there was none', async () => {
  await openVideo();
  const path = webLinking.getPathFromState!(navKey.getRootState() as never, webLinking.config);
  expect(path).toBe('/video/301');
  const rebuilt = webLinking.getStateFromPath!(path, webLinking.config)!;
  const subtitles = getIt.get(SourceRepositoryImp) as unknown as { asked: string[] };
  // Forgets the requests of the first opening, so that the list below holds only what the rebuilt
  // page asks for.
  subtitles.asked.length = 0;

  // The state comes from the path alone and carries just the id 301; the page has to find the rest
  // of the video from the earlier opening.
  act(() => navKey.resetRoot(rebuilt as never));
  await advance(300);
  expect(screen.getByTestId('game-tab-0')).toBeTruthy();
  expect(subtitles.asked).toEqual(['vi.xml', 'en.xml']);

  // No video with the id 999 was opened before, so the page has nothing to show and must close,
  // leaving neither game nor placeholder.
  act(() => navKey.resetRoot(webLinking.getStateFromPath!('/video/999', webLinking.config) as never));
  await advance(300);
  expect(screen.queryByTestId('detail-video-game')).toBeNull();
  expect(screen.queryByTestId('video-placeholder')).toBeNull();
});
