/*
 * Checks voice choice and text splitting directly, and runs the in-memory speech fake through a
 * failed voice request.
 */
import { chooseVoice, FakeTextToSpeech } from '@/platform/speech';

import { splitForSpeech } from './types';

/**
 * Order matters: Karen precedes Lee, so an unknown name with en-AU gives au-2, whose en_AU tag
 * matches only once the separator is normalised.
 */
const voices = [
  { identifier: 'vi-1', name: 'vi-vn-x-1', language: 'vi-VN' },
  { identifier: 'en-us-x-1', name: 'en-us-x-1', language: 'en-US' },
  { identifier: 'au-2', name: 'Karen', language: 'en_AU' },
  { identifier: 'au-3', name: 'Lee', language: 'en-AU' },
];

test.each([
  ['Lee', 'en-AU', 'au-3'],
  ['unknown', 'en-AU', 'au-2'],
  ['unknown', 'en-GB', 'en-us-x-1'],
])('a request for %s by locale %s picks %s', (name, locale, identifier) => {
  expect(chooseVoice(voices, { name, locale })?.identifier).toBe(identifier);
});

test('without a voice of the language the default voice is kept', async () => {
  // The only voice is Vietnamese, so name, locale and language all fail to match.
  const speech = new FakeTextToSpeech([voices[0]]);
  await speech.setLanguage('en-US');
  await expect(speech.setVoice({ name: 'x', locale: 'en-AU' })).resolves.toBe(false);
  await speech.speak('Hello');
  expect(speech.spoken).toEqual([{ text: 'Hello', language: 'en-US', voice: null }]);
});

// At limit 9 the last blank of the first text is at index 7, giving "one two"; "three four" has 10
// characters, so it is cut again.
test.each([
  ['Hello there', 20, ['Hello there']],
  ['one two three four', 9, ['one two', 'three', 'four']],
  ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ['', 4, []],
])('"%s" within %i characters is spoken as %j', (text, limit, pieces) => {
  expect(splitForSpeech(text, limit)).toEqual(pieces);
});
