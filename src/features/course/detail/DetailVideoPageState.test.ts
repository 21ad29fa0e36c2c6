import { closeAllSheets, hasOpenSheets, showSheet } from '@/common/sheets';
import { VideoData } from '@/features/course/models/VideoData';
import { FakeYoutubePlayerController } from '@/platform/youtube-player';

import type { DetailVideoCubit } from './DetailVideoCubit';
import { DetailVideoPageState, levelsOf } from './DetailVideoPageState';
import { lessonPlayerSettings } from './DetailVideoCubit';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * The cubit carries just the members these moves touch, hence the cast. Its two listeners are
 * separate functions, so a test can tell which one was removed.
 */
function page() {
  const player = new FakeYoutubePlayerController('abc', { ...lessonPlayerSettings, autoPlay: false });
  const cubit = {
    isReview: false,
    playerController: player,
    listenerVideoPlayStep2: () => undefined,
    listenerHighlightGameForVideoPlay: () => undefined,
  };
  const state = new DetailVideoPageState(null, () => cubit as unknown as DetailVideoCubit);
  return { state, cubit, player };
}

// Open sheets are kept outside the page state, so one left open would carry over into the next
// test.
afterEach(() => closeAllSheets());

test('levels of the stage: absent or unreadable count as 0; no stage gives none', () => {
  const videos = ['6.5', null, 'high', '7'].map((level) => new VideoData({ level }));
  expect(levelsOf(videos)).toEqual([6.5, 0, 0, 7]);
  expect(levelsOf(null)).toEqual([]);
});

test.each([
  [1, 1],
  [2, 2],
])('resuming with %i finished steps opens tab %i and closes the offer', (finished, tab) => {
  // The controller starts at 0, so the moves are 0 + 1 and 0 + 2. The empty sheet plays the resume
  // offer that jumpToStep must close.
  const { state } = page();
  showSheet(() => null);
  state.jumpToStep(finished);
  expect(state.tabController.index).toBe(tab);
  expect(hasOpenSheets()).toBe(false);
});

test('the answer review goes back to the fill-in step; its close button returns to the result tab and pauses', () => {
  const { state, cubit, player } = page();
  // Starts on the result tab: the review goes 3 - 1 = 2, and closing it 2 + 1 = 3.
  state.tabController.animateTo(3);
  player.play();
  state.seeAnswers();
  expect([state.tabController.index, cubit.isReview]).toEqual([2, true]);
  state.closeReview();
  expect([state.tabController.index, cubit.isReview, player.isPlaying]).toEqual([3, false, false]);
  player.dispose();
});

test('leaving the listening step takes its pause listener off the player', () => {
  const { state, cubit, player } = page();
  const remove = jest.spyOn(player, 'removeListener');
  // Brings the tab to (0 + 1) % 2 = 1, from where finishing the listening step gives 2.
  state.flashCardsDone();
  state.listeningDone();
  expect(state.tabController.index).toBe(2);
  expect(remove).toHaveBeenCalledWith(cubit.listenerVideoPlayStep2);
  player.dispose();
});
