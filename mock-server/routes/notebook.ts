import type { NotebookWordFixture } from '../fixtures';
import { json, type MockRequest, type Route } from '../router';
import { unauthenticated } from './user';

const levels = [1, 2, 3, 4, 5];

/** Review status 1 puts a word in the active group (type 1); anything else in the inactive one (type 0). */
function groupOf(word: NotebookWordFixture): 0 | 1 {
  return word.review_status === 1 ? 1 : 0;
}

function wordJson(word: NotebookWordFixture) {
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
    review_status: word.review_status,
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
    handler: (req, { state }) => {
      if (!req.learner) return unauthenticated();
      const mine = state.notebook.filter((w) => w.learner_id === req.learner?.id);
      const group = (type: 0 | 1) => {
        const words = mine.filter((w) => groupOf(w) === type);
        return {
          total: words.length,
          list: levels.map((level) => ({ level, count_word: words.filter((w) => w.level === level).length })),
        };
      };
      return json(200, { code: 200, msg: 'OK', data: { inactive: group(0), active: group(1) } });
    },
  },
  {
    // One page of a level's words; "offset" is the page number, from 1.
    role: 'accounts',
    method: 'GET',
    path: '/v3.0/words/page-beta',
    handler: (req, { state }) => {
      if (!req.learner) return unauthenticated();
      const level = intQuery(req, 'page_level');
      const limit = intQuery(req, 'limit');
      const page = intQuery(req, 'offset');
      const type = intQuery(req, 'type');
      if (level === undefined || limit === undefined || limit === 0 || page === undefined || page === 0) {
        return invalid('page_level, limit and offset must be positive whole numbers');
      }
      if (type !== 0 && type !== 1) return invalid('type must be 0 or 1');
      const words = state.notebook
        .filter((w) => w.learner_id === req.learner?.id && w.level === level && groupOf(w) === type)
        .sort((a, b) => a.id - b.id);
      const list = words.slice((page - 1) * limit, page * limit).map(wordJson);
      return json(200, { code: 200, data: { list_words: list }, total: words.length, msg: 'OK' });
    },
  },
  {
    // {"words": {"words": [{"word_id", "review_status"}, ...]}}
    role: 'accounts',
    method: 'POST',
    path: '/v3.0/words/update-learn-status',
    handler: (req, { state }) => {
      if (!req.learner) return unauthenticated();
      const outer = isObject(req.body) ? req.body.words : undefined;
      const entries = isObject(outer) ? outer.words : undefined;
      if (!Array.isArray(entries)) return invalid('"words.words" must be an array');
      const changes: { word: NotebookWordFixture; status: number }[] = [];
      for (const [i, entry] of entries.entries()) {
        if (!isObject(entry) || !Number.isInteger(entry.word_id) || !Number.isInteger(entry.review_status)) {
          return invalid(`words.words.${i} needs whole numbers "word_id" and "review_status"`);
        }
        const word = state.notebook.find((w) => w.learner_id === req.learner?.id && w.id === entry.word_id);
        if (!word) return invalid(`words.words.${i}.word_id is not in the notebook`);
        changes.push({ word, status: entry.review_status as number });
      }
      for (const { word, status } of changes) word.review_status = status;
      return json(200, { code: 200, msg: 'Updated', data: { updated: changes.length } });
    },
  },
];
