/*
 * Stands in for a speech engine by writing down what it is told. Language and voice stay set
 * between calls, and each `speak` copies the current pair into `spoken`, so later changes leave
 * earlier entries alone. Voices are picked by the same `chooseVoice` that the real engine uses,
 * from the list given to the constructor.
 */
import { chooseVoice, type DeviceVoice, type TextToSpeech, type VoiceRequest } from './types';

export interface SpokenText {
  text: string;
  language: string | null;
  voice: string | null;
}

/** Records what was spoken, with the language and voice of the moment. */
export class FakeTextToSpeech implements TextToSpeech {
  language: string | null = null;
  voice: string | null = null;
  readonly spoken: SpokenText[] = [];
  stops = 0;

  constructor(readonly voices: DeviceVoice[] = [{ identifier: 'en-au-x-aub-local', name: 'en-au-x-aub-local', language: 'en-AU' }]) {}

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setVoice(request: VoiceRequest): Promise<boolean> {
    const voice = chooseVoice(this.voices, request);
    // Without a match the voice chosen earlier stays, and the answer is false.
    if (voice) this.voice = voice.identifier;
    return voice !== null;
  }

  async speak(text: string): Promise<void> {
    this.spoken.push({ text, language: this.language, voice: this.voice });
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }
}
