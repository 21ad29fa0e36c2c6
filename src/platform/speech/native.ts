import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { chooseVoice, languageOf, splitForSpeech, type TextToSpeech, type VoiceRequest } from './types';

/**
 * The language as the engine takes it. Android's side makes a locale of the
 * text as a bare language code, so "en-US" would name no language there and
 * the phone's own would be spoken: it gets "en", and the voice gives the region.
 */
function engineLanguage(language: string): string {
  return Platform.OS === 'android' ? languageOf(language) : language;
}

/** Text to speech on expo-speech (the platform's engine; the browser's speech synthesis on the web). */
export class ExpoTextToSpeech implements TextToSpeech {
  private language: string | undefined;
  private voice: string | undefined;

  async setLanguage(language: string): Promise<void> {
    this.language = engineLanguage(language);
  }

  async setVoice(request: VoiceRequest): Promise<boolean> {
    try {
      const voice = chooseVoice(await Speech.getAvailableVoicesAsync(), request);
      if (voice) this.voice = voice.identifier;
      return voice !== null;
    } catch {
      return false;
    }
  }

  async speak(text: string): Promise<void> {
    try {
      await Speech.stop();
      // The engine refuses a longer text in a promise that `speak` never awaits: keep each piece within its limit.
      for (const piece of splitForSpeech(text, Speech.maxSpeechInputLength)) {
        Speech.speak(piece, { language: this.language, voice: this.voice });
      }
    } catch {
      // no speech on this device
    }
  }

  async stop(): Promise<void> {
    try {
      await Speech.stop();
    } catch {
      // nothing was spoken
    }
  }
}
