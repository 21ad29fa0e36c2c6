import type { Fixtures, NotebookWordFixture } from '../fixtures';
import type { Role } from '../roles';
import { json, type MockRequest, type Route } from '../router';
import type { MockState } from '../state';
import { dictionaryData } from './dictionary';
import { unauthenticated } from './user';

const levels = [1, 2, 3, 4, 5];

type Json = Record<string, unknown>;

/** What the notebook shows of a saved word, and the level it is filed under. */
export interface NotebookWord {
  id: number;
  content: string | null;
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
}

/** One word of a learner's notebook: what it shows, and its review status (undefined: never marked). */
interface NotebookEntry {
  word: NotebookWord;
  reviewStatus: number | null | undefined;
  setReviewStatus(status: number): void;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A translation of the dictionary fixtures: a Vietnamese text, or texts by language. */
function translation(value: unknown, language: string): string | null {
  if (typeof value === 'string') return language === 'vi' ? value : null;
  if (typeof value === 'object' && value !== null) return text((value as Json)[language]);
  return null;
}

/** The notebook level of a CEFR level: A1 1, A2 2, B1 3, B2 4, C1 and C2 5; 1 without one. */
function cefrNotebookLevel(cefr: unknown): number {
  const found = ['a1', 'a2', 'b1', 'b2', 'c1', 'c2'].indexOf(String(cefr ?? '').toLowerCase());
  return found < 0 ? 1 : Math.min(found + 1, 5);
}

function readJson<T>(fixtures: Fixtures, name: string): T {
  const file = fixtures.files[name];
  if (!file) throw new Error(`Missing fixture ${name}`);
  return JSON.parse(file.toString('utf8')) as T;
}

/** The words a learner can save through add-word (dictionary meanings and lesson words), as the notebook shows them. */
function savableWords(fixtures: Fixtures, urls: Record<Role, string>): Map<number, NotebookWord> {
  const words = new Map<number, NotebookWord>();
  for (const entries of dictionaryData(fixtures, urls).headwords.values()) {
    for (const entry of entries) {
      for (const meaning of (entry.words as Json[] | undefined) ?? []) {
        if (typeof meaning.id !== 'number') continue;
        words.set(meaning.id, {
          id: meaning.id,
          content: text(entry.content),
          audio: text(entry.audio_us) ?? text(entry.audio_uk),
          trans: translation(meaning.trans, 'vi'),
          phonetic: text(entry.phonetic_us) ?? text(entry.phonetic_uk),
          en_hint: text(meaning.definition),
          vi_hint: null,
          ko_trans: translation(meaning.trans, 'ko'),
          th_trans: translation(meaning.trans, 'th'),
          ja_trans: translation(meaning.trans, 'ja'),
          ko_hint: null,
          th_hint: null,
          ja_hint: null,
          position: text(entry.position),
          level: cefrNotebookLevel(meaning.cefr_level),
        });
      }
    }
  }
  // A lesson word takes the level its lessons' vocabulary gives it.
  const lessonLevels = new Map<string, number>();
  for (const video of readJson<Json[]>(fixtures, 'lessons/videos.json')) {
    for (const item of (video.game_ones as Json[] | undefined) ?? []) {
      if (typeof item.code === 'string' && typeof item.level === 'number') lessonLevels.set(item.code, item.level);
    }
  }
  for (const word of readJson<Json[]>(fixtures, 'lessons/words.json')) {
    if (typeof word.id !== 'number') continue;
    words.set(word.id, {
      id: word.id,
      content: text(word.content),
      audio: text(word.audio),
      trans: text(word.trans),
      phonetic: text(word.phonetic),
      en_hint: text(word.en_sentence),
      vi_hint: text(word.vi_sentence),
      ko_trans: null,
      th_trans: null,
      ja_trans: null,
      ko_hint: null,
      th_hint: null,
      ja_hint: null,
      position: text(word.position),
      level: Math.min(5, Math.max(1, lessonLevels.get(String(word.code)) ?? 1)),
    });
  }
  return words;
}

const cache = new WeakMap<Record<string, Buffer>, { urls: Record<Role, string>; words: Map<number, NotebookWord> }>();

function savable(fixtures: Fixtures, urls: Record<Role, string>): Map<number, NotebookWord> {
  const known = cache.get(fixtures.files);
  if (known && known.urls === urls) return known.words;
  const words = savableWords(fixtures, urls);
  cache.set(fixtures.files, { urls, words });
  return words;
}

/** File names of the sounds of the words saved before the run (the audio server plays them). */
export function notebookAudioNames(fixtures: Fixtures): Set<string> {
  return new Set(fixtures.notebook.flatMap((word) => (typeof word.audio === 'string' ? [word.audio.slice(word.audio.lastIndexOf('/') + 1)] : [])));
}

function fixtureEntry(word: NotebookWordFixture): NotebookEntry {
  return {
    word,
    reviewStatus: word.review_status,
    setReviewStatus: (status) => {
      word.review_status = status;
    },
  };
}

/**
 * A learner's notebook: the words saved before the run, then the words saved
 * through add-word, in the order saved.
 */
function notebookOf(learnerId: number, state: MockState, fixtures: Fixtures, urls: Record<Role, string>): NotebookEntry[] {
  const words = savable(fixtures, urls);
  const before = state.notebook.filter((word) => word.learner_id === learnerId).map(fixtureEntry);
  const saved = state.savedWords.flatMap((saved): NotebookEntry[] => {
    const word = saved.learnerId === learnerId ? words.get(saved.wordId) : undefined;
    if (word === undefined) return [];
    return [{ word, reviewStatus: saved.reviewStatus, setReviewStatus: (status) => (saved.reviewStatus = status) }];
  });
  return [...before, ...saved];
}

/** Review status 1 puts a word in the active group (type 1); anything else in the inactive one (type 0). */
function groupOf(entry: NotebookEntry): 0 | 1 {
  return entry.reviewStatus === 1 ? 1 : 0;
}

/** A word of a level page; a word never marked for review has no "review_status". */
function wordJson({ word, reviewStatus }: NotebookEntry) {
  return {
    id: word.id,
    content: word.content,
    audio: word.audio,
    trans: word.trans,
    phonetic: word.phonetic,
    en_hint: word.en_hint,
    vi_hint: word.vi_hint,
    ko_trans: word.ko_trans,
    th_trans: word.th_trans,
    ja_trans: word.ja_trans,
    ko_hint: word.ko_hint,
    th_hint: word.th_hint,
    ja_hint: word.ja_hint,
    position: word.position,
    ...(reviewStatus === undefined ? {} : { review_status: reviewStatus }),
  };
}

function intQuery(req: MockRequest, key: string): number | undefined {
  const value = req.query[key];
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const invalid = (message: string) => json(422, { code: 422, msg: message });

export const notebookRoutes: Route[] = [
  {
    // Totals of the two groups, one entry per level.
    role: 'accounts',
    method: 'GET',
    path: '/v3.1/words/list-status-words',
    handler: (req, { state, fixtures, urls }) => {
      if (!req.learner) return unauthenticated();
      const mine = notebookOf(req.learner.id, state, fixtures, urls);
      const group = (type: 0 | 1) => {
        const entries = mine.filter((entry) => groupOf(entry) === type);
        return {
          total: entries.length,
          list: levels.map((level) => ({ level, count_word: entries.filter((entry) => entry.word.level === level).length })),
        };
      };
      return json(200, { code: 200, msg: 'OK', data: { inactive: group(0), active: group(1) } });
    },
  },
  {
    // One page of a level's words, in the order saved; "offset" is the page number, from 1.
    role: 'accounts',
    method: 'GET',
    path: '/v3.0/words/page-beta',
    handler: (req, { state, fixtures, urls }) => {
      if (!req.learner) return unauthenticated();
      const level = intQuery(req, 'page_level');
      const limit = intQuery(req, 'limit');
      const page = intQuery(req, 'offset');
      const type = intQuery(req, 'type');
      if (level === undefined || limit === undefined || limit === 0 || page === undefined || page === 0) {
        return invalid('page_level, limit and offset must be positive whole numbers');
      }
      if (type !== 0 && type !== 1) return invalid('type must be 0 or 1');
      const entries = notebookOf(req.learner.id, state, fixtures, urls).filter(
        (entry) => entry.word.level === level && groupOf(entry) === type,
      );
      const list = entries.slice((page - 1) * limit, page * limit).map(wordJson);
      return json(200, { code: 200, data: { list_words: list }, total: entries.length, msg: 'OK' });
    },
  },
  {
    // {"words": {"words": [{"word_id", "review_status"}, ...]}}: all or nothing.
    role: 'accounts',
    method: 'POST',
    path: '/v3.0/words/update-learn-status',
    handler: (req, { state, fixtures, urls }) => {
      if (!req.learner) return unauthenticated();
      const outer = isObject(req.body) ? req.body.words : undefined;
      const entries = isObject(outer) ? outer.words : undefined;
      if (!Array.isArray(entries)) return invalid('"words.words" must be an array');
      const mine = notebookOf(req.learner.id, state, fixtures, urls);
      const changes: { entry: NotebookEntry; status: number }[] = [];
      for (const [i, item] of entries.entries()) {
        if (!isObject(item) || !Number.isInteger(item.word_id) || !Number.isInteger(item.review_status)) {
          return invalid(`words.words.${i} needs whole numbers "word_id" and "review_status"`);
        }
        const entry = mine.find((candidate) => candidate.word.id === item.word_id);
        if (!entry) return invalid(`words.words.${i}.word_id is not in the notebook`);
        changes.push({ entry, status: item.review_status as number });
      }
      for (const { entry, status } of changes) entry.setReviewStatus(status);
      return json(200, { code: 200, msg: 'Updated', data: { updated: changes.length } });
    },
  },
];
