/*
 * Checks the voice choice, by name first and then by locale, and that the fake speaks with no
 * chosen voice when neither matches.
 */
import { chooseVoice, FakeTextToSpeech } from '@/platform/speech';

/**
 * Both Australian voices fit the locale en-AU, whichever separator they use, so a request for
 * 'unknown' gets au-2, the first of them. 'Lee' gets au-3 because a name match goes before list
 * order.
 */
const voices = [
  { identifier: 'en-us-x-1', name: 'en-us-x-1', language: 'en-US' },
  { identifier: 'au-2', name: 'Karen', language: 'en_AU' },
  { identifier: 'au-3', name: 'Lee', language: 'en-AU' },
];

test.each([
  ['Lee', 'au-3'],
  ['unknown', 'au-2'],
])('a request for %s by locale en-AU picks %s', (name, identifier) => {
  expect(chooseVoice(voices, { name, locale: 'en-AU' })?.identifier).toBe(identifier);
});

test('without a voice of the locale the default voice is kept', async () => {
  const speech = new FakeTextToSpeech([voices[0]]);
  await speech.setLanguage('en-US');
  await expect(speech.setVoice({ name: 'x', locale: 'en-AU' })).resolves.toBe(false);
  await speech.speak('Hello');
  expect(speech.spoken).toEqual([{ text: 'Hello', language: 'en-US', voice: null }]);
});
