/*
 * Presses the main button on a simulated clock and counts how often its action runs and its click
 * sound plays. A table of touch sequences covers the repeat guard, the sound flag and cancelled
 * touches; single tests then pin the delay of the action, the defaults, the grey variant and a
 * failing sound. The two counts can differ because the click belongs to the touch-down and the
 * action to the finished rise of the face.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitAudio } from '@test/kitAudioMock';
import { advance, fakeTimersPerTest, playTouches, type Touch } from '@test/pressTimeline';

import { BaseButtonPrimary } from './BaseButtonPrimary';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name. `jest.requireActual` yields the same module as the import above, which lets
// the tests count calls on `kitAudio`.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

fakeTimersPerTest();

describe('BaseButtonPrimary press behaviour', () => {
  // Columns: name, touches with their start in ms, expected actions, expected clicks. Two quick
  // taps give 1 and 2: the first action has cleared the sound flag before 250 ms, so the second
  // touch clicks, but its release finds the guard counting and runs nothing.
  test.each<[string, Touch[], number, number]>([
    ['one tap', [{ at: 0 }], 1, 1],
    ['one tap, browser event order', [{ at: 0, order: 'web' }], 1, 1],
    ['a long hold still runs once', [{ at: 0, hold: 900 }], 1, 1],
    ['two quick taps', [{ at: 0 }, { at: 250 }], 1, 2],
    // the ignored second touch leaves the sound flag set: the third touch-down is silent
    ['a tap inside the guard, then one after it', [{ at: 0 }, { at: 600 }, { at: 1500 }], 2, 2],
    ['a tap after the guard', [{ at: 0 }, { at: 1000 }], 2, 2],
    // every touch-down restarts the count: the guard ends 600 ms after the last touch
    ['taps keep the guard up', [{ at: 0 }, { at: 350 }, { at: 550 }, { at: 900 }], 1, 2],
    ['keeps ignoring, then accepts', [{ at: 0 }, { at: 500 }, { at: 1000 }, { at: 1500 }, { at: 2500 }], 2, 2],
    ['a cancelled touch runs nothing', [{ at: 0, hold: 50, kind: 'cancel' }], 0, 1],
    ['a cancelled touch clears the sound flag', [{ at: 0, kind: 'cancel' }, { at: 300 }], 1, 2],
    ['browser cancel, then a tap at once', [{ at: 0, hold: 200, kind: 'cancel' }, { at: 350, order: 'web' }], 1, 2],
  ])('%s', (_name, touches, taps, clicks) => {
    const onTap = jest.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    playTouches(() => screen.getByRole('button', { name: 'Go' }), touches);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(kitAudio.playAudioClick).toHaveBeenCalledTimes(clicks);
  });

  test('the action waits until the face is back up', () => {
    const onTap = jest.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Go' });
    playTouches(() => button, [{ at: 0 }], 0);
    // released while still sinking: 100 ms wait, then 100 ms back up
    advance(150);
    // 150 ms covers the 100 ms wait and half of the rise, so the face is still on its way up.
    expect(onTap).not.toHaveBeenCalled();
    advance(50);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('released after the sink, it runs 100 ms later', () => {
    const onTap = jest.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    // After a hold of 300 ms the 100 ms sink is over, so the release starts the rise without the
    // extra wait. 99 ms stops 1 ms short of its end.
    playTouches(() => screen.getByRole('button', { name: 'Go' }), [{ at: 0, hold: 300 }], 99);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('no click when isSound is false', () => {
    const onTap = jest.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} isSound={false} />);
    playTouches(() => screen.getByRole('button', { name: 'Go' }), [{ at: 0 }]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(kitAudio.playAudioClick).not.toHaveBeenCalled();
  });

  test('defaults: 236 x 48, "BaseButtonPrimary"', () => {
    render(<BaseButtonPrimary onTap={jest.fn()} />);
    // No `accessibilityLabel` is given, so the button takes its name from the default text.
    const button = screen.getByRole('button', { name: 'BaseButtonPrimary' });
    expect(button).toHaveStyle({ width: 236, height: 48 });
    expect(screen.getByText('BaseButtonPrimary')).toBeTruthy();
  });

  test('disabled: the grey button, with the same size and text, takes no taps', () => {
    const onTap = jest.fn();
    render(<BaseButtonPrimary text="Send" width={300} height={50} isEnable={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    // The browser build announces only the aria form (and tests there wait on it).
    expect(button.props['aria-disabled']).toBe(true);
    expect(button).toHaveStyle({ width: 300, height: 50, backgroundColor: '#E0E0E0' });
    // At 1000 ms apart an enabled button would accept both touches, so the guard cannot be what
    // keeps the count at zero.
    playTouches(() => button, [{ at: 0 }, { at: 1000 }]);
    expect(onTap).not.toHaveBeenCalled();
    expect(kitAudio.playAudioClick).not.toHaveBeenCalled();
  });

  test('a failing click does not stop the press', () => {
    // Rejects for one call. The touch-down does not await the click, so a promise that fails later
    // cannot hold back the sink or the action.
    kitAudio.playAudioClick.mockImplementationOnce(() => Promise.reject(new Error('no sound')));
    const onTap = jest.fn();
    render(<BaseButtonPrimary text="Go" onTap={onTap} />);
    playTouches(() => screen.getByRole('button', { name: 'Go' }), [{ at: 0 }]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
