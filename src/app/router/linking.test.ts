/*
 * Checks both directions of the browser linking without rendering a navigator. One helper turns a
 * list of stacked routes into an address, the other turns an address into the state a reload would
 * start from. Addresses must show only the values named in their path, and a rebuilt page must
 * have the home screen below it unless it replaces the whole stack.
 */
import { registerTestPreferences } from '@test/preferences';

import { webLinking } from './linking';

const { config, getPathFromState } = webLinking;
const stateOf = (path: string) => webLinking.getStateFromPath!(path, config);

function pathOf(routes: { name: string; params?: object }[]): string {
  // The index points at the last route because the address comes from the focused route alone; the
  // pages below it leave no trace.
  return getPathFromState!({ index: routes.length - 1, routes } as never, config);
}

describe('addresses of the browser build', () => {
  // Params such as argsId and indexVideo must be dropped before the path is made, since React
  // Navigation appends params without a place in the pattern as a query string. Lesson 101 would
  // otherwise not end at "/lesson/101".
  test.each([
    { case: 'the course list', routes: [{ name: '/' }], path: '/' },
    {
      case: 'a lesson from the course list shows its id only',
      routes: [{ name: '/' }, { name: '/detail-course', params: { argsId: 'a3', videoId: 101, indexVideo: 0 } }],
      path: '/lesson/101',
    },
    {
      case: 'the vocabulary and grammar of a lesson',
      routes: [{ name: '/' }, { name: '/DetailSource', params: { argsId: 'a4', videoId: 7 } }],
      path: '/lesson/7/notes',
    },
    { case: 'the home screen on a tab', routes: [{ name: '/HomePage', params: { argsId: 'a5', pageIndex: 4 } }], path: '/home/4' },
    { case: 'the archive', routes: [{ name: '/' }, { name: '/RepoVideoPage' }], path: '/archive' },
    {
      case: 'the stage end, opened as an object',
      routes: [{ name: '/' }, { name: '/detail-course', params: { videoId: 1 } }, { name: '#page/ScorePageLoading', params: { argsId: 'a9', score: 6.5 } }],
      path: '/stage-end',
    },
  ])('$case: $path', ({ routes, path }) => {
    expect(pathOf(routes)).toBe(path);
  });

  // Address parts arrive as text and are parsed to numbers, so "101" must come back as 101. For
  // "abc" the parser gives undefined, and toEqual treats an undefined key like an absent one.
  test.each([
    { path: '/lesson/101', top: { name: '/detail-course', params: { videoId: 101 } } },
    { path: '/lesson/101/notes', top: { name: '/DetailSource', params: { videoId: 101 } } },
    // Not a lesson id: the lesson page says that no such lesson exists.
    { path: '/lesson/abc', top: { name: '/detail-course', params: { videoId: undefined } } },
    { path: '/stage-scores', top: { name: '/ScoreScreen' } },
  ])('a reload of $path opens its page over the home screen on its course tab', ({ path, top }) => {
    const routes = stateOf(path)?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['/HomePage', top.name]);
    expect(routes[0].params).toEqual({ pageIndex: 2 });
    expect(routes[1].params).toEqual(top.params);
  });

  // Pushing a second home screen below this one would give Back a page that the app itself never
  // leaves there.
  test('a reload of the home screen, which replaces the whole stack, opens it alone', () => {
    const routes = stateOf('/home/2')?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([['/HomePage', { pageIndex: 2 }]]);
  });

  // The start route is worked out at each parse, so the stored values have to be registered before
  // the address is read.
  test.each<{ learner: string; stored: Record<string, string>; routes: unknown[] }>([
    { learner: 'on a first start', stored: {}, routes: [['/', undefined]] },
    { learner: 'past the onboarding', stored: { isFistOpen: 'true' }, routes: [['/HomePage', { pageIndex: 2 }]] },
  ])('the bare address opens, $learner, what a start opens, alone', async ({ stored, routes }) => {
    await registerTestPreferences(stored);
    expect(stateOf('/')?.routes.map((route) => [route.name, route.params])).toEqual(routes);
  });

  // An unmatched address returns before the home screen is put below it, so the result is
  // undefined and not a stack with home alone.
  test('an address the app does not know opens nothing of its own', () => {
    expect(stateOf('/nowhere/at/all')).toBeUndefined();
  });
});
