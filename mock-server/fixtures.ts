import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** One step result as the video API stores it. */
export interface LearningHistoryFixture {
  id: number;
  video_id: number;
  step: number;
  step_score: number;
  created_at: string | null;
  updated_at: string | null;
}

/** A learner account: sign-in data, the user record and its step results. */
export interface LearnerFixture {
  id: number;
  email: string;
  password: string;
  user_token: string;
  display_name: string | null;
  avatar: unknown;
  cumulative_score: number | null;
  streak_day: number | null;
  learning_histories: LearningHistoryFixture[];
  /** Last push token sent with `user/me`. */
  device_token?: string;
}

export interface BannerFixture {
  id: number;
  active: number;
  hyper_link: string | null;
  user_type: string | null;
  device_type: string | null;
  position: string | null;
  created_at: string | null;
  updated_at: string | null;
  image_url: string | null;
}

/** A word a learner saved to the notebook before the run; `review_status` 1 puts it in the active group. */
export interface NotebookWordFixture {
  learner_id: number;
  id: number;
  content: string;
  audio: string | null;
  trans: string | null;
  phonetic: string | null;
  en_hint: string | null;
  vi_hint: string | null;
  ko_trans: string | null;
  th_trans: string | null;
  ja_trans: string | null;
  ko_hint: unknown;
  th_hint: unknown;
  ja_hint: unknown;
  position: string | null;
  level: number;
  review_status: number | null;
}

/** A home-screen pop-up, as `GET /api/popup` lists it. */
export interface PopUpFixture {
  id: number;
  url_image: string | null;
  lang: string | null;
  device_type: string | null;
  content_button: string | null;
  group_user: string | null;
  title: string | null;
  is_active: boolean | null;
  link: unknown;
  created_at: string | null;
  updated_at: string | null;
}

/** A video-library topic with its name per interface language. */
export interface TopicFixture {
  id: number;
  names: Record<string, string>;
}

/** A video of the library; `recommended` puts it in the recommended list. */
export interface LibraryVideoFixture {
  id: number;
  topic_id: number;
  recommended: boolean;
  level: string | null;
  video_time: string | null;
  thumb: string | null;
  link: string | null;
  links: string | null;
  title: string | null;
  created_at: unknown;
  updated_at: unknown;
  video_id: number | null;
  name: string | null;
  sub_vn: string | null;
  sub_en: string | null;
}

/**
 * Everything under fixtures/. Each JSON fixture is one file named in
 * `jsonFixtureFiles`; every other file (pictures, subtitles, sounds) is kept
 * as bytes in `files`, keyed by its path relative to fixtures/ with "/".
 * Text values may hold `{{role}}` (for example "{{images}}/a.png"), replaced
 * by that server's address when the state is built.
 */
export interface Fixtures {
  learners: LearnerFixture[];
  banners: BannerFixture[];
  notebook: NotebookWordFixture[];
  popups: PopUpFixture[];
  topics: TopicFixture[];
  libraryVideos: LibraryVideoFixture[];
  files: Record<string, Buffer>;
}

type JsonFixtureKey = Exclude<keyof Fixtures, 'files'>;

const jsonFixtureFiles: Record<JsonFixtureKey, string> = {
  learners: 'learners.json',
  banners: 'banners.json',
  notebook: 'notebook.json',
  popups: 'popups.json',
  topics: 'topics.json',
  libraryVideos: 'library-videos.json',
};

export const defaultFixturesDir = join(__dirname, 'fixtures');

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

export function loadFixtures(dir: string = defaultFixturesDir): Fixtures {
  const json = {} as Record<JsonFixtureKey, unknown>;
  for (const [key, file] of Object.entries(jsonFixtureFiles) as [JsonFixtureKey, string][]) {
    const text = readFileSync(join(dir, file), 'utf8');
    try {
      json[key] = JSON.parse(text);
    } catch (e) {
      throw new Error(`Fixture ${file} is not valid JSON: ${(e as Error).message}`);
    }
    if (!Array.isArray(json[key])) throw new Error(`Fixture ${file} must hold a JSON array`);
  }
  const files: Record<string, Buffer> = {};
  const jsonNames = new Set(Object.values(jsonFixtureFiles));
  for (const full of listFiles(dir)) {
    const rel = relative(dir, full).split(sep).join('/');
    if (!jsonNames.has(rel) && !rel.endsWith('.md')) files[rel] = readFileSync(full);
  }
  const fixtures = { ...(json as Omit<Fixtures, 'files'>), files };
  checkLearners(fixtures.learners);
  return fixtures;
}

function checkLearners(learners: LearnerFixture[]): void {
  for (const [i, l] of learners.entries()) {
    for (const key of ['email', 'password', 'user_token'] as const) {
      if (typeof l[key] !== 'string' || l[key] === '') {
        throw new Error(`Fixture learners.json[${i}] needs a non-empty "${key}"`);
      }
    }
    if (!Number.isInteger(l.id)) throw new Error(`Fixture learners.json[${i}] needs an integer "id"`);
    if (!Array.isArray(l.learning_histories)) {
      throw new Error(`Fixture learners.json[${i}] needs a "learning_histories" array`);
    }
  }
}
