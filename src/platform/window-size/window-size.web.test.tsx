/**
 * @jest-environment jsdom
 */
// The browser's column on react-native-web: what screens read of its size and
// where a view lies in it, in a narrow and in a wide window.
import React, { act } from 'react';
import { Text, View } from 'react-native';

import { renderInBrowser, type BrowserRender } from '@test/browserDom';

import { AppColumn, measureInColumn, useWindowSize, windowSize } from './index.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true, writable: true });

/** Resizes the window as the browser tells react-native-web (jsdom has no visual viewport). */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

function Size() {
  const { width, height } = useWindowSize();
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

let shown: BrowserRender | undefined;
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

test.each([
  { window: [1280, 800], column: '480x800' },
  { window: [480, 800], column: '480x800' },
  { window: [390, 844], column: '390x844' },
])('a $window.0 x $window.1 window draws the app $column', async ({ window: [width, height], column }) => {
  resizeWindow(width, height);
  shown = await renderInBrowser(<Size />);
  expect(shown.byTestId('size').textContent).toBe(column);
  expect(`${windowSize().width}x${windowSize().height}`).toBe(column);
});

test('a screen follows the window as it is resized', async () => {
  resizeWindow(390, 844);
  shown = await renderInBrowser(<Size />);
  await act(async () => resizeWindow(1280, 800));
  expect(shown.byTestId('size').textContent).toBe('480x800');
});

test('a view is placed from the column, not from the window, at most a phone wide', async () => {
  resizeWindow(1280, 800);
  const card = React.createRef<View>();
  shown = await renderInBrowser(
    <AppColumn>
      <View ref={card} testID="card" />
    </AppColumn>,
  );
  expect(getComputedStyle(shown.byTestId('app-column')).maxWidth).toBe('480px');
  // Where the browser has the card: 416 px from the window's left edge, 422 down.
  shown.byTestId('card').getBoundingClientRect = () => ({ left: 416, top: 422, width: 448, height: 240 }) as DOMRect;
  const spot = await new Promise<number[]>((resolve) => measureInColumn(card.current!, (...values) => resolve(values)));
  expect(spot).toEqual([16, 422, 448, 240]);
});
