/*
 * Runs the whole course list page against replaceable repository answers and checks what a learner
 * sees and where taps lead. Each test sets the answers first, mounts the screen, lets pending work
 * settle and then queries the rendered tree. Navigation ends up in the shared `opened` list, while
 * links and analytics events are recorded on the context that the render helper returns. Because
 * `opened` is shared, the services are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '@/config';
import { BaseResponse, BaseResponse2 } from '@/core/http';
import { LoginFailureState } from '@/features/auth';
import type { VideoData } from '@/features/course/models/VideoData';
import { playTouches } from '@test/pressTimeline';
import {
  courseVideo,
  history,
  opened,
  renderCourseScreen,
  resetCourseScreenServices,
  settle,
  type CourseScreenOptions,
} from '@test/courseListKit';

import { ListCoursePage } from './ListCoursePage';
import { DONE_COLOR, OPEN_COLOR } from './StageTile';

// Jest hoists this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
// The services are reset while the fake clock is still installed; real timers come back last.
afterEach(() => {
  resetCourseScreenServices();
  jest.useRealTimers();
});

/** Fifteen videos whose step results number `results[i]` (0 when not given). */
const course = (results: number[] = []) => Array.from({ length: 15 }, (_, i) => courseVideo(101 + i, results[i] ?? 0));
/**
 * Gives every one of the fifteen videos the same number of results.
 */
const allWith = (count: number) => Array(15).fill(count) as number[];

/**
 * Mounts the page with the given list for both kinds of learner, so the token in the options alone
 * decides which request is made.
 */
async function open(
  list: VideoData[],
  { scores = [], ...options }: CourseScreenOptions & { scores?: number[] } = {},
) {
  // Rendering only prepares the context; the answers must be replaced before mount, because the
  // first home load starts from there.
  const screenContext = await renderCourseScreen(ListCoursePage, options);
  screenContext.repository.guest = async () => new BaseResponse(list);
  screenContext.repository.home = async () => new BaseResponse(list);
  screenContext.repository.scores = async () => new BaseResponse2(true, scores);
  screenContext.mount();
  await settle();
  return screenContext;
}

const tile = (index: number) => screen.getByTestId(`stage-tile-${index}`);
/**
 * The style may be a nested array, so it is flattened to read the colour that finally applies.
 */
const colourOf = (index: number) => StyleSheet.flatten(tile(index).props.style).backgroundColor as string;
const isOpen = (index: number) => tile(index).props.accessibilityState.expanded as boolean;

describe('stage tiles', () => {
  // Fifteen videos make three stages of five. CourseLoaded looks at how many scores there are, not
  // at their values: one score marks stage 0 and leaves stages 1 and 2 unscored.
  test('with one stage score the first tile is green and the others orange; names and labels', async () => {
    await open(course(allWith(3)), { token: 'tok', scores: [6] });
    expect([0, 1, 2].map(colourOf)).toEqual([DONE_COLOR, OPEN_COLOR, OPEN_COLOR]);
    expect(screen.getByRole('button', { name: 'BEGIN, Level Assessment' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stage 1, Unleash Potential' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stage 2, Maintain Performance' })).toBeTruthy();
  });

  test('a stage with a video of fewer than two results starts open, one whose videos all have two starts closed', async () => {
    // Read in groups of five: the first stage has two results everywhere, the second has one video
    // with a single result, and the third has one with none.
    await open(course([2, 2, 2, 2, 2, 3, 3, 1, 3, 3, 0, 3, 3, 3, 3]));
    expect([0, 1, 2].map(isOpen)).toEqual([false, true, true]);
    expect(screen.queryByTestId('course-item-101')).toBeNull();
    expect(screen.getByTestId('picture:assets/images/ic_expand.png')).toBeTruthy();

    fireEvent.press(tile(0));
    expect(isOpen(0)).toBe(true);
    // Videos are numbered from 101, so 105 is the last card of the first stage and 106 the first
    // of the second.
    expect(screen.getByTestId('course-item-105')).toBeTruthy();
    fireEvent.press(tile(1));
    expect(isOpen(1)).toBe(false);
    expect(screen.queryByTestId('course-item-106')).toBeNull();
  });

  // The boundary is the full set of five videos with three steps each; one result fewer, or a
  // stored token, must turn the effect off.
  test.each([
    ['a guest with exactly 15 stored results sees every tile green and open', '', 15, true],
    ['a guest with 14 stored results does not', '', 14, false],
    ['a signed-in learner with 15 leftover results on the device does not', 'tok', 15, false],
  ])('%s', async (_name, token, stored, allDone) => {
    // Fills video by video: indexes 0 to 2 are steps 1 to 3 of video 101, and index 14 is step 3
    // of video 105. With 14 results, just that last step is missing.
    const results = Array.from({ length: stored }, (_, i) => history(101 + Math.floor(i / 3), (i % 3) + 1));
    // Two results per video would start each stage closed, so an open tile can only come from the
    // stored results. As the first video already has a history, the cubit does not merge the
    // stored ones into the list either.
    await open(course(allWith(2)), { token, stored: results });
    expect([0, 1, 2].map(colourOf)).toEqual(allDone ? [DONE_COLOR, DONE_COLOR, DONE_COLOR] : [OPEN_COLOR, OPEN_COLOR, OPEN_COLOR]);
    expect([0, 1, 2].map(isOpen)).toEqual([allDone, allDone, allDone]);
  });

  test('the start restores the sign-in state and loads the course', async () => {
    const { authBloc, courseCubit } = await open(course());
    expect(authBloc.state).toBeInstanceOf(LoginFailureState);
    expect(courseCubit.state.constructor.name).toBe('CourseLoaded');
  });
});

describe('under the stages', () => {
  // The two rows sit on either side of the limit. The course itself still has three stages, so it
  // is the number of scores that switches the button.
  test.each([
    [10, false],
    [11, true],
  ])('with %i stage scores the archive button shows: %s', async (count, archive) => {
    await open(course(allWith(3)), { token: 'tok', scores: Array(count).fill(6.5) });
    expect(screen.queryByRole('button', { name: 'View video archive' }) !== null).toBe(archive);
    // The archive button and the finish step exclude each other: exactly one of them is shown.
    expect(screen.queryByTestId('finish-step') !== null).toBe(!archive);
    if (archive) {
      playTouches(() => screen.getByRole('button', { name: 'View video archive' }), [{ at: 0 }]);
      await settle();
      expect(opened.map((o) => o.name)).toEqual(['/RepoVideoPage']);
    }
  });
});

describe('video cards', () => {
  // The bar does not move in thirds: one result is 30% and two are 60%, and only the third fills
  // the rest.
  test.each([
    [3, 100, 3],
    [2, 60, 2],
    [1, 30, 1],
    [0, 0, 0],
  ])('%i step results: a bar at %i %% and %i done markers', async (results, percent, done) => {
    // A second video without results keeps the stage open.
    await open([courseVideo(101, results), courseVideo(102)]);
    // The second card has a progress bar of its own, so the queries are limited to this one.
    const card = within(screen.getByTestId('course-item-101'));
    expect(card.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
    // The row with no results expects an empty list, which a getAll query would report as an
    // error.
    expect(card.queryAllByTestId('picture:assets/images/ic_check.png')).toHaveLength(done);
  });

  // The first title contains the separator twice; everything from the first one on is dropped.
  test('title before " - ", level badge, and the learn and detail actions', async () => {
    await open([
      courseVideo(101, 0, { title: 'Morning at the Market - Part 2 - Extra', level: '6' }),
      courseVideo(102, 0, { title: null, level: null }),
      courseVideo(103, 0, { level: '6.5' }),
    ]);
    expect(screen.getByText('Morning at the Market')).toBeTruthy();
    // The three levels cover a whole number that gains a decimal, a missing level and one that is
    // already complete.
    expect(screen.getByText('IE 6.0')).toBeTruthy();
    expect(screen.getByText('IE 1.0')).toBeTruthy();
    expect(screen.getByText('IE 6.5')).toBeTruthy();
    expect(screen.getByTestId('thumb-course-101').props.source).toEqual(
      [expect.objectContaining({ uri: `${config.imageHost}/vi/link101/mqdefault.jpg` })],
    );

    // The card of a video without a title; its learn button.
    const learn = within(screen.getByTestId('course-item-102'))
      .getAllByRole('button', { name: 'Learn now' })
      .find((button) => button.props.accessibilityLabel === 'Learn now');
    playTouches(() => learn!, [{ at: 0 }]);
    await settle();
    // The learn button lies inside a card with the same action, so a tap that reached both would
    // open the lesson twice.
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('/detail-course');
    const args = opened[0].args as { videoId: number; indexVideo: number; listVideo: VideoData[] };
    // The lesson receives the whole list and a zero-based position in it: video 102 is at index 1.
    expect([args.videoId, args.indexVideo, args.listVideo.map((v) => v.id)]).toEqual([102, 1, [101, 102, 103]]);
  });

  test('the detail button opens the grammar-and-vocabulary page; a tap elsewhere on the card starts the lesson', async () => {
    const { firebase, navigation } = await open([courseVideo(101), courseVideo(102)]);
    const detail = within(screen.getByTestId('course-item-102'))
      .getAllByRole('button', { name: 'Detail' })
      .find((button) => button.props.accessibilityLabel === 'Detail');
    playTouches(() => detail!, [{ at: 0 }]);
    await settle();
    // A single entry also shows that the tap on the button did not start the lesson through the
    // card around it.
    expect(opened.map((o) => [o.name, (o.args as { videoId: number }).videoId])).toEqual([['/DetailSource', 102]]);
    expect(firebase.analytics.events).toEqual([]);

    // Emptied in place, because `opened` is an imported binding and cannot be reassigned here.
    opened.length = 0;
    // Leaves the detail page first, so that the second tap happens on the list again.
    act(() => navigation.goBack());
    playTouches(() => screen.getByTestId('course-item-101'), [{ at: 0 }]);
    await settle();
    expect(opened.map((o) => [o.name, (o.args as { indexVideo: number }).indexVideo])).toEqual([['/detail-course', 0]]);
    // Choosing a lesson is logged once; the earlier visit to the detail page added nothing.
    expect(firebase.analytics.events).toEqual([{ name: 'choose_video' }]);
  });
});

describe('update offer', () => {
  // Versions are compared part by part as numbers: 4.10 is newer than 4.9 because 10 is greater
  // than 9, although as a decimal it would be smaller. If either version is missing or unreadable,
  // no offer appears.
  test.each([
    ['no published version', '', '4.3', false],
    ['the same version', '4.3', '4.3', false],
    ['an older published version', '4.2', '4.3', false],
    ['an unreadable published version', 'latest', '4.3', false],
    ['no installed version', '4.4', null, false],
    ['a newer published version', '4.4', '4.3', true],
    ['a newer two-digit minor version', '4.10', '4.9', true],
  ])('%s: offer shown %s', async (_name, remoteVersion, installedVersion, shown) => {
    await open(course(), { remoteVersion, installedVersion });
    expect(screen.queryByRole('header', { name: 'New version is availble!' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Update' }) !== null).toBe(shown);
  });

  test('update opens the store page when it can be opened; later only closes', async () => {
    const { links } = await open(course(), { remoteVersion: '5.0', installedVersion: '4.3' });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    // Checks both the address and that it was opened only once.
    expect(links.opened).toEqual([config.storeUrl]);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  test('later closes the offer without opening anything', async () => {
    const { links } = await open(course(), { remoteVersion: '5.0', installedVersion: '4.3' });
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await settle();
    // Stronger than checking that nothing opened: the system was not even asked about a link.
    expect(links.asked).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });
});

describe('a failed load', () => {
  test('shows a message and a retry that loads the course again', async () => {
    // Set up by hand, since the `open` helper would install answers that succeed.
    const context = await renderCourseScreen(ListCoursePage);
    context.repository.guest = () => Promise.reject(new Error('Network Error'));
    context.mount();
    await settle();
    expect(screen.getByText(/couldn't load the course/)).toBeTruthy();

    // Swapped only after the failure is on screen, so the list that appears next must come from a
    // new request made by the button.
    context.repository.guest = async () => new BaseResponse(course());
    playTouches(() => screen.getByRole('button', { name: 'Try again' }), [{ at: 0 }]);
    await settle();
    expect(screen.queryByTestId('course-load-failure')).toBeNull();
    expect(screen.getByTestId('stage-tile-2')).toBeTruthy();
  });

  test('shows the loading placeholder while the course loads', async () => {
    const context = await renderCourseScreen(ListCoursePage);
    // A promise that never settles holds the cubit in CourseLoading for the rest of the test.
    context.repository.guest = () => new Promise(() => undefined);
    context.mount();
    await settle();
    expect(screen.getAllByTestId('shimmer-course-card')).toHaveLength(2);
    // What stands below the stages must not show before there are any stages.
    expect(screen.queryByTestId('finish-step')).toBeNull();
  });
});
