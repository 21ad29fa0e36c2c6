/*
 * Answers dictionary searches and saves words to a learner's notebook. Both routes read one index,
 * built from the fixture files on first use and cached for the same files and addresses. A search
 * tries the whole prepared answers first, then the headwords, whose entries are reshaped for the
 * asked language, and last falls back to spelling suggestions. Saving checks the word id against
 * the same index and records it in the shared server state, so the index itself is not changed by
 * requests.
 */
import type { Fixtures } from '../fixtures';
import type { Role } from '../roles';
import { json, type Route } from '../router';
import { fillUrls } from '../state';

/** A translation in the fixtures: a Vietnamese text, or texts by language. */
type Translation = string | Record<string, string> | null | undefined;
type Json = Record<string, unknown>;

interface HeadwordFixture {
  word: string;
  entries: Json[];
}

interface DictionaryData {
  headwords: Map<string, Json[]>;
  /** Whole answers of the test words. */
  answers: Map<string, unknown>;
  /** File names of every sound the entries name. */
  audioNames: Set<string>;
  /** Ids of the dictionary's meanings and of the lesson words: the words a learner can save. */
  savableIds: Set<number>;
}

/**
 * Keyed by the loaded files object, held weakly, so an index can be freed together with its
 * fixtures. One index is kept per files object: asking with another urls object replaces it.
 */
const cache = new WeakMap<Record<string, Buffer>, { urls: Record<Role, string>; data: DictionaryData }>();

function readJson<T>(fixtures: Fixtures, name: string): T {
  const file = fixtures.files[name];
  if (!file) throw new Error(`Missing fixture ${name}`);
  return JSON.parse(file.toString('utf8')) as T;
}

function collectSounds(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value.endsWith('.wav')) into.add(value.slice(value.lastIndexOf('/') + 1));
  } else if (Array.isArray(value)) {
    for (const item of value) collectSounds(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) collectSounds(item, into);
  }
}

/**
 * Index keys and searched words must both go through this, or " Run" would miss "run".
 */
const keyOf = (word: string) => word.trim().toLowerCase();

/** The dictionary fixtures, with the servers' addresses filled in. */
export function dictionaryData(fixtures: Fixtures, urls: Record<Role, string>): DictionaryData {
  const known = cache.get(fixtures.files);
  // The addresses are compared by identity, not by content: an equal but newly made urls object
  // builds the index again.
  if (known && known.urls === urls) return known.data;
  const headwords = fillUrls(readJson<HeadwordFixture[]>(fixtures, 'dictionary/entries.json'), urls);
  // These keys go into the map as written while lookups use keyOf, so a key is reachable only in
  // lower case and without spaces around it.
  const answers = readJson<Record<string, unknown>>(fixtures, 'dictionary/answers.json');
  const audioNames = new Set<string>();
  collectSounds(headwords, audioNames);
  const meaningIds = headwords.flatMap((h) => h.entries.flatMap((e) => ((e.words as Json[] | undefined) ?? []).map((w) => w.id)));
  const lessonWordIds = readJson<{ id: unknown }[]>(fixtures, 'lessons/words.json').map((w) => w.id);
  // Ids that are not numbers are dropped here, which lets the save route look up a number without
  // converting anything.
  const savableIds = new Set([...meaningIds, ...lessonWordIds].filter((id): id is number => typeof id === 'number'));
  const data: DictionaryData = {
    headwords: new Map(headwords.map((h) => [keyOf(h.word), h.entries])),
    answers: new Map(Object.entries(answers)),
    audioNames,
    savableIds,
  };
  cache.set(fixtures.files, { urls, data });
  return data;
}

/**
 * A plain string counts as Vietnamese, so asking for "ja" gives null for it; a record gives its
 * text for that language, or null if it has none.
 */
function pick(translation: Translation, language: string): string | null {
  if (translation === null || translation === undefined) return null;
  if (typeof translation === 'string') return language === 'vi' ? translation : null;
  return translation[language] ?? null;
}

/**
 * Copies the object, adds the link ids in extra, then replaces each listed key by its text in one
 * language. A listed key the object lacks becomes null, while a missing object stays undefined.
 */
function translated(object: Json | undefined, keys: readonly string[], language: string, extra: Json): Json | undefined {
  if (object === undefined) return undefined;
  const out: Json = { ...object, ...extra };
  for (const key of keys) out[key] = pick(object[key] as Translation, language);
  return out;
}

/** One entry as the server sends it: translations in the asked language, link ids filled in. */
function entryAnswer(entry: Json, language: string, englishDefinitions: boolean): Json {
  // The entry's id becomes wm_id on its meanings, verb forms, phrasal verbs and idioms; further
  // down, a meaning's own id becomes w_id on its synonyms and collocations. Objects are copied at
  // each level that changes, because the entries are shared through the cache and the next search
  // may ask for another language.
  const wmId = entry.id;
  const words = (entry.words as Json[] | undefined)?.map((meaning) => {
    const wId = meaning.id;
    const synonyms = meaning.synonyms as Json | undefined;
    return {
      ...meaning,
      wm_id: wmId,
      trans: englishDefinitions ? null : pick(meaning.trans as Translation, language),
      synonyms: synonyms === undefined ? undefined : { ...synonyms, w_id: wId },
      sentence_audio: (meaning.sentence_audio as Json[] | undefined)?.map((example) => ({
        ...example,
        trans: pick(example.trans as Translation, language),
      })),
      collocations: (meaning.collocations as Json[] | undefined)?.map((collocation) => ({
        ...collocation,
        w_id: wId,
        collocation_trans: translated(collocation.collocation_trans as Json | undefined, ['collo', 'definition', 'example'], language, {
          collo_id: collocation.id,
        }),
      })),
    };
  });
  // Parts the entry does not have are set to undefined, which JSON.stringify leaves out of an
  // object.
  return {
    ...entry,
    words,
    verb_form: entry.verb_form === undefined ? undefined : { ...(entry.verb_form as Json), wm_id: wmId },
    phrasal_verb: (entry.phrasal_verb as Json[] | undefined)?.map((phrasal) => ({ ...phrasal, wm_id: wmId })),
    idioms: (entry.idioms as Json[] | undefined)?.map((idiom) => ({
      ...idiom,
      wm_id: wmId,
      idioms_tran: translated(idiom.idioms_tran as Json | undefined, ['idiom', 'definition', 'example'], language, {
        idiom_id: idiom.id,
      }),
    })),
  };
}

/** Edits (insertions, deletions, substitutions) between two words. */
function distance(a: string, b: string): number {
  // One row of the edit table is enough: before each pass, row[j] is the distance from the letters
  // of a read so far to the first j letters of b. It starts as 0, 1, 2 and so on, the insertions
  // needed from an empty word. For "lok" and "look" the rows end as 1 0 1 2 3, then 2 1 0 1 2,
  // then 3 2 1 1 1, so the result is 1.
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      // The old value must be kept before the next line overwrites it, as it is the diagonal
      // neighbour of the following column.
      const above = row[j];
      // The three choices are deleting a letter of a, inserting a letter of b, and matching or
      // substituting, which costs nothing when the letters are equal.
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length];
}

/**
 * Distances are measured on the lower-case keys, but the learner sees the first entry's content
 * when there is one. Ties in distance go by alphabet, and the cut to five comes after sorting so
 * that the closest ones survive.
 */
function suggestionsFor(word: string, data: DictionaryData): string[] {
  return [...data.headwords.entries()]
    .map(([key, entries]) => ({ word: String(entries[0]?.content ?? key), edits: distance(keyOf(word), key) }))
    .filter((candidate) => candidate.edits <= 2)
    .sort((a, b) => a.edits - b.edits || a.word.localeCompare(b.word))
    .slice(0, 5)
    .map((candidate) => candidate.word);
}

// The search takes exactly "?type=web&word=&definition=&language=", in this order.
const searchQuery = /^\?type=web&word=[^&]*&definition=[01]&language=[^&]*$/;

const notLoggedIn = () => json(401, { code: 401, msg: 'You are not logged in' });

export const dictionaryRoutes: Route[] = [
  {
    role: 'dictionary',
    method: 'GET',
    path: '/api/search',
    handler: (req, { fixtures, urls }) => {
      // The raw query text is tested because the parsed one no longer shows the order of the keys.
      // Past this point word, definition and language are known to be present, though word and
      // language may be empty.
      if (!searchQuery.test(req.search)) {
        return json(400, { msg: 'Expected the query ?type=web&word=&definition=&language=' });
      }
      const { word, definition, language } = req.query;
      const data = dictionaryData(fixtures, urls);
      // A prepared answer wins over a headword of the same spelling and is sent as it stands,
      // whatever language or definition flag was asked for.
      const answer = data.answers.get(keyOf(word));
      if (answer !== undefined) return json(200, answer);
      const entries = data.headwords.get(keyOf(word));
      if (entries === undefined) {
        return json(200, { msg: 'No entry for this word', suggests: suggestionsFor(word, data) });
      }
      return json(200, { data: entries.map((entry) => entryAnswer(entry, language, definition === '1')), msg: 'OK' });
    },
  },
  {
    // {"word_id"}: a lesson word or a dictionary meaning, kept per learner.
    role: 'accounts',
    method: 'POST',
    path: '/v3.1/words/dictionary-english/add-word-beta',
    handler: (req, { fixtures, urls, state }) => {
      const learner = req.learner;
      if (!learner) return notLoggedIn();
      const body = req.body as Json | undefined;
      // The body may be missing or not an object; wordId is then undefined and falls into the 422
      // below.
      const wordId = typeof body === 'object' && body !== null ? body.word_id : undefined;
      if (typeof wordId !== 'number' || !Number.isInteger(wordId)) {
        return json(422, { code: 422, msg: '"word_id" must be a whole number' });
      }
      if (!dictionaryData(fixtures, urls).savableIds.has(wordId)) {
        return json(404, { code: 2, msg: 'This word is not in the dictionary' });
      }
      // Narrowed to this learner first, for two uses: the same word in another learner's notebook
      // is no duplicate, and an empty list means this is the first save.
      const mine = state.savedWords.filter((saved) => saved.learnerId === learner.id);
      if (mine.some((saved) => saved.wordId === wordId)) {
        return json(409, { code: 3, msg: 'This word is already in your notebook' });
      }
      state.savedWords.push({ learnerId: learner.id, wordId });
      // mine was filtered before the push and is a separate array, so its length still tells the
      // state before this save.
      return json(200, { code: 1, msg: 'Saved', data: [wordId], first_save: mine.length === 0 });
    },
  },
];
