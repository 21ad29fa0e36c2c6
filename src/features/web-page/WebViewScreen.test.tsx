/*
 * Exercises the in-app web page at two levels: the URL rule as a pure function, and the screen
 * rendered over a fake web view service. A new fake goes into the slot before each render, because
 * the screen picks up its service and makes its controller once, on first render. The screen tests
 * then report page events by hand on that controller, inside act, and read the outcome from the
 * loading view or from what the controller recorded. The last test goes through the app's
 * navigation stack instead, so that the back button has a page to return to.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '@/config';
import { navKey, pushPage } from '@/core/navigation';
import { AppLocalizationsProvider } from '@/l10n';
import { FakeWebViewService, webViewSlot, type FakeWebViewController } from '@/platform/web-view';
import { advance, renderAuthWorld, stack, tap, tearDownAuthWorld } from '@test/authScreens';

import { navigationDecision, viewportScript } from './navigationFilter';
import { WebViewScreen } from './WebViewScreen';

// babel-jest lifts this call above the imports, so the screens load the mocked player and not the
// real one. The factory gets its module through requireActual because a lifted factory may not use
// names imported in this file.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

describe('the navigation filter', () => {
  test.each([
    ['https://www.youtube.com/watch?v=abc', 'prevent'],
    ['https://www.youtube.com/', 'prevent'],
    ['https://m.youtube.com/watch?v=abc', 'navigate'],
    ['https://youtu.be/abc', 'navigate'],
    ['http://www.youtube.com/watch?v=abc', 'navigate'],
    ['https://WWW.YOUTUBE.COM/watch?v=abc', 'navigate'],
    ['https://www.youtube.community/', 'navigate'],
    ['https://kuvra.app/privacy-and-policy/', 'navigate'],
    ['about:blank', 'navigate'],
    ['intent://scan/#Intent;scheme=zxing;end', 'prevent'],
    ['javascript:alert(document.cookie)', 'prevent'],
    ['file:///data/data/com.kuvra.listening/files/secret', 'prevent'],
    ['market://details?id=com.other', 'prevent'],
  ] as const)('%s: %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

describe('WebViewScreen', () => {
  let service: FakeWebViewService;

  beforeEach(() => {
    service = new FakeWebViewService();
    webViewSlot.set(service);
  });
  afterEach(() => webViewSlot.reset());

  // The first controller is the screen's own, because the fake service is new for each test and
  // the screen makes one controller in its state initialiser.
  function open(props: React.ComponentProps<typeof WebViewScreen>) {
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <WebViewScreen {...props} />
      </AppLocalizationsProvider>,
    );
    return service.controllers[0];
  }

  // queryByTestId gives null for a missing element where getByTestId would throw, so the same
  // helper can assert both states.
  const loading = () => screen.queryByTestId('loading-widget') !== null;

  // An address that is not http or https falls back to the web site's root. The single entry in
  // visited also shows that the page loads its address just once.
  test.each([
    ['https://kuvra.test/offer', 'https://kuvra.test/offer'],
    [undefined, `${config.websiteRoot}/`],
    ['javascript:alert(1)', `${config.websiteRoot}/`],
    ['ftp://files.kuvra.test/a', `${config.websiteRoot}/`],
  ])('given %p it opens %p', (url, opened) => {
    const controller = open({ url, showAppBar: false });
    expect(controller.visited).toEqual([opened]);
  });

  test('shows the web view, then the loading view from each page start until its progress reaches 100 or it finishes', () => {
    const controller = open({ url: 'https://kuvra.test/offer', showAppBar: false });
    // The request has already been made by the mount effect, but the loading view waits for the
    // page-start report.
    expect(loading()).toBe(false);
    expect(screen.getByTestId('web-view')).toBeTruthy();

    act(() => controller.start());
    // While loading, the wrapper of the web view is hidden from accessibility, so the query below
    // asks for hidden elements too.
    expect(loading()).toBe(true);
    // The web view goes on loading beneath the loading view.
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();
    // Progress is compared with exactly 100, so 99 must leave the loading view up.
    act(() => controller.progressTo(99));
    expect(loading()).toBe(true);
    act(() => controller.progressTo(100));
    expect(loading()).toBe(false);

    // A link followed inside the page starts a new load; its finish ends it.
    act(() => void controller.followLink('https://kuvra.test/next'));
    expect(loading()).toBe(true);
    act(() => controller.finish('https://kuvra.test/next'));
    expect(loading()).toBe(false);
  });

  test('a failed page shows nothing of its own: its finish takes the loading view away', () => {
    const controller = open({ url: 'https://unreachable.test/', showAppBar: false });
    act(() => controller.start());
    // The error report is ignored by the screen; the loading state stays as the page start left it
    // until the finish report.
    act(() => controller.fail());
    expect(loading()).toBe(true);
    act(() => controller.finish());
    expect(loading()).toBe(false);
  });

  test('every finished page gets the viewport script; a failing script changes nothing', async () => {
    const controller = open({ url: 'https://kuvra.test/offer', showAppBar: false });
    act(() => controller.finish());
    act(() => void controller.followLink('https://kuvra.test/next'));
    act(() => controller.finish('https://kuvra.test/next'));
    // Lets the promises returned by the script calls settle before the records are read.
    await act(async () => undefined);
    expect(controller.scripts).toEqual([viewportScript, viewportScript]);
    expect(viewportScript).toContain("'width=device-width, initial-scale=0.9, maximum-scale=0.9, user-scalable=no'");
    expect(viewportScript).toContain("getElementsByTagName('head')[0].appendChild(meta)");

    // The screen looks up runJavaScript on the controller at each finish, so replacing it here
    // affects the next finish only, after the two recorded scripts. The rejection must be
    // swallowed by the screen, or it would surface as unhandled.
    controller.runJavaScript = () => Promise.reject(new Error('no head'));
    act(() => controller.finish());
    await act(async () => undefined);
    expect(loading()).toBe(false);
  });

  test('a link to YouTube does nothing; the page stays where it is', () => {
    const controller = open({ url: 'https://kuvra.test/offer', showAppBar: false });
    // Starts as true so that the check below fails if the callback never assigns the answer.
    let went = true;
    act(() => {
      went = controller.followLink('https://www.youtube.com/watch?v=abc');
    });
    expect(went).toBe(false);
    expect(controller.visited).toEqual(['https://kuvra.test/offer']);
    expect(loading()).toBe(false);
  });

  test('closing the page ends the controller: later reports change nothing', () => {
    const controller: FakeWebViewController = open({ url: 'https://kuvra.test/offer', showAppBar: false });
    screen.unmount();
    // The navigation rule would allow this address, so false can only come from the dispose call
    // that unmounting runs.
    expect(controller.followLink('https://kuvra.test/next')).toBe(false);
    expect(() => controller.finish()).not.toThrow();
  });

  test('with the app bar the round back button closes the page; without it there is none', async () => {
    // Fake timers go in before the world is rendered, so that advance controls the timers it sets;
    // the real ones return only after the teardown.
    jest.useFakeTimers();
    await renderAuthWorld();
    act(() => pushPage(navKey, 'WebViewScreen', { url: 'https://kuvra.test/a', showAppBar: false }));
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => pushPage(navKey, 'WebViewScreen', { url: 'https://kuvra.test/b', showAppBar: true }));
    await advance(0);
    await tap(screen.getByRole('button', { name: 'Back' }));
    // Only the top page was popped: "b" is gone, while "a" stays with the arguments it was pushed
    // with.
    expect(stack().map((route) => [route.screen, route.args])).toEqual([
      ['/', undefined],
      ['#page/WebViewScreen', { url: 'https://kuvra.test/a', showAppBar: false }],
    ]);
    tearDownAuthWorld();
    jest.useRealTimers();
  });
});
