/*
 * Checks the carousel by feeding it layout, scroll and accessibility events, then reading three
 * results: the scrolls it asks for, the page changes it reports and the scale of its cards. The
 * mocked scrollTo moves nothing and sends no scroll event back, so each test supplies the offsets
 * itself as slot numbers times the item width. Fake timers stand in for the quiet time that ends a
 * swipe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Carousel, SETTLE_MS } from './Carousel';

/**
 * The mock sits on the prototype and is shared by all tests, so its calls are cleared before each
 * one.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const WIDTH = 400;
/**
 * Has to match the viewportFraction given in renderCarousel: 400 * 0.8 = 320 per slot.
 */
const ITEM = WIDTH * 0.8;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

function renderCarousel(items: string[]) {
  const changes: number[] = [];
  const element = (list: string[]) => (
    <Carousel
      items={list}
      itemKey={(item) => item}
      height={100}
      viewportFraction={0.8}
      enlargeFactor={0.1}
      onPageChanged={(index) => changes.push(index)}
      renderItem={(item) => <Text>{item}</Text>}
    />
  );
  const { rerender } = render(element(items));
  // Until a layout event arrives the carousel uses the window's width; this one sets it to 400, so
  // that slot offsets are multiples of ITEM.
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 100, x: 0, y: 0 } } });
  return { changes, rerender: (list: string[]) => rerender(element(list)) };
}

const scrollToSlot = (slot: number) =>
  fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x: slot * ITEM, y: 0 } } });

const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

/**
 * With several items, copy 1 is the middle one of the three repeats.
 */
const scaleOf = (text: string, copy = 1) => {
  const card = screen.getAllByText(text, { includeHiddenElements: true })[copy].parent!.parent!;
  const transform = StyleSheet.flatten(card.props.style).transform as { scale: number }[];
  return transform[0].scale;
};

test('starts on the first item with neighbours on both sides', () => {
  renderCarousel(['a', 'b', 'c', 'd']);
  // Three copies of the four items, the side ones hidden from screen readers; the first item of the middle copy is centred.
  expect(screen.getAllByText('a', { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.getAllByText('a')).toHaveLength(1);
  expect(lastScroll()).toEqual({ x: 4 * ITEM, y: 0, animated: false });
});

type Scroll = { x: number; y: number; animated: boolean };

test.each<[string, number[][], number[], Scroll | null]>([
  ['a swipe left shows the second item', [[5]], [1], null],
  ['a swipe right from the first shows the fourth, then jumps unseen to it in the middle copy', [[3]], [3], { x: 7 * ITEM, y: 0, animated: false }],
  ['round and round to the right: 2, 3, 4, then the first again in the middle copy', [[5], [6], [7], [8]], [1, 2, 3, 0], { x: 4 * ITEM, y: 0, animated: false }],
  ['back and forth in one swipe reports each change once', [[5, 5, 4]], [1, 0], null],
  ['a long swipe over two items comes back to the next one', [[5, 6]], [1, 2], { x: 5 * ITEM, y: 0, animated: true }],
])('%s', (_name, swipes, changes, lastMove) => {
  const { changes: reported } = renderCarousel(['a', 'b', 'c', 'd']);
  const scrollsBefore = scrollTo.mock.calls.length;
  for (const swipe of swipes) {
    // No time passes between the slots of one swipe, so they share one starting slot. For [5, 6]
    // that is 4: the swipe spans two slots and is sent back to 4 + 1 = 5.
    for (const slot of swipe) scrollToSlot(slot);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
  }
  expect(reported).toEqual(changes);
  if (lastMove === null) expect(scrollTo.mock.calls).toHaveLength(scrollsBefore);
  else expect(lastScroll()).toEqual(lastMove);
});

test('a list rebuilt with the same items keeps the item shown; other items start again at the first', () => {
  const { changes, rerender } = renderCarousel(['a', 'b', 'c', 'd']);
  scrollToSlot(5);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  const scrollsBefore = scrollTo.mock.calls.length;

  rerender(['a', 'b', 'c', 'd']);
  // The new array has the same joined keys, so the placing effect does not run again.
  expect(scrollTo.mock.calls).toHaveLength(scrollsBefore);
  expect(changes).toEqual([1]);

  rerender(['e', 'f', 'g']);
  // Three items put the middle copy at slots 3 to 5, so the first item is centred at 3 * 320 =
  // 960.
  expect(lastScroll()).toEqual({ x: 3 * ITEM, y: 0, animated: false });
  expect(changes).toEqual([1, 0]);
});

test('the centred item is drawn full size, its neighbours at 1 - enlargeFactor', () => {
  renderCarousel(['a', 'b', 'c', 'd']);
  scrollToSlot(5);
  expect(scaleOf('b')).toBe(1);
  expect(scaleOf('a')).toBeCloseTo(0.9);
  expect(scaleOf('c')).toBeCloseTo(0.9);
});

test('a single item is shown once and cannot be swiped', () => {
  renderCarousel(['only']);
  expect(screen.getAllByText('only')).toHaveLength(1);
  expect(screen.getByTestId('carousel').props.scrollEnabled).toBe(false);
});

test('screen readers move one item at a time', () => {
  renderCarousel(['a', 'b', 'c', 'd']);
  fireEvent(screen.getByTestId('carousel'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // One step back from slot 4 is slot 3, the fourth item in the first copy.
  expect(lastScroll()).toEqual({ x: 3 * ITEM, y: 0, animated: true });
});
