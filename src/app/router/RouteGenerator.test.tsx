/*
 * Checks how a route name and its raw arguments become a built route. The table calls
 * generateRoute directly and inspects the returned page element's type and props, so no page is
 * rendered and no provider is needed. Missing optional values must come out as the defaults of the
 * route's reader. Names outside the route table must land on the fallback page, and a missing
 * required value must throw.
 */
import { VideoData } from '@/features/course/models/VideoData';

import { RouteGenerator } from './RouteGenerator';
import { fallbackRoute, routeTable } from './routeTable';

/**
 * Object.create gives an instance of VideoData without running its constructor, so the row needs
 * no lesson fields.
 */
const video = Object.create(VideoData.prototype) as VideoData;

describe('generateRoute', () => {
  // Each row holds the name, the raw arguments, the key of the expected page and the props after
  // reading. "/detail-course" without arguments reads as videoId 0 and null for the other four,
  // while "/ListNoteBookPage" takes its flag bare or as the first item of a list.
  test.each([
    ['/HomePage', undefined, '/HomePage', { pageIndex: 2 }],
    ['/HomePage', { pageIndex: 0 }, '/HomePage', { pageIndex: 0 }],
    ['/HomePage', {}, '/HomePage', { pageIndex: 2 }],
    [
      '/detail-course',
      { videoId: 12 },
      '/detail-course',
      { videoId: 12, isOther: null, indexChecked: null, indexVideo: null, listVideo: null },
    ],
    [
      '/detail-course',
      { videoId: 3, isOther: true, indexChecked: 1, indexVideo: 4, listVideo: [video] },
      '/detail-course',
      { videoId: 3, isOther: true, indexChecked: 1, indexVideo: 4, listVideo: [video] },
    ],
    ['/detail-course', undefined, '/detail-course', { videoId: 0, isOther: null, indexChecked: null, indexVideo: null, listVideo: null }],
    ['/ListCoursePage', undefined, '/ListCoursePage', { argument: null }],
    ['/ListCoursePage', 3, '/ListCoursePage', { argument: 3 }],
    ['/ListNoteBookPage', true, '/ListNoteBookPage', { isActive: true }],
    ['/ListNoteBookPage', [true], '/ListNoteBookPage', { isActive: true }],
    ['/ListNoteBookPage', [false], '/ListNoteBookPage', { isActive: false }],
    [
      '/DetailNoteBookPage',
      { isActive: false, pageLevel: 3, words: 25 },
      '/DetailNoteBookPage',
      { isActive: false, pageLevel: 3, words: 25 },
    ],
    ['/DetailSource', undefined, '/DetailSource', { videoId: 0 }],
    ['/DetailSource', { videoId: 7, listVideo: [] }, '/DetailSource', { videoId: 7 }],
    ['/login', undefined, '/login', {}],
    ['/profile', undefined, '/profile', {}],
    ['/DeleteAccount', undefined, '/DeleteAccount', {}],
    ['/WelcomePage', undefined, '/WelcomePage', {}],
    ['/PrivacyPoliPage', undefined, '/PrivacyPoliPage', {}],
    ['/RepoVideoPage', undefined, '/RepoVideoPage', {}],
    ['/ScoreScreen', undefined, '/ScoreScreen', {}],
  ] as const)('%s with %p opens its page with the read values', (name, args, page, values) => {
    const route = RouteGenerator.generateRoute(name, args);
    expect(route.name).toBe(name);
    // The route carries the caller's own arguments object, not the filled-in values: defaults such
    // as pageIndex 2 reach only the page's props.
    expect(route.arguments).toBe(args);
    expect(route.page.type).toBe(routeTable[page].page);
    expect(route.page.props).toEqual(values);
  });

  // Names match exactly, including case and the leading slash. "constructor" is here because every
  // plain object inherits it: only an own-property check of the table keeps it unknown.
  test.each(['/homepage', '/Login', 'login', '', '/', '#unnamed', 'constructor'])(
    'unknown name %p opens the sign-in screen on a route without a name',
    (name) => {
      const route = RouteGenerator.generateRoute(name, { pageIndex: 1 });
      expect(route.name).toBeNull();
      expect(route.page.type).toBe(fallbackRoute.page);
    },
  );

  // The values are read while the route is built, so the error comes out of generateRoute itself
  // and not from a later render.
  test('a missing required value of "/DetailNoteBookPage" fails naming the key', () => {
    expect(() => RouteGenerator.generateRoute('/DetailNoteBookPage', { isActive: true, pageLevel: 1 })).toThrow(
      /"words"/,
    );
  });
});
