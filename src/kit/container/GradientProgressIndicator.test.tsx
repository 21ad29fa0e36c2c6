/*
 * Checks the progress bar's gradient stops and the icon's position as its value animates. Fake
 * timers drive the 1 s run, and a hand-fired layout event supplies the width that the icon's
 * travel depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { advance } from '@test/pressTimeline';

import { KitGradients } from '../color/KitColors';
import { GradientProgressIndicator } from './GradientProgressIndicator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const stops = () => screen.getByTestId('progress-bar').props.locations as number[];
const iconLeft = () => StyleSheet.flatten(screen.getByTestId('progress-icon').props.style).left as number;

/**
 * Without this event the travel stays 0 and the icon remains at the left edge whatever the value.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('progress'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
}

describe('GradientProgressIndicator', () => {
  test('from 0.2 to 0.6 it moves over 1 s; at 0.6 the grey starts at 0.61', () => {
    const bar = (value: number) => (
      <GradientProgressIndicator testID="progress" value={value} gradient={KitGradients.green} isShowIcon />
    );
    const { rerender } = render(bar(0.2));
    advance(1000);
    expect(stops()[1]).toBeCloseTo(0.2, 5);
    expect(stops()[2]).toBeCloseTo(0.21, 5);
    rerender(bar(0.6));
    advance(500);
    // Halfway from 0.2 to 0.6 is 0.4; one digit of precision leaves room for the animation's frame
    // steps.
    expect(stops()[1]).toBeCloseTo(0.4, 1);
    advance(500);
    expect(stops()[0]).toBe(0);
    expect(stops()[1]).toBeCloseTo(0.6, 5);
    expect(stops()[2]).toBeCloseTo(0.61, 5);
    expect(screen.getByTestId('progress-bar').props.colors).toEqual([0xff58cc02, 0xff23ac38, 0xffe0e0e0]);
  });

  // Travel is the box less the icon slot, 322 - 22 = 300, so value 1 puts the slot flush with the
  // right edge.
  test.each([
    [0, 0],
    [1, 300],
  ])('at %s the mascot slot starts at %s of a 322-wide box (22 wide)', (value, left) => {
    render(<GradientProgressIndicator testID="progress" value={value} gradient={KitGradients.green} isShowIcon />);
    layout(322);
    advance(1000);
    expect(iconLeft()).toBeCloseTo(left);
    expect(StyleSheet.flatten(screen.getByTestId('progress-icon').props.style).width).toBe(22);
  });

  // Measuring again at 500 would give a travel of 478 instead of 300.
  test('the travel width is measured once', () => {
    render(<GradientProgressIndicator testID="progress" value={1} gradient={KitGradients.green} isShowIcon />);
    layout(322);
    layout(500);
    advance(1000);
    expect(iconLeft()).toBeCloseTo(300);
  });
});
