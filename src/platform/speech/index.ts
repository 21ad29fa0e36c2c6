/*
 * Gives the app one text-to-speech engine through a slot, made at the first `getTextToSpeech()`
 * call and shared afterwards.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeTextToSpeech } from './fake';
import type { TextToSpeech } from './types';

/**
 * The require sits inside the function so that the expo-speech implementation is loaded only when
 * the real engine is made; creating the fake does not load it.
 */
function createNative(): TextToSpeech {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoTextToSpeech } = require('./native') as typeof import('./native');
  return new ExpoTextToSpeech();
}

/** The app's one text-to-speech engine. */
export const speechSlot = serviceSlot<TextToSpeech>('speech', createNative, () => new FakeTextToSpeech());

export function getTextToSpeech(): TextToSpeech {
  return speechSlot.get();
}

export { FakeTextToSpeech, type SpokenText } from './fake';
export { chooseVoice, sameLocale, type DeviceVoice, type TextToSpeech, type VoiceRequest } from './types';
