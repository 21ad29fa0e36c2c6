/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { type MockServers, startMockServers } from '../index';
import { lineSlots, timedLines } from '../speech/slots';
import { speechSampleRate, type Synthesizer, type Voice } from '../speech/synthesizer';

/**
 * Resolves for every status, so a test can assert a 404 or 416 itself; only a connection error
 * rejects. The body stays a Buffer because the tests read WAV samples and compare byte ranges.
 */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = httpRequest(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The samples of a 16-bit mono WAV file with a 44-byte header. */
function samplesOf(wav: Buffer): Int16Array {
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  // A WAV header holds the sample rate at byte 24 and the bits per sample at byte 34, both
  // little-endian.
  expect(wav.readUInt32LE(24)).toBe(speechSampleRate);
  expect(wav.readUInt16LE(34)).toBe(16);
  // Slicing the ArrayBuffer copies the samples to offset 0 of a new one. An Int16Array laid
  // directly over the Buffer would throw whenever its byteOffset were odd.
  return new Int16Array(wav.buffer.slice(wav.byteOffset + 44, wav.byteOffset + wav.length));
}

/** The 10 ms windows (as [start ms, end ms]) in which something is heard. */
function heardWindows(samples: Int16Array): [number, number][] {
  // At 22,050 samples a second, 220.5 rounds to 221, so a window is slightly longer than 10 ms.
  // Times are computed from the sample index, so that rounding does not add up over a long track.
  const window = Math.round(speechSampleRate / 100);
  const heard: [number, number][] = [];
  for (let start = 0; start < samples.length; start += window) {
    let peak = 0;
    for (let i = start; i < Math.min(samples.length, start + window); i++) peak = Math.max(peak, Math.abs(samples[i]));
    // One sample above 300 makes the whole window count as heard. The limit equals the level below
    // which trimSilence removes the ends of a spoken line.
    if (peak > 300) heard.push([Math.round((start / speechSampleRate) * 1000), Math.round(((start + window) / speechSampleRate) * 1000)]);
  }
  return heard;
}

/**
 * Fetches the subtitles through the audio server, so the expected slots come from the files a
 * client would get.
 */
function fixtureText(servers: MockServers, file: string): Promise<string> {
  return get(`${servers.urls.audio}/public/subtitles/${file}`).then((reply) => reply.body.toString('utf8'));
}

/** Records what it is asked to say; every text is `seconds` of a constant level, or it fails. */
class RecordingSynthesizer implements Synthesizer {
  /**
   * Text, voice and pace of each call, in call order; a call that then fails is recorded too.
   */
  readonly said: [string, Voice, number][] = [];
  constructor(private readonly options: { fails?: boolean; seconds?: number } = {}) {}
  async speak(text: string, voice: Voice, wordsPerMinute: number): Promise<Int16Array> {
    this.said.push([text, voice, wordsPerMinute]);
    if (this.options.fails) throw new Error('no WebAssembly here');
    // The level of 5000 is above the trimming and hearing limits of 300, so no sample is trimmed
    // away. The length ignores the pace: asking for faster speech never makes it shorter.
    return new Int16Array(Math.round(speechSampleRate * (this.options.seconds ?? 1))).fill(5000);
  }
  async close(): Promise<void> {}
}

describe('with eSpeak NG', () => {
  let servers: MockServers;
  // Both tests here share these servers, started without a synthesizer option so that the real one
  // speaks. That takes time, hence their 60-second limits.
  beforeAll(async () => {
    servers = await startMockServers();
  });
  afterAll(() => servers.close());

  test("a lesson's spoken track is heard only within its subtitle lines' times, in every line, as long as the video", async () => {
    const [english, vietnamese] = await Promise.all([fixtureText(servers, 'bike.en.xml'), fixtureText(servers, 'bike.vi.xml')]);
    // The route builds its slots from the same pair of subtitle files with the same functions, so
    // the times compared below are the ones the track was fitted to.
    const slots = lineSlots(timedLines(english), timedLines(vietnamese));
    expect(slots[0]).toEqual({ startMs: 600, endMs: 4100, text: 'When I was seven, my father decided to teach me to ride a bike.' });

    const reply = await get(`${servers.urls.audio}/stand-in/video/kvBikeRide2.wav`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/wav');
    const samples = samplesOf(reply.body);
    // One digit of precision accepts a difference below 0.05 s.
    expect(samples.length / speechSampleRate).toBeCloseTo(46, 1);

    const heard = heardWindows(samples);
    // The 10 ms of slack is needed because windows do not line up with slot starts. A slot at 600
    // ms begins inside the window that runs from 591 to 601 ms.
    const inSlot = ([start, end]: [number, number]) => slots.some((slot) => start >= slot.startMs - 10 && end <= slot.endMs + 10);
    // Comparing the stray windows with an empty list makes a failure show the times at which sound
    // leaked out.
    expect(heard.filter((w) => !inSlot(w))).toEqual([]);
    for (const slot of slots) {
      // Each window counts as 10 ms. The first line has 14 words, so it needs 2,800 ms of sound,
      // or 280 windows, within its 3,500 ms slot.
      const spoken = heard.filter(([start, end]) => start >= slot.startMs - 10 && end <= slot.endMs + 10);
      // At least a fifth of a second per word.
      expect([slot.text, spoken.length * 10 >= slot.text.split(' ').length * 200]).toEqual([slot.text, true]);
    }
  }, 60_000);

  test('the track answers byte ranges, so the browser can seek in it', async () => {
    const whole = await get(`${servers.urls.audio}/stand-in/video/kvLib000304.wav`);
    // Both ends of a byte range are inclusive, so this asks for 1,000 bytes; subarray below
    // excludes its end and therefore takes 101000.
    const part = await get(`${servers.urls.audio}/stand-in/video/kvLib000304.wav`, { Range: 'bytes=100000-100999' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100000-100999/${whole.body.length}`);
    expect(part.body.equals(whole.body.subarray(100000, 101000))).toBe(true);
    // Offsets count from 0, so a range starting at the file's length is the first that cannot be
    // satisfied.
    expect((await get(`${servers.urls.audio}/stand-in/video/kvLib000304.wav`, { Range: `bytes=${whole.body.length}-` })).status).toBe(416);
    expect((await get(`${servers.urls.audio}/stand-in/video/unknown.wav`)).status).toBe(404);
  }, 60_000);
});

describe('with a synthesizer that records what it says', () => {
  test.each([
    ['market.wav', 'market', 'en-us'],
    ['run_uk.wav', 'run', 'en-gb'],
    ['run_us.wav', 'run', 'en-us'],
    ['run_ex2.wav', 'The children ran across the wet grass.', 'en-us'],
    ['in_the_long_run_ex.wav', 'Saving a little every week pays off in the long run.', 'en-us'],
    ['listen.wav', 'listen', 'en-us'],
  ])('the word sound %s says %p in the %s voice', async (name, text, voice) => {
    // Each case gets its own synthesizer and servers, so the recorded calls belong to that case
    // alone.
    const synthesizer = new RecordingSynthesizer();
    const servers = await startMockServers({ synthesizer });
    try {
      const reply = await get(`${servers.urls.audio}/public/audios/question/${name}`);
      expect(reply.status).toBe(200);
      // The exact list also shows that starting the servers spoke nothing in advance.
      expect(synthesizer.said).toEqual([[text, voice, expect.any(Number)]]);
      await get(`${servers.urls.audio}/public/audios/question/${name}`);
      // Still one call after the second request: the sound was kept, not spoken again.
      expect(synthesizer.said).toHaveLength(1);
    } finally {
      await servers.close();
    }
  });

  test('a line that runs longer than its time is spoken faster, and cut at its end when still too long', async () => {
    // Five seconds never fits the first line's 3.5 s slot at any pace, so both the faster attempt
    // and the cut are exercised. By fitLines the second pace is 165 × 5 × 1.1 / 3.5, rounded up to
    // 260.
    const synthesizer = new RecordingSynthesizer({ seconds: 5 });
    const servers = await startMockServers({ synthesizer });
    try {
      const samples = samplesOf((await get(`${servers.urls.audio}/stand-in/video/kvBikeRide2.wav`)).body);
      const first = 'When I was seven, my father decided to teach me to ride a bike.';
      // Lines are spoken concurrently, so their calls can interleave; filtering by text keeps this
      // line's attempts in order.
      const paces = synthesizer.said.filter(([text]) => text === first).map(([, , pace]) => pace);
      expect(paces).toHaveLength(2);
      expect(paces[1]).toBeGreaterThan(paces[0]);
      const heard = heardWindows(samples);
      // To the 10 ms window: from the line's start to its end, 4.1 s.
      expect(Math.abs(heard[0][0] - 600)).toBeLessThanOrEqual(10);
      // Windows starting at 4,300 ms or later are left out, so that later lines do not count as
      // the end of this one.
      expect(heard.filter(([start]) => start < 4300).at(-1)?.[1]).toBeLessThanOrEqual(4110);
    } finally {
      await servers.close();
    }
  });

  test('when synthesis fails it says so once and serves tones, and prepares everything all the same', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const servers = await startMockServers({ synthesizer: new RecordingSynthesizer({ fails: true }) });
    try {
      // Must resolve although every call to the synthesizer rejects.
      const made = await servers.prepareSpeech();
      expect(made).toMatchObject({ tracks: 11, sounds: expect.any(Number) });
      // Comparing the whole call list demands exactly one warning, however many texts failed.
      expect(warn.mock.calls).toEqual([[expect.stringMatching(/^\[mock audio\] Speech synthesis failed \(no WebAssembly here\)/)]]);
      const sound = await get(`${servers.urls.audio}/public/audios/question/market.wav`);
      expect(sound.status).toBe(200);
      // More than 20 windows means over 0.2 s of audible sound, so a silent file would fail.
      expect(heardWindows(samplesOf(sound.body)).length).toBeGreaterThan(20);
      const track = samplesOf((await get(`${servers.urls.audio}/stand-in/video/kvMarket001.wav`)).body);
      expect(heardWindows(track).length).toBeGreaterThan(100);
    } finally {
      warn.mockRestore();
      await servers.close();
    }
  });
});
