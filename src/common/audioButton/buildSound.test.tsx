/*
 * Checks the two pronunciation rows: which sound a tap sends to the audio mock, and which colour
 * each row gives its label. Taps are played as timed touches on the fake clock, found through the
 * button's "Play" label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitAudio } from '@test/kitAudioMock';
import { playTouches } from '@test/pressTimeline';

import { SoundRow, SoundRow1 } from './buildSound';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const tap = (label: string) => playTouches(() => screen.getByRole('button', { name: `Play ${label}` }), [{ at: 0, hold: 50 }], 500);

test.each([
  ['an address', 'https://audio.example/run.mp3', ['https://audio.example/run.mp3']],
  ['a bare file name', 'run_uk.wav', ['run_uk.wav']],
  ['no sound', null, []],
  ['an empty text', '', []],
])('a row with %s plays it on a tap (the speaker animates either way)', (_, url, played) => {
  render(<SoundRow color="#2F80ED" phonetic="/rʌn/" url={url} label="UK" />);
  tap('UK');
  // Only the first argument of each call is compared. Null and the empty text must both leave the
  // list empty, not pass an empty name on.
  expect(kitAudio.playUrl.mock.calls.map(([name]) => name)).toEqual(played);
});

test('the look-up row draws its label red whatever the tint; the dictionary row in the tint', () => {
  render(
    <>
      <SoundRow1 color="#2F80ED" phonetic="/rʌn/" url="a.wav" label="UK" />
      <SoundRow color="#2F80ED" phonetic="/rʌn/" url="a.wav" label="US" />
    </>,
  );
  // Styles may be nested arrays, so they are flattened and the last colour wins, as it does when
  // React Native draws them.
  const colour = (text: string) => [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
  expect(colour('UK')).toBe('#EB5757');
  expect(colour('US')).toBe('#2F80ED');
});
