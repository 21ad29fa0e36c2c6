import { speechSampleRate } from './synthesizer';
import type { SpokenSegment } from './wav';

/** A subtitle line's time on the video, in milliseconds. */
export interface LineSlot {
  startMs: number;
  endMs: number;
  text: string;
}

/** Speaks a text at a pace (words per minute). */
export type SpeakLine = (text: string, wordsPerMinute: number) => Promise<Int16Array>;

export const usualPace = 165;
const fastestPace = 450;
const quiet = 300;
const fadeSamples = Math.round(speechSampleRate / 100);

const samplesOf = (ms: number) => Math.round((ms * speechSampleRate) / 1000);

/** The samples without the near-silence at either end. */
export function trimSilence(samples: Int16Array): Int16Array {
  let start = 0;
  let end = samples.length;
  while (start < end && Math.abs(samples[start]) < quiet) start++;
  while (end > start && Math.abs(samples[end - 1]) < quiet) end--;
  return samples.subarray(start, end);
}

function cutTo(samples: Int16Array, length: number): Int16Array {
  const cut = samples.slice(0, length);
  for (let i = 0; i < Math.min(fadeSamples, length); i++) cut[length - 1 - i] = Math.round((cut[length - 1 - i] * i) / fadeSamples);
  return cut;
}

/**
 * Fits each line's speech into its slot: spoken at the usual pace, faster when
 * it runs longer than the slot, cut at the slot's end as a last resort; each
 * starts at its slot's start.
 */
export async function fitLines(slots: readonly LineSlot[], speak: SpeakLine): Promise<SpokenSegment[]> {
  return Promise.all(
    slots.map(async (slot) => {
      const room = samplesOf(slot.endMs) - samplesOf(slot.startMs);
      let samples = trimSilence(await speak(slot.text, usualPace));
      if (samples.length > room) {
        const pace = Math.min(fastestPace, Math.ceil((usualPace * samples.length * 1.1) / room));
        samples = trimSilence(await speak(slot.text, pace));
      }
      if (samples.length > room) samples = cutTo(samples, room);
      return { offset: samplesOf(slot.startMs), samples };
    }),
  );
}
