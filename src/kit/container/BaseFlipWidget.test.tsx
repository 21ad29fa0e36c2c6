/*
 * Checks the flip card's turning, sound and tap handling against a fake audio service and fake
 * timers. A test renders the card, advances the clock through the 2 s delay or the 800 ms turn,
 * then reads which face is mounted and which calls the player recorded. Sound starts after a
 * promise settles, so tests that inspect playback also flush pending promises.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { audioSlot, FakeAudioService } from '@/platform/audio';
import { advance } from '@test/pressTimeline';

import { BaseFlipWidget } from './BaseFlipWidget';

// The card creates a player only when the asset lookup returns something, so this path must
// resolve or `audio.players[0]` would not exist.
jest.mock('@/kit/assets/registry', () => ({
  kitAsset: (path: string) => (path === 'assets/sounds/Flip_flashcard.mp3' ? 42 : undefined),
}));

let audio: FakeAudioService;

// The fake service has to be in its slot before rendering, because the card creates its player in
// its mount effect.
beforeEach(() => {
  jest.useFakeTimers();
  audio = new FakeAudioService();
  audioSlot.set(audio);
});
afterEach(() => {
  jest.useRealTimers();
  audioSlot.reset();
});

/**
 * `play` runs in the callback of `seekToStart()`, which advancing timers alone need not reach; the
 * async act lets it run.
 */
const flushSound = () => act(async () => undefined);
/**
 * The card mounts one face at a time and swaps them past the halfway point, so the absence of BACK
 * means the front.
 */
const showing = () => (screen.queryByText('BACK') !== null ? 'back' : 'front');
const flipSounds = () => audio.callsOf(audio.players[0]!).filter((call) => call === 'play').length;

function renderCard(props: Partial<React.ComponentProps<typeof BaseFlipWidget>> = {}) {
  const onFlip = jest.fn();
  render(<BaseFlipWidget front={<Text>FRONT</Text>} back={<Text>BACK</Text>} onFlip={onFlip} {...props} />);
  return onFlip;
}

describe('BaseFlipWidget', () => {
  test('loads the flip sound once, without waiting, and releases its player', () => {
    const { unmount } = render(<BaseFlipWidget front={<Text>FRONT</Text>} back={<Text>BACK</Text>} />);
    expect(audio.calls).toEqual([{ player: 0, op: 'load', source: 'asset:assets/sounds/Flip_flashcard.mp3', wait: false }]);
    unmount();
    expect(audio.callsOf(audio.players[0]!)).toContain('release');
  });

  // At 300 ms the turn is at 300 / 800 = 0.375, still under the 0.5 swap point; 500 ms later it
  // has reached 1. The final 5 s show that the automatic turn does not repeat.
  test('auto-flip: turns to its back 2 s after it is shown, with the flip sound; a tap turns it back', async () => {
    const onFlip = renderCard({ isAutoFlip: true });
    advance(1999);
    await flushSound();
    expect(showing()).toBe('front');
    expect(flipSounds()).toBe(0);
    advance(1);
    await flushSound();
    expect(flipSounds()).toBe(1);
    expect(onFlip).toHaveBeenCalledTimes(1);
    advance(300);
    expect(showing()).toBe('front');
    advance(500);
    expect(showing()).toBe('back');
    fireEvent.press(screen.getByRole('button', { name: 'Flip card' }));
    await flushSound();
    expect(flipSounds()).toBe(2);
    advance(800);
    expect(showing()).toBe('front');
    expect(onFlip).toHaveBeenCalledTimes(2);
    advance(5000);
    expect(showing()).toBe('front');
  });

  test('every turn plays the sound from its start', async () => {
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Flip card' }));
    await flushSound();
    // The slice drops the `load` call made on mount.
    expect(audio.callsOf(audio.players[0]!).slice(1)).toEqual(['stop', 'seekToStart', 'play']);
  });

  // The second tap comes at 0.375, so the way back takes 0.375 x 800 = 300 ms; after 150 ms the
  // value is about 0.19.
  test('a tap during a forward turn reverses it at once', () => {
    renderCard();
    const card = screen.getByRole('button', { name: 'Flip card' });
    fireEvent.press(card);
    advance(300);
    fireEvent.press(card);
    advance(150);
    expect(showing()).toBe('front');
    advance(1000);
    expect(showing()).toBe('front');
    // at rest on the front again: the next tap turns forwards
    fireEvent.press(card);
    advance(800);
    expect(showing()).toBe('back');
  });

  // The second tap comes at 0.75 on the way back. Any status but dismissed targets the front, so
  // the remaining 600 ms run on and 300 ms later the value is 0.375.
  test('a tap during a backward turn lets it go on turning back', () => {
    renderCard();
    const card = screen.getByRole('button', { name: 'Flip card' });
    fireEvent.press(card);
    advance(800);
    expect(showing()).toBe('back');
    fireEvent.press(card);
    advance(200);
    fireEvent.press(card);
    advance(300);
    expect(showing()).toBe('front');
    advance(500);
    expect(showing()).toBe('front');
  });

  test('isDisableTap: taps do nothing; without auto-flip it stays on its front', async () => {
    const onFlip = renderCard({ isDisableTap: true });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('FRONT'));
    advance(5000);
    await flushSound();
    expect(showing()).toBe('front');
    expect(onFlip).not.toHaveBeenCalled();
    expect(flipSounds()).toBe(0);
  });

  test('isDisableTap with auto-flip still turns by itself', () => {
    renderCard({ isDisableTap: true, isAutoFlip: true });
    // 2000 ms of delay plus 800 ms of turning, with 100 ms to spare.
    advance(2900);
    expect(showing()).toBe('back');
  });

  test('its controls turn with it on both sides; a press on them never turns the card, and they sit outside its button', async () => {
    const speak = jest.fn();
    const onFlip = renderCard({
      controls: <Pressable accessibilityRole="button" accessibilityLabel="Play word" onPress={speak} />,
    });
    const card = screen.getByRole('button', { name: 'Flip card' });
    expect(within(card).queryByRole('button', { name: 'Play word' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Play word' }));
    advance(1000);
    expect([speak.mock.calls.length, onFlip.mock.calls.length, showing()]).toEqual([1, 0, 'front']);

    fireEvent.press(card);
    advance(800);
    fireEvent.press(screen.getByRole('button', { name: 'Play word' }));
    await flushSound();
    expect([speak.mock.calls.length, onFlip.mock.calls.length, showing()]).toEqual([2, 1, 'back']);
  });
});
