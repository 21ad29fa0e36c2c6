// Short synthesized sounds: PCM made here, MP3 made by the LAME encoder.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Samples per second, used both when filling buffers and in the WAV header, so pitch and length on
 * playback follow this one value.
 */
export const RATE = 44100;

/**
 * The returned function steps a 32-bit state and yields numbers from 0 up to but not including 1.
 * The same seed gives the same sequence, so a noise sound comes out identical on each run.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const buffer = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Adds a tone: frequency glide f0 -> f1, attack and exponential decay, a few harmonics. */
function tone(out, start, dur, f0, f1, amp, { attack = 0.005, decay = 6, harmonics = [1], shape = 'exp' } = {}) {
  const s0 = Math.round(start * RATE);
  const n = Math.round(dur * RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / RATE;
    const f = f0 + (f1 - f0) * (i / n);
    // Phase is summed sample by sample instead of computed as frequency times time, which keeps
    // the wave continuous while the pitch glides.
    phase += (2 * Math.PI * f) / RATE;
    // The envelope climbs linearly to 1 during the attack, then falls. With decay 80 it is down to
    // about 37% after 1/80 s, or 12.5 ms; any shape other than 'exp' falls in a straight line to
    // the end.
    let env = t < attack ? t / attack : shape === 'exp' ? Math.exp(-(t - attack) * decay) : 1 - (t - attack) / (dur - attack);
    // The last 10 ms (441 samples) fade towards zero, since a tone cut off at full level would end
    // in an audible click.
    const release = Math.min(1, (n - i) / (0.01 * RATE));
    env *= release;
    let v = 0;
    harmonics.forEach((h, k) => {
      v += h * Math.sin(phase * (k + 1));
    });
    // Adding instead of assigning lets tones and noise overlap in one buffer; the sum may pass 1
    // until normalise scales it.
    out[s0 + i] += v * env * amp;
  }
}

/** Adds band-limited noise with a rise-and-fall envelope (a swoosh or a click). */
function noise(out, start, dur, amp, { seed = 1, lowpass = 0.2, highpass = 0.02, peak = 0.5 } = {}) {
  const rand = rng(seed);
  const s0 = Math.round(start * RATE);
  const n = Math.round(dur * RATE);
  let lp = 0;
  let hp = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const x = rand() * 2 - 1;
    // The filter opens and closes over the sound: the factor runs from 0.6 up to 1.4 at the middle
    // and back. A lowpass of 0.9 therefore peaks at 1.26, and the smoothing step below stays
    // stable only while this is under 2.
    const k = lowpass * (0.6 + 0.8 * Math.sin((Math.PI * i) / n));
    lp += k * (x - lp);
    // hp follows the slow part of lp, so lp - hp keeps the band between the two filters.
    hp += highpass * (lp - hp);
    const u = i / n;
    const env = u < peak ? u / peak : (1 - u) / (1 - peak);
    out[s0 + i] += (lp - hp) * env * env * amp;
  }
}

/**
 * Scales in place so that the loudest sample sits at the given peak, and returns the same array. A
 * silent buffer is left alone, which avoids dividing by zero.
 */
function normalise(out, peak = 0.8) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / max;
  return out;
}

export const sounds = {
  click() {
    const out = buffer(0.09);
    noise(out, 0, 0.012, 1, { seed: 7, lowpass: 0.9, highpass: 0.3, peak: 0.1 });
    tone(out, 0, 0.06, 1900, 1500, 0.5, { attack: 0.001, decay: 80 });
    return normalise(out, 0.7);
  },
  popUp() {
    const out = buffer(0.28);
    tone(out, 0, 0.2, 420, 980, 0.8, { attack: 0.004, decay: 14, harmonics: [1, 0.25] });
    tone(out, 0.07, 0.2, 880, 1320, 0.3, { attack: 0.004, decay: 18 });
    return normalise(out, 0.75);
  },
  rightAnswer() {
    const out = buffer(0.9);
    const bell = { attack: 0.004, decay: 5, harmonics: [1, 0.35, 0.12, 0.05] };
    tone(out, 0, 0.45, 1046.5, 1046.5, 0.6, bell);
    tone(out, 0.12, 0.5, 1318.5, 1318.5, 0.6, bell);
    tone(out, 0.24, 0.65, 1568, 1568, 0.7, bell);
    return normalise(out, 0.8);
  },
  wrongAnswer() {
    const out = buffer(0.7);
    const buzz = { attack: 0.01, decay: 3.5, harmonics: [1, 0, 0.33, 0, 0.2, 0, 0.12] };
    tone(out, 0, 0.28, 330, 311, 0.6, buzz);
    tone(out, 0.26, 0.42, 262, 233, 0.6, buzz);
    return normalise(out, 0.75);
  },
  flipFlashcard() {
    const out = buffer(0.32);
    noise(out, 0, 0.3, 1, { seed: 3, lowpass: 0.35, highpass: 0.05, peak: 0.45 });
    tone(out, 0.2, 0.08, 700, 500, 0.15, { attack: 0.002, decay: 40 });
    return normalise(out, 0.7);
  },
  splash() {
    const out = buffer(1.4);
    const bell = { attack: 0.006, decay: 4, harmonics: [1, 0.4, 0.15] };
    // Notes start 0.13 s apart, so the fourth runs from 0.39 to 1.19 s. The closing tone ends at
    // 1.37 s, inside the 1.4 s buffer; anything past the end would be cut without its fade.
    [523.25, 659.25, 783.99, 1046.5].forEach((f, i) => tone(out, i * 0.13, 0.8, f, f, 0.5, bell));
    tone(out, 0.52, 0.85, 1318.5, 1318.5, 0.35, bell);
    return normalise(out, 0.8);
  },
};

export function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // Samples outside -1 to 1 are clamped, because writeInt16LE throws on a value that does not fit
  // in 16 bits.
  samples.forEach((v, i) => data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(v * 32767))), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 + data - 8 = 36 + data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  // One channel of 2-byte samples, which is why the byte rate below is RATE * 2 and the block size
  // is 2. A stereo version would have to change all three.
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * execFileSync throws both when the program cannot be started and when it exits with an error, so
 * either case gives false.
 */
export function hasLame() {
  try {
    execFileSync('lame', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** MP3 (MPEG-1 Layer III, mono, 96 kbit/s) of the samples, through `lame`. */
export function mp3(samples) {
  // A fresh directory per call keeps parallel encodings from overwriting each other's files. It is
  // removed even when lame fails, and the error still reaches the caller.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kuvra-sound-'));
  try {
    const input = path.join(dir, 'in.wav');
    const output = path.join(dir, 'out.mp3');
    fs.writeFileSync(input, wav(samples));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', input, output]);
    return fs.readFileSync(output);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
