/*
 * Drives the slider with hand-made layout and responder events and reads the result from the
 * widths of the two track parts. Positions are in the slider's own coordinates, so every expected
 * value follows from the 248-wide layout sent first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SliderGreen } from './SliderGreen';

/**
 * Styles may be nested arrays, so they are flattened before the width is read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('SliderGreen', () => {
  test('a drag reports each new value from 0 to 1 and the track follows the finger', () => {
    const onChanged = jest.fn();
    render(<SliderGreen currentValue={0.3} onChanged={onChanged} />);
    const slider = screen.getByRole('adjustable', { name: 'Volume' });
    // 248 wide: a 200-wide track between insets of 24
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 248, height: 48 } } });
    // 0.3 of the 200-wide track is 60.
    expect(width('slider-active-track')).toBeCloseTo(60);

    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 124 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 174 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 400 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: -5 } });
    // The value is (x - 24) / 200, held within 0 to 1: 124 gives 0.5, 174 gives 0.75, 400 stops at
    // 1 and -5 at 0.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([0.5, 0.75, 1, 0]);
    expect(width('slider-active-track')).toBe(0);
    expect(width('slider-inactive-track')).toBe(200);

    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 174 } });
    // `currentValue` is still 0.3 here; the track follows the slider's own state, 0.75 × 200 =
    // 150.
    expect(width('slider-active-track')).toBeCloseTo(150);
    expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
  });

  // 6 plus 1 on either side makes 8, and each part's corner radius is half its height: 4 and 3.
  test('the active part stands 1 above and below the 6-high track', () => {
    render(<SliderGreen currentValue={0.5} onChanged={jest.fn()} />);
    fireEvent(screen.getByRole('adjustable'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 248, height: 48 } } });
    expect(StyleSheet.flatten(screen.getByTestId('slider-active-track').props.style)).toMatchObject({
      height: 8,
      borderTopLeftRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByTestId('slider-inactive-track').props.style)).toMatchObject({
      height: 6,
      borderTopRightRadius: 3,
    });
  });
});
