import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { ExpoTextToSpeech } from './native';

/**
 * expo-speech as its Android side behaves: the language is read as a bare
 * language code (`Locale(language)`), an unknown one gives way to the phone's
 * own locale; a voice is used only when one of that name is installed; a text
 * over the engine's limit is refused in a promise that `speak` never awaits.
 */
jest.mock('expo-speech', () => {
  const installed = [
    { identifier: 'vi-vn-x-gft-local', name: 'vi-vn-x-gft-local', quality: 'Default', language: 'vi-VN' },
    { identifier: 'en-us-x-sfg-local', name: 'en-us-x-sfg-local', quality: 'Default', language: 'en-US' },
  ];
  const phoneLocale = 'vi';
  const maxSpeechInputLength = 4000;
  const engineLanguages = ['en', 'vi'];
  const spoken: { text: string; language: string; voice: string | null }[] = [];
  return {
    maxSpeechInputLength,
    spoken,
    getAvailableVoicesAsync: jest.fn(async () => installed),
    stop: jest.fn(async () => undefined),
    speak: jest.fn((text: string, options: { language?: string; voice?: string }) => {
      if (text.length > maxSpeechInputLength) {
        void Promise.reject(new Error(`Speech input text is too long! Limit of input length is: ${maxSpeechInputLength}`));
        return;
      }
      const voice = installed.find((v) => v.name === options.voice) ?? null;
      const language = options.language && engineLanguages.includes(options.language) ? options.language : phoneLocale;
      spoken.push({ text, language: voice ? voice.language : language, voice: voice?.name ?? null });
    }),
  };
});

const library = Speech as unknown as typeof Speech & { spoken: { text: string; language: string; voice: string | null }[] };

/** Lets a rejection that nobody handles come to light. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  library.spoken.length = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
});

test('English is asked for as the language code, and an installed English voice stands in for a missing one', async () => {
  const speech = new ExpoTextToSpeech();
  await speech.setLanguage('en-US');
  await expect(speech.setVoice({ name: 'en-au-x-aub-local', locale: 'en-AU' })).resolves.toBe(true);
  await speech.speak('A cup of tea');
  expect(library.spoken).toEqual([{ text: 'A cup of tea', language: 'en-US', voice: 'en-us-x-sfg-local' }]);

  // Without any voice chosen, the language alone still gives English.
  const plain = new ExpoTextToSpeech();
  await plain.setLanguage('en-US');
  await plain.speak('Hello');
  expect(library.spoken[1]).toEqual({ text: 'Hello', language: 'en', voice: null });
});

test('in the browser the language keeps its whole tag', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const speech = new ExpoTextToSpeech();
  await speech.setLanguage('en-US');
  await speech.speak('Hello');
  expect(Speech.speak).toHaveBeenLastCalledWith('Hello', { language: 'en-US', voice: undefined });
});

test('a text beyond the engine limit is spoken in pieces within it, with no rejection left unhandled', async () => {
  const speech = new ExpoTextToSpeech();
  await speech.setLanguage('en-US');
  const text = Array.from({ length: 900 }, (_, i) => `word${i}`).join(' ');
  await speech.speak(text);
  await settle();
  const pieces = library.spoken.map((s) => s.text);
  expect(pieces.length).toBeGreaterThan(1);
  expect(pieces.every((piece) => piece.length <= 4000)).toBe(true);
  expect(pieces.join(' ')).toBe(text);
});
