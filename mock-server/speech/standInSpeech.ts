import { nameHash } from '../routes/lessonMedia';
import { fitLines, type LineSlot } from './layout';
import { speechSampleRate, type Synthesizer, type Voice } from './synthesizer';
import type { SoundText } from './soundTexts';
import { type SpeechTrack, type SpokenSegment, wavFile } from './wav';

/** A tone of the given length whose pitch depends on the seed (the fallback when speech fails). */
export function toneSamples(seed: string, length: number): Int16Array {
  const frequency = 300 + (nameHash(seed) % 500);
  const samples = new Int16Array(length);
  for (let i = 0; i < length; i++) {
    const fade = Math.min(1, i / 200, (length - i) / 200);
    samples[i] = Math.round(8000 * fade * Math.sin((2 * Math.PI * frequency * i) / speechSampleRate));
  }
  return samples;
}

/**
 * The stand-in's spoken media: word sounds and the videos' spoken lines, each
 * made once and kept. When the synthesizer fails, it says so once in the log
 * and serves tones from then on.
 */
export class StandInSpeech {
  private readonly lines = new Map<string, Promise<SpokenSegment[]>>();
  private readonly sounds = new Map<string, Promise<Buffer>>();
  private speaking = true;

  constructor(
    private readonly synthesizer: Synthesizer,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  /** The spoken lines of a pair of subtitle files (`key`), made on first use. */
  spokenLines(key: string, slots: () => LineSlot[]): Promise<SpokenSegment[]> {
    let made = this.lines.get(key);
    if (!made) {
      made = fitLines(slots(), (text, pace) => this.speak(text, 'en-us', pace, speechSampleRate));
      this.lines.set(key, made);
    }
    return made;
  }

  /** A word sound's WAV file, made on first use. */
  wordSound(name: string, sound: SoundText): Promise<Buffer> {
    let made = this.sounds.get(name);
    if (!made) {
      made = this.speak(sound.text, sound.voice, 150, Math.round(speechSampleRate * 0.4)).then(wavFile);
      this.sounds.set(name, made);
    }
    return made;
  }

  /** Bytes held by the spoken lines and word sounds made so far. */
  async memoryBytes(): Promise<number> {
    const lines = await Promise.all(this.lines.values());
    const sounds = await Promise.all(this.sounds.values());
    return (
      lines.flat().reduce((sum, segment) => sum + segment.samples.byteLength, 0) +
      sounds.reduce((sum, sound) => sum + sound.length, 0)
    );
  }

  close(): Promise<void> {
    return this.synthesizer.close();
  }

  private async speak(text: string, voice: Voice, pace: number, toneLength: number): Promise<Int16Array> {
    if (this.speaking) {
      try {
        return await this.synthesizer.speak(text, voice, pace);
      } catch (error) {
        if (this.speaking) {
          this.speaking = false;
          this.log(`[mock audio] Speech synthesis failed (${error instanceof Error ? error.message : String(error)}): serving tones instead`);
        }
      }
    }
    return toneSamples(text, toneLength);
  }
}

/** A video's track: its spoken lines on a silence as long as the video (or its last line, when later). */
export function videoTrack(segments: readonly SpokenSegment[], durationMs: number): SpeechTrack {
  const lastEnd = Math.max(0, ...segments.map((s) => s.offset + s.samples.length));
  return { sampleCount: Math.max(lastEnd, Math.round((durationMs * speechSampleRate) / 1000)), segments };
}
