import { speechSampleRate } from './synthesizer';

/** Spoken samples placed at a sample offset of a track. */
export interface SpokenSegment {
  offset: number;
  samples: Int16Array;
}

/** A 16-bit mono track at `speechSampleRate`: silence but for its segments. */
export interface SpeechTrack {
  sampleCount: number;
  segments: readonly SpokenSegment[];
}

const headerSize = 44;

function wavHeader(sampleCount: number, rate: number): Buffer {
  const dataSize = sampleCount * 2;
  const header = Buffer.alloc(headerSize);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataSize, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataSize, 40);
  return header;
}

/** The size of the track's WAV file in bytes. */
export function wavSize(track: SpeechTrack): number {
  return headerSize + track.sampleCount * 2;
}

/**
 * Bytes `start` to `end` (inclusive) of the track's WAV file, made on the spot
 * so that the silence between the lines takes no memory.
 */
export function wavBytes(track: SpeechTrack, start: number, end: number): Buffer {
  const out = Buffer.alloc(end - start + 1);
  const header = wavHeader(track.sampleCount, speechSampleRate);
  if (start < headerSize) header.copy(out, 0, start, Math.min(headerSize, end + 1));
  for (const segment of track.segments) {
    const bytes = Buffer.from(segment.samples.buffer, segment.samples.byteOffset, segment.samples.byteLength);
    const from = headerSize + segment.offset * 2;
    const lo = Math.max(start, from);
    const hi = Math.min(end + 1, from + bytes.length);
    if (lo < hi) bytes.copy(out, lo - start, lo - from, hi - from);
  }
  return out;
}

/** A whole WAV file of samples. */
export function wavFile(samples: Int16Array): Buffer {
  return wavBytes({ sampleCount: samples.length, segments: [{ offset: 0, samples }] }, 0, headerSize + samples.length * 2 - 1);
}
