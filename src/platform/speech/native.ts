import * as Speech from 'expo-speech';

import { chooseVoice, type TextToSpeech, type VoiceRequest } from './types';

/** Text to speech on expo-speech (the platform's engine; the browser's speech synthesis on the web). */
export class ExpoTextToSpeech implements TextToSpeech {
  private language: string | undefined;
  private voice: string | undefined;

  async setLanguage(language: string): Promise<void> {
    this.language = language;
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
      if (text === '') return;
      Speech.speak(text, { language: this.language, voice: this.voice });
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
