/*
 * Exercises the speaker button in its bare, circular and wide forms, reading the current animation
 * frame from the digit in the picture's test ID. Time is moved by hand, so frames and press
 * animations can be checked at exact moments. Taps must reach the callback that belongs to the
 * rendered form, and the bare and circular forms must not play the kit's click sound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { kitAudio } from '@test/kitAudioMock';
import { advance, fakeTimersPerTest, playTouches } from '@test/pressTimeline';

import { CircularAudioBtn } from './CircularAudioBtn';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const shownFrame = () => Number(/speaker-frame-(\d)/.exec(screen.getByTestId(/^speaker-frame-/).props.testID)?.[1]);

function setScreen(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

fakeTimersPerTest();

describe('CircularAudioBtn', () => {
  test('bare: frames 1 to 4 over 400 ms, a second tap restarts them, rests on 4', () => {
    const onTap = jest.fn();
    render(<CircularAudioBtn size={40} isCircle={false} onTap={onTap} />);
    expect(shownFrame()).toBe(4);
    const button = screen.getByRole('button', { name: 'Play audio' });
    fireEvent.press(button);
    const frames: number[] = [];
    for (let i = 0; i < 2; i++) {
      advance(100);
      frames.push(shownFrame());
    }
    // This tap lands at 200 ms, while frame 2 shows. The old interval must be gone by then, or its
    // ticks would mix into the new 1, 2, 3, 4.
    fireEvent.press(button);
    for (let i = 0; i < 5; i++) {
      advance(100);
      frames.push(shownFrame());
    }
    expect(frames).toEqual([1, 2, 1, 2, 3, 4, 4]);
    advance(1000);
    expect(shownFrame()).toBe(4);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(kitAudio.playAudioClick).not.toHaveBeenCalled();
  });

  test('the frame timer ends with the button', () => {
    const { unmount } = render(<CircularAudioBtn size={40} isCircle={false} onTap={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    unmount();
    // The press started an interval that would otherwise run to its fifth tick, so a zero count
    // shows that unmounting cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('circular: a second tap inside the press guard runs neither the frames nor the action', () => {
    const onTap = jest.fn();
    render(<CircularAudioBtn size={48} isCircle onTap={onTap} accessibilityLabel="Listen" />);
    const button = () => screen.getByRole('button', { name: 'Listen' });
    expect(button()).toHaveStyle({ width: 48, height: 48 });
    playTouches(button, [{ at: 0 }], 250);
    expect(onTap).toHaveBeenCalledTimes(1);
    // a second touch at 250 ms: ignored; the first sequence runs on undisturbed
    playTouches(button, [{ at: 0 }], 310);
    // Frame 3 means three ticks have passed and the fourth has not. A sequence restarted by the
    // second touch would be further behind.
    expect(shownFrame()).toBe(3);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shownFrame()).toBe(4);
    expect(kitAudio.playAudioClick).not.toHaveBeenCalled();
  });

  // The heights lie on either side of the switch: below 668 the button takes the smaller depth and
  // spacing.
  test.each([
    [667, 3, 12],
    [668, 4, 16],
  ])('wide on a screen %i high: shadow depth %i, inner spacing %i; runs onTapWide', (height, depth, spacing) => {
    setScreen(375, height);
    const onTap = jest.fn();
    const onTapWide = jest.fn();
    render(<CircularAudioBtn size={40} isCircle={false} isWide onTap={onTap} onTapWide={onTapWide} wideColor="#FFCB08" />);
    const face = StyleSheet.flatten(screen.getByTestId('kit-box-face').props.style);
    expect(face).toMatchObject({ width: 375, height: 54, padding: spacing, backgroundColor: '#FFCB08' });
    fireEvent(screen.getByRole('button', { name: 'Play audio' }), 'pressIn');
    advance(150);
    const sunk = StyleSheet.flatten(screen.getByTestId('kit-box-face').props.style);
    // Held down, the face has sunk by the whole shadow depth.
    expect((sunk.transform as { translateY: number }[])[0].translateY).toBeCloseTo(depth);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    advance(150);
    expect(onTapWide).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
