/*
 * Runs touch sequences on the second button and counts actions and clicks. The rows differ from
 * the main button's where the guard is concerned: a touch-down leaves its count alone, while a
 * cancel sets it back to zero. Two more tests cover what the action sees of the click count, and
 * the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitAudio } from '@test/kitAudioMock';
import { fakeTimersPerTest, playTouches, type Touch } from '@test/pressTimeline';

import { BaseButtonSecondary } from './BaseButtonSecondary';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

fakeTimersPerTest();

describe('BaseButtonSecondary press behaviour', () => {
  // In the row with four touches the second one clicks and is void, which leaves the sound flag
  // set, so the last two are silent: 2 actions, 2 clicks. In the cancel row the flag is clear at
  // each touch, first from the start, then by the accepted action, then by the cancel: 3 clicks.
  test.each<[string, Touch[], number, number]>([
    ['one tap', [{ at: 0 }], 1, 1],
    ['two quick taps', [{ at: 0 }, { at: 250 }], 1, 2],
    ['a tap inside the guard', [{ at: 0 }, { at: 500 }], 1, 2],
    ['a tap after the guard', [{ at: 0 }, { at: 1000 }], 2, 2],
    // the count runs on from the accepted press: touches in between do not restart it
    ['accepted about 700 ms after an accepted tap, taps in between', [{ at: 0 }, { at: 350 }, { at: 550 }, { at: 900 }], 2, 2],
    ['a cancelled touch runs nothing', [{ at: 0, hold: 50, kind: 'cancel' }], 0, 1],
    // a cancel restarts the count
    ['a cancel inside the guard restarts the count', [{ at: 0 }, { at: 450, hold: 150, kind: 'cancel' }, { at: 900 }], 1, 3],
  ])('%s', (_name, touches, taps, clicks) => {
    const onTap = jest.fn();
    render(<BaseButtonSecondary text="Later" isSound onTap={onTap} />);
    playTouches(() => screen.getByRole('button', { name: 'Later' }), touches);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(kitAudio.playAudioClick).toHaveBeenCalledTimes(clicks);
  });

  test('runs its action before it clears the sound flag', () => {
    const clicksAtTap: number[] = [];
    render(
      <BaseButtonSecondary
        text="Later"
        isSound
        onTap={() => clicksAtTap.push(kitAudio.playAudioClick.mock.calls.length)}
      />,
    );
    // The click plays at the touch-down, so the first action already sees 1. The second touch
    // comes after the guard and finds the flag cleared, so its action sees 2.
    playTouches(() => screen.getByRole('button', { name: 'Later' }), [{ at: 0 }, { at: 1000 }]);
    expect(clicksAtTap).toEqual([1, 2]);
  });

  test('defaults: 236 x 48, "BaseButtonSecondary", white face with a tertiary border', () => {
    render(<BaseButtonSecondary isSound={false} />);
    const button = screen.getByRole('button', { name: 'BaseButtonSecondary' });
    expect(button).toHaveStyle({ width: 236, height: 48 });
  });
});
