/*
 * Runs the video archive page against a fake repository that records its queries, and checks which
 * page and filters each user action asks for. openArchive first loads the home list, so the page
 * mounts with the archive's first page already there, then empties the query log so that a test
 * sees just what its own actions send. The filter tests go through the real dialogs. The last
 * group renders the grid alone with the platform set to web and drives its pull gesture by mouse
 * and touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { BaseResponse } from '@/core/http';
import type { VideoData } from '@/features/course/models/VideoData';
import { playTouches } from '@test/pressTimeline';
import { courseVideo, opened, renderCourseScreen, resetCourseScreenServices, settle } from '@test/courseListKit';

import { RepoVideoGrid } from './RepoVideoGrid';
import { RepoVideoPage } from './RepoVideoPage';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetCourseScreenServices();
  jest.useRealTimers();
});

/** Ten archive videos of the page: ids page*100 and up. */
const pageOf = (page: number) => Array.from({ length: 10 }, (_, i) => courseVideo(page * 100 + i, i % 4));

/**
 * Opens the page with a signed-in token. The answer function supplies the list for a page number;
 * null stands for a response that carries no list.
 */
async function openArchive(answer: (page: number) => VideoData[] | null = pageOf) {
  const context = await renderCourseScreen(RepoVideoPage, { token: 'tok' });
  context.repository.home = async () => new BaseResponse([courseVideo(1)]);
  context.repository.repo = async (_level, _learned, page) => {
    const list = answer(page);
    return list === null ? new BaseResponse<VideoData>(null) : new BaseResponse(list);
  };
  // This load must come before mounting, since the page draws its grid only in the loaded state.
  await context.courseCubit.getListVideoHomePage();
  await act(async () => undefined);
  // Emptied in place, after the home load and before the mount, so the log holds neither the
  // setup's queries nor a copy that would stop following new ones.
  context.repository.repoQueries.length = 0;
  context.mount();
  await settle();
  return context;
}

const grid = () => screen.getByTestId('repo-video-grid');
const queries = (context: Awaited<ReturnType<typeof openArchive>>) => context.repository.repoQueries;

/**
 * Picks a row by its label. The second settle matters: choosing closes the dialog, and it is the
 * closing that sends the new page 1 request.
 */
async function choose(filterButton: string, row: string) {
  fireEvent.press(screen.getByTestId(filterButton));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: row }));
  await settle();
}

async function loadMore() {
  // Calls the list's end-reached handler directly, so no scrolling or layout sizes are needed.
  fireEvent(grid(), 'endReached');
  await settle();
}

test('opened after a signed-in load it shows the first page; its first load-more asks for page 2', async () => {
  const context = await openArchive();
  expect(screen.getByTestId('repo-item-100')).toBeTruthy();
  expect(screen.getByText('All videos')).toBeTruthy();
  expect(screen.getByText('Tất cả trình độ')).toBeTruthy();
  await loadMore();
  // A single query for page 2 shows two things: mounting the page sent no request of its own, and
  // paging goes on from the first page loaded in the setup.
  expect(queries(context)).toEqual([{ levelGt: null, isLearned: 0, page: 2 }]);
  expect(screen.getByTestId('repo-item-209')).toBeTruthy();
});

test('the level 3.0 is sent and kept across load-more and a change of the learned filter; all levels sends none', async () => {
  const context = await openArchive();
  await choose('level-filter-button', 'Level 3.0');
  expect(screen.getByText('Level 3.0')).toBeTruthy();
  await loadMore();
  await choose('learned-filter-button', 'Learning');
  await choose('level-filter-button', 'Tất cả trình độ');
  // Each dialog closing starts again at page 1, while load-more in between moves to page 2. The
  // other filter's value is carried along, and "all levels" turns levelGt back into null.
  expect(queries(context)).toEqual([
    { levelGt: 3, isLearned: 0, page: 1 },
    { levelGt: 3, isLearned: 0, page: 2 },
    { levelGt: 3, isLearned: 2, page: 1 },
    { levelGt: null, isLearned: 2, page: 1 },
  ]);
});

test('the chosen row is marked while the dialog is open; no level row is marked before one is chosen', async () => {
  await openArchive();
  fireEvent.press(screen.getByTestId('level-filter-button'));
  await settle();
  const radios = screen.getAllByRole('radio');
  expect(radios).toHaveLength(14);
  // The level filter starts at -1, which equals none of the offered values, not even the 0 of "all
  // levels".
  expect(radios.filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);
  expect(radios.map((r) => r.props.accessibilityLabel).slice(0, 3)).toEqual(['Tất cả trình độ', 'Level 3.0', 'Level 3.5']);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();

  fireEvent.press(screen.getByTestId('learned-filter-button'));
  await settle();
  expect(screen.getByRole('radio', { name: 'All videos' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByRole('radio', { name: 'Learned' }).props.accessibilityState.checked).toBe(false);
});

test('closing a filter dialog with the cross reloads page 1 with the unchanged filters', async () => {
  const context = await openArchive();
  await choose('learned-filter-button', 'Not yet');
  fireEvent.press(screen.getByTestId('level-filter-button'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await settle();
  // Two equal queries: the first from choosing "Not yet", the second from the cross, which changes
  // no filter but still closes the dialog.
  expect(queries(context)).toEqual([
    { levelGt: null, isLearned: 3, page: 1 },
    { levelGt: null, isLearned: 3, page: 1 },
  ]);
  expect(screen.getByText('Not yet')).toBeTruthy();
});

test('pull to refresh asks for page 1 with both filters', async () => {
  const context = await openArchive();
  await choose('level-filter-button', 'Level 6.5');
  // Drops the query sent by choosing the level, so that the refresh's own query stands alone
  // below.
  queries(context).length = 0;
  // The refresh control exists only outside the browser; its handler is called directly because a
  // native pull can't be played here.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  expect(queries(context)).toEqual([{ levelGt: 6.5, isLearned: 0, page: 1 }]);
});

test('a load-more whose answer has no list keeps the grid and asks for the same page next time', async () => {
  // Page 1 answers with ten videos and later pages with no list, so a page counter that moved on
  // regardless would show up as 2 and then 3.
  const context = await openArchive((page) => (page === 1 ? pageOf(1) : null));
  await loadMore();
  await loadMore();
  expect(queries(context).map((q) => q.page)).toEqual([2, 2]);
  expect(screen.getByTestId('repo-item-109')).toBeTruthy();
});

test('a card opens its lesson with the learned filter; a video without a title shows no placeholder text', async () => {
  await openArchive((page) => (page === 1 ? [courseVideo(7, 0, { title: null }), courseVideo(8, 3, { title: 'Rain - Part 1' })] : []));
  expect(screen.queryByText(/Lorem ipsum/)).toBeNull();
  expect(screen.getByText('Rain')).toBeTruthy();
  await choose('learned-filter-button', 'Learned');
  // Video 7 has no title to look for, so its card is found by its test id.
  playTouches(() => screen.getByTestId('repo-item-7'), [{ at: 0 }]);
  await settle();
  // The "Learned" choice travels with the lesson as index 1, next to the video's id.
  expect(opened).toEqual([{ name: '/detail-course', args: { videoId: 7, isOther: true, indexChecked: 1 } }]);
});

describe('in the browser', () => {
  // The grid reads the platform on each render, so the value has to be replaced before renderGrid
  // is called.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  function renderGrid() {
    const onRefresh = jest.fn(async () => undefined);
    const onLoadMore = jest.fn(async () => undefined);
    const { View } = jest.requireActual('react-native');
    render(
      <RepoVideoGrid
        testID="grid"
        videos={[courseVideo(1), courseVideo(2)]}
        renderCard={(video) => <View testID={`card-${video.id}`} />}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />,
    );
    return { onRefresh, onLoadMore };
  }

  const pointer = (pageY: number) => ({ nativeEvent: { pointerType: 'mouse', pageY } });

  test('a mouse drag down from the top refreshes; a short one does not', async () => {
    const { onRefresh } = renderGrid();
    const area = screen.getByTestId('grid-area');
    fireEvent(area, 'pointerDown', pointer(100));
    fireEvent(area, 'pointerMove', pointer(130));
    fireEvent(area, 'pointerUp', pointer(130));
    // The drag covers 30, less than the pull distance of 64; the next one covers 100 and refreshes
    // on release.
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(area, 'pointerDown', pointer(100));
    fireEvent(area, 'pointerMove', pointer(200));
    // The indicator is already there during the drag, before any load has begun.
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    fireEvent(area, 'pointerUp', pointer(200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a touch pull from the top refreshes', async () => {
    const { onRefresh } = renderGrid();
    const area = screen.getByTestId('grid-area');
    // Touch events carry no pointer type and go through their own handlers; from 100 to 180 is 80,
    // enough to refresh.
    fireEvent(area, 'touchStart', { nativeEvent: { touches: [{ pageY: 100 }] } });
    fireEvent(area, 'touchMove', { nativeEvent: { touches: [{ pageY: 180 }] } });
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a drag that starts below the top scrolls instead', async () => {
    const { onRefresh } = renderGrid();
    // Puts the stored offset at 300, so the touch start isn't taken as a pull and the following
    // 200 of travel has no effect.
    fireEvent.scroll(screen.getByTestId('grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    const area = screen.getByTestId('grid-area');
    fireEvent(area, 'touchStart', { nativeEvent: { touches: [{ pageY: 100 }] } });
    fireEvent(area, 'touchMove', { nativeEvent: { touches: [{ pageY: 300 }] } });
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
