/*
 * Exercises the shadowed box as a pressable control and as a plain container. The touch table
 * counts actions and clicks, and the following tests read the face's vertical shift to tell
 * whether and how far it sinks. The last one compares the styling with and without a caller's
 * colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitAudio } from '@test/kitAudioMock';
import { advance, fakeTimersPerTest, playTouches, type Touch } from '@test/pressTimeline';

import { BaseContainerShadow } from './BaseContainerShadow';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

fakeTimersPerTest();

/**
 * Reads how far the face is moved down at this moment. The style is flattened first because it may
 * be a nested array; a face with no `translateY` counts as 0, so the helper also works for a box
 * that cannot sink.
 */
function faceShift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('kit-box-face').props.style);
  const shift = (style.transform as { translateY?: number }[] | undefined)?.find((t) => 'translateY' in t);
  return Number(shift?.translateY ?? 0);
}

describe('BaseContainerShadow press behaviour', () => {
  // Four touches give 1 action, as on the main button: a touch-down restarts the guard, so the one
  // at 900 ms is still void.
  test.each<[string, Touch[], number, number]>([
    ['one tap', [{ at: 0 }], 1, 1],
    ['two quick taps', [{ at: 0 }, { at: 250 }], 1, 2],
    ['taps keep the guard up', [{ at: 0 }, { at: 350 }, { at: 550 }, { at: 900 }], 1, 2],
    ['a tap after the guard', [{ at: 0 }, { at: 1000 }], 2, 2],
    ['a cancelled touch runs nothing', [{ at: 0, hold: 50, kind: 'cancel' }], 0, 1],
  ])('%s', (_name, touches, taps, clicks) => {
    const onTap = jest.fn();
    render(<BaseContainerShadow text="Option A" isSound onTap={onTap} />);
    playTouches(() => screen.getByRole('button', { name: 'Option A' }), touches);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(kitAudio.playAudioClick).toHaveBeenCalledTimes(clicks);
  });

  test('not enabled: no movement, no sound, no action', () => {
    const onTap = jest.fn();
    render(<BaseContainerShadow text="Option A" isSound isEnable={false} onTap={onTap} />);
    // A box that is not enabled has no button role, so the events below go to its text.
    expect(screen.queryByRole('button')).toBeNull();
    // `fireEvent` climbs from the text to an ancestor that has a handler, so a press handler on
    // the box would still be reached.
    fireEvent(screen.getByText('Option A'), 'pressIn');
    fireEvent.press(screen.getByText('Option A'));
    // Long enough for a sink, the wait and the rise, so a delayed action would show up in the
    // count.
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
    expect(kitAudio.playAudioClick).not.toHaveBeenCalled();
    expect(faceShift()).toBe(0);
  });

  test('with shadowOffset 3 it sinks by 3 at full press', () => {
    render(<BaseContainerShadow text="Card" isSound={false} shadowOffset={3} onTap={jest.fn()} />);
    // With no release the face stays down. The sink takes 100 ms, so at 150 ms it rests at full
    // depth.
    fireEvent(screen.getByRole('button', { name: 'Card' }), 'pressIn');
    advance(150);
    expect(faceShift()).toBeCloseTo(3);
    // A press event without a press-out still counts as a release. The sink has ended, so the rise
    // takes 100 of the 200 ms below.
    fireEvent.press(screen.getByRole('button', { name: 'Card' }));
    advance(200);
    expect(faceShift()).toBeCloseTo(0);
  });

  test('without colour or gradient: 1.5 border in the tertiary colour on white; with a colour the label is white', () => {
    const { rerender } = render(<BaseContainerShadow text="Plain" isSound={false} />);
    expect(screen.getByTestId('kit-box-face')).toHaveStyle({
      borderWidth: 1.5,
      borderColor: '#E0E0E0',
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
    });
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#000000', fontSize: 16 });
    // Re-renders the same instance with new props. The shadow colour is expected on the border as
    // well.
    rerender(<BaseContainerShadow text="Green" isSound={false} color="#23AC38" shadowColor="#209B32" />);
    // The hairline depends on the screen's pixel density, so the constant is compared instead of a
    // number.
    expect(screen.getByTestId('kit-box-face')).toHaveStyle({
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#209B32',
      backgroundColor: '#23AC38',
    });
    expect(screen.getByText('Green')).toHaveStyle({ color: '#FFFFFF' });
  });
});
