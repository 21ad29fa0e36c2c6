import { videoTimeMs } from '../../src/platform/youtube-player/videoTime';
import type { Fixtures } from '../fixtures';
import type { Role } from '../roles';
import { json, type MockRequest, type MockResponse, type Route, type RouteContext } from '../router';
import { lineSlots, timedLines } from '../speech/slots';
import { soundTexts, type SoundText } from '../speech/soundTexts';
import { videoTrack } from '../speech/standInSpeech';
import { type SpeechTrack, wavBytes, wavSize } from '../speech/wav';
import { dictionaryData } from './dictionary';
import { courseVideos, lessonData } from './lesson';
import { notebookAudioNames } from './notebook';

/** A video's subtitle pair (fixture file names) and its length as its data gives it. */
interface SpokenVideo {
  english: string;
  vietnamese: string;
  durationMs: number;
}

const subtitleFolders: [string, string][] = [
  ['/public/library/subtitles/', 'library/subtitles/'],
  ['/public/subtitles/', 'lessons/subtitles/'],
];

/** The fixture file that an address on the audio server serves. */
function fixtureFile(url: unknown, audioRoot: string): string | undefined {
  if (typeof url !== 'string' || !url.startsWith(audioRoot)) return undefined;
  const path = url.slice(audioRoot.length);
  const folder = subtitleFolders.find(([prefix]) => path.startsWith(prefix));
  return folder ? folder[1] + path.slice(folder[0].length) : undefined;
}

/** Every video of the course and the library that has both subtitle files, by its YouTube id. */
export function spokenVideos({ state, fixtures, urls }: Pick<RouteContext, 'state' | 'fixtures' | 'urls'>): Map<string, SpokenVideo> {
  const videos = new Map<string, SpokenVideo>();
  for (const video of [...courseVideos(fixtures, urls, state.courseLessons), ...state.libraryVideos]) {
    const english = fixtureFile(video.sub_en, urls.audio);
    const vietnamese = fixtureFile(video.sub_vn, urls.audio);
    if (typeof video.link !== 'string' || !english || !vietnamese) continue;
    if (!fixtures.files[english] || !fixtures.files[vietnamese]) continue;
    videos.set(video.link, { english, vietnamese, durationMs: videoTimeMs(video.video_time as string | null) });
  }
  return videos;
}

/** The spoken lines of a subtitle pair, as fitted into the pair's line times. */
export function spokenLinesOf(video: SpokenVideo, { fixtures, speech }: Pick<RouteContext, 'fixtures' | 'speech'>) {
  return speech.spokenLines(`${video.english}|${video.vietnamese}`, () =>
    lineSlots(timedLines(fixtures.files[video.english].toString('utf8')), timedLines(fixtures.files[video.vietnamese].toString('utf8'))),
  );
}

const wordSoundCache = new WeakMap<Record<string, Buffer>, { urls: Record<Role, string>; sounds: Map<string, SoundText> }>();

/** What each word sound of the fixtures says (lesson words, dictionary entries, notebook words). */
export function wordSounds(fixtures: Fixtures, urls: Record<Role, string>): Map<string, SoundText> {
  const known = wordSoundCache.get(fixtures.files);
  if (known && known.urls === urls) return known.sounds;
  const entries = JSON.parse(fixtures.files['dictionary/entries.json']?.toString('utf8') ?? '[]') as unknown;
  const sounds = soundTexts([...lessonData(fixtures, urls).words.values()], entries, fixtures.notebook);
  // A sound named without a text beside it says its file name.
  const named = [lessonData(fixtures, urls).audioNames, dictionaryData(fixtures, urls).audioNames, notebookAudioNames(fixtures)];
  for (const name of named.flatMap((names) => [...names])) {
    if (!sounds.has(name)) sounds.set(name, { text: name.replace(/\.wav$/, '').replace(/_(uk|us)$/, '').replace(/_/g, ' '), voice: 'en-us' });
  }
  wordSoundCache.set(fixtures.files, { urls, sounds });
  return sounds;
}

/** The requested part of a track's WAV file: all of it, or one "bytes=" range (206). */
function ranged(req: MockRequest, track: SpeechTrack): MockResponse {
  const size = wavSize(track);
  const headers = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, headers: { ...headers, 'Content-Length': String(size) }, body: wavBytes(track, 0, size - 1) };
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Length': String(end - start + 1), 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: wavBytes(track, start, end),
  };
}

export const standInMediaRoutes: Route[] = [
  {
    // A video's spoken English track: its subtitle lines spoken at their times.
    role: 'audio',
    method: 'GET',
    path: '/stand-in/video/:file',
    handler: async (req, ctx) => {
      const link = /^(.+)\.wav$/.exec(req.params.file)?.[1];
      const video = link === undefined ? undefined : spokenVideos(ctx).get(link);
      if (!video) return json(404, { message: 'Not found' });
      return ranged(req, videoTrack(await spokenLinesOf(video, ctx), video.durationMs));
    },
  },
  {
    // Word sounds: each says its word (or sentence) of the lesson words, the dictionary and the notebook.
    role: 'audio',
    method: 'GET',
    path: '/public/audios/question/:file',
    handler: async (req, { fixtures, urls, speech }) => {
      const sound = wordSounds(fixtures, urls).get(req.params.file);
      return sound ? { status: 200, headers: { 'Content-Type': 'audio/wav' }, body: await speech.wordSound(req.params.file, sound) } : json(404, { message: 'Not found' });
    },
  },
];
