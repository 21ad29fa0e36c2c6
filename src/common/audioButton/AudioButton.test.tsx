/*
 * Follows the speaker's pictures on a fake clock and checks that a tap reaches the action in both
 * the bare and the bordered form. The picture on show is read from its test id, and one helper
 * steps the clock and records what it sees. The last test covers the bullet row's translation
 * line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitAudio } from '@test/kitAudioMock';
import { advance, playTouches } from '@test/pressTimeline';

import { AudioButton } from './AudioButton';
import { DotWidget } from './buildDotWidget';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/** The speaker picture shown now. */
const shownPicture = () => String(screen.getByTestId(/^picture:assets\/images\/ic_audio/).props.testID).slice('picture:'.length);

/** The pictures shown at each 100 ms step. */
function picturesOver(steps: number): string[] {
  // The clock moves before each reading, so the picture at the moment of the tap is not in the
  // list: four steps read 100, 200, 300 and 400 ms.
  const seen: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    advance(100);
    seen.push(shownPicture());
  }
  return seen;
}

beforeEach(() => {
  // The fake clock must be in place before a test renders and taps, or the interval would run on
  // real time.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AudioButton', () => {
  test('bare: a tap runs the action and shows the three wave pictures 100 ms apart, at rest at 400 ms', () => {
    const onTap = jest.fn();
    render(<AudioButton hasBorder={false} color="#23AC38" onTap={onTap} />);
    expect(shownPicture()).toBe('assets/images/ic_audio.png');
    fireEvent.press(screen.getByRole('button', { name: 'Play sound' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(picturesOver(4)).toEqual([
      'assets/images/ic_audio_0.png',
      'assets/images/ic_audio_1.png',
      'assets/images/ic_audio_2.png',
      'assets/images/ic_audio.png',
    ]);
    // The resting picture alone doesn't prove the interval has ended; no timer may be left.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second tap 250 ms in restarts from rest and ends 400 ms after it', () => {
    const onTap = jest.fn();
    render(<AudioButton hasBorder={false} color="#23AC38" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Play sound' });
    fireEvent.press(button);
    // Two ticks have passed, at 100 and 200 ms, so frame 2 is showing and the next tick is 50 ms
    // away.
    advance(250);
    expect(shownPicture()).toBe('assets/images/ic_audio_1.png');
    fireEvent.press(button);
    expect(shownPicture()).toBe('assets/images/ic_audio.png');
    // The first wave picture must come a full 100 ms after the second tap. If the old interval
    // were still alive, its extra ticks would break this sequence.
    expect(picturesOver(4)).toEqual([
      'assets/images/ic_audio_0.png',
      'assets/images/ic_audio_1.png',
      'assets/images/ic_audio_2.png',
      'assets/images/ic_audio.png',
    ]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('bordered: the kit button clicks and runs the tap on release', () => {
    const onTap = jest.fn();
    render(<AudioButton hasBorder color="#000000" onTap={onTap} />);
    playTouches(() => screen.getByRole('button', { name: 'Play sound' }), [{ at: 0, hold: 50 }], 250);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(kitAudio.playAudioClick).toHaveBeenCalled();
  });

  test('leaving the screen stops the frames', () => {
    const { unmount } = render(<AudioButton hasBorder={false} color="#000000" onTap={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play sound' }));
    // One tick in, the interval is still running, so only the unmount can bring the timer count to
    // 0.
    advance(150);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('DotWidget: no translation line without trans, an empty one with ""', () => {
  const { rerender } = render(<DotWidget content="A sentence." />);
  expect(screen.getByText('A sentence.')).toBeTruthy();
  expect(screen.queryByTestId('bullet-trans')).toBeNull();
  // An empty string still counts as given; a plain truthiness test in the component would drop the
  // line.
  rerender(<DotWidget content="A sentence." trans="" />);
  // The text is empty, so the line is found by its test id and its content read from the props.
  expect(screen.getByTestId('bullet-trans').props.children).toBe('');
});
