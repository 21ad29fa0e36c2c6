/*
 * Checks how dictionary answers and add-word answers are read from JSON and written back. The
 * nested models are tested through DictionaryResponse, mostly with one shared sample entry, and
 * not one by one. The failing cases matter as much as the good ones: they fix that a single wrong
 * type rejects the whole answer with a JsonDecodeError.
 */
import { JsonDecodeError } from '@/core/json';

import { DictionaryResponse } from './DictionaryResponse';
import { ResponseAddWord } from './ResponseAddWord';

/**
 * Three tests read this object, so none may change it. It lacks keys such as `past_simple`, which
 * have to come back as null, and it puts a number, an object and a list into fields that take any
 * type.
 */
const entry = {
  id: 7,
  content: 'run',
  position: 'verb',
  audio_uk: 'run.wav',
  phrasal_verb: [{ id: 1, wm_id: 7, phrasal_verbs: 'run into' }],
  idioms: [{ id: 2, idiom: 'in the long run', audio: 5, example: { text: 'x' }, idioms_tran: { idiom: 'về lâu dài' } }],
  verb_form: { id: 3, present_simple: 'run', ing_form: 'running' },
  words: [
    {
      id: 11,
      definition_gpt: { en: 'to move fast' },
      created_at: [2024],
      synonyms: { id: 4, synonym: ['sprint'] },
      sentence_audio: [{ key: 'She runs.', trans: 'Cô ấy chạy.' }],
      collocations: [{ id: 5, collocations: 'run a race', collo_ex_audio: 42, collocation_trans: { collo: 'chạy đua' } }],
    },
  ],
};

describe('DictionaryResponse.fromJson', () => {
  test('reads an entry with everything under it, keeping "any" values as they came', () => {
    const response = DictionaryResponse.fromJson({ data: [entry], msg: 'OK' });
    const [data] = response.data!;
    expect(data.content).toBe('run');
    expect(data.phrasalVerb![0].phrasalVerbs).toBe('run into');
    expect(data.idioms![0].audio).toBe(5);
    expect(data.idioms![0].example).toEqual({ text: 'x' });
    expect(data.idioms![0].idiomsTran!.idiom).toBe('về lâu dài');
    expect(data.verbForm!.ingForm).toBe('running');
    expect(data.verbForm!.pastSimple).toBeNull();
    const [meaning] = data.words!;
    expect(meaning.definitionGpt).toEqual({ en: 'to move fast' });
    expect(meaning.synonyms!.synonym).toEqual(['sprint']);
    expect(meaning.sentenceAudio![0].key).toBe('She runs.');
    expect(meaning.collocations![0].colloExAudio).toBe(42);
    expect(response.msg).toBe('OK');
    expect(response.suggests).toBeNull();
  });

  // An empty list stays an empty list and does not become null, so callers can tell "no entries"
  // from "no list sent". The suggestions row fixes the conversion to text: 5 gives '5' and true
  // gives 'true'.
  test.each([
    ['an empty object', {}, { data: null, msg: null, suggests: null }],
    ['an empty entry list', { data: [] }, { data: [], msg: null, suggests: null }],
    ['suggestions as their text forms', { suggests: ['run', 5, true] }, { data: null, msg: null, suggests: ['run', '5', 'true'] }],
    ['nulls as absent', { data: null, msg: null, suggests: null }, { data: null, msg: null, suggests: null }],
  ])('%s', (_, json, expected) => {
    const response = DictionaryResponse.fromJson(json);
    expect({ data: response.data, msg: response.msg, suggests: response.suggests }).toEqual(expected);
  });

  test('an entry whose verb form is null has none; a number or object as English definition reads', () => {
    const response = DictionaryResponse.fromJson({ data: [{ verb_form: null, words: [{ definition_gpt: 3 }, { definition_gpt: {} }] }] });
    expect(response.data![0].verbForm).toBeNull();
    expect(response.data![0].words!.map((w) => w.definitionGpt)).toEqual([3, {}]);
  });

  // The last column is the part of the message that names the faulty place. In the first row it is
  // a path from the outside in: element 0 of `data`, then its `id`.
  test.each([
    ['an "id" written as 3.5', { data: [{ id: 3.5 }] }, '"data[0]" > "id"'],
    ['a meaning id with a fraction', { data: [{ words: [{ id: 1.25 }] }] }, '"id"'],
    ['a number among the synonyms', { data: [{ words: [{ synonyms: { synonym: ['a', 2] } }] }] }, '"synonym[1]"'],
    ['a text where a list belongs', { data: [{ idioms: 'none' }] }, '"idioms"'],
    ['an entry that is not an object', { data: ['run'] }, '"data[0]"'],
    ['a headword that is a number', { data: [{ content: 12 }] }, '"content"'],
    ['a suggestion that is an object', { suggests: [{ word: 'run' }] }, '"suggests[0]"'],
    ['a verb form that is a list', { data: [{ verb_form: [] }] }, '"verb_form"'],
  ])('%s fails the whole answer', (_, json, where) => {
    // Read twice, because one toThrow checks the error's class and the other its message. Given a
    // text, toThrow passes when the message contains it, so '"id"' also matches inside a longer
    // path.
    expect(() => DictionaryResponse.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => DictionaryResponse.fromJson(json)).toThrow(where);
  });

  test('a whole number written with a fraction of zero reads as the number (JSON does not tell them apart)', () => {
    expect(DictionaryResponse.fromJson(JSON.parse('{"data":[{"id":3.0}]}')).data![0].id).toBe(3);
  });

  test('writes the same keys back, absent scalars as null, nested values only when present, never a view key', () => {
    const response = DictionaryResponse.fromJson({ data: [entry], suggests: ['run'] });
    // Going through JSON text drops keys whose value is undefined, so the checks below see only
    // what would really be written.
    const written = JSON.parse(JSON.stringify(response.toJson()));
    expect(written.suggests).toEqual(['run']);
    expect(written.msg).toBeNull();
    const data = written.data[0];
    expect(data).toMatchObject({ id: 7, content: 'run', phonetic_uk: null, audio_us: null });
    expect(data.verb_form).toEqual({
      id: 3,
      wm_id: null,
      present_simple: 'run',
      singular_verb: null,
      past_simple: null,
      past_participle: null,
      ing_form: 'running',
    });
    expect(data.idioms[0]).toEqual({
      id: 2,
      wm_id: null,
      idiom: 'in the long run',
      audio: 5,
      definition: null,
      example: { text: 'x' },
      idioms_ex_audio: null,
      idioms_tran: { id: null, idiom_id: null, idiom: 'về lâu dài', definition: null, example: null },
    });
    expect(data.words[0].synonyms).toEqual({ id: 4, w_id: null, synonym: ['sprint'] });
    expect(JSON.stringify(written)).not.toContain('viewKey');
    // For an entry read from {}, the nested keys must be missing altogether, unlike scalars such
    // as phonetic_uk above, which are written as null.
    const bare = JSON.parse(JSON.stringify(DictionaryResponse.fromJson({ data: [{}] }).toJson())).data[0];
    expect(bare).not.toHaveProperty('words');
    expect(bare).not.toHaveProperty('verb_form');
    // Reading the written form and writing it again must give the same JSON. This holds only if a
    // missing key and a null read alike.
    expect(DictionaryResponse.fromJson(written).toJson()).toEqual(response.toJson());
  });

  // Both responses come from the same entry, so a key built from ids or content would repeat. Two
  // reads of three objects give 6 keys, and a repeated one would make the Set smaller.
  test('every verb form, idiom and phrasal verb read gets its own view key', () => {
    const [a, b] = [DictionaryResponse.fromJson({ data: [entry] }), DictionaryResponse.fromJson({ data: [entry] })];
    const keys = [a, b].flatMap((r) => [r.data![0].verbForm!.viewKey, r.data![0].idioms![0].viewKey, r.data![0].phrasalVerb![0].viewKey]);
    expect(new Set(keys).size).toBe(6);
  });
});

describe('ResponseAddWord', () => {
  test('reads its four fields; an answer without "data" has no list; all four are always written', () => {
    const full = ResponseAddWord.fromJson({ code: 1, data: [901], msg: 'Saved', first_save: true });
    // Comparing with a second instance works because this class has no view key; two VerbForm
    // objects with equal data would still differ in theirs.
    expect(full).toEqual(new ResponseAddWord(1, [901], 'Saved', true));
    const noData = ResponseAddWord.fromJson({ code: 3, msg: 'Already saved' });
    expect(noData.data).toBeNull();
    expect(noData.toJson()).toEqual({ code: 3, data: null, msg: 'Already saved', first_save: null });
  });

  // Nothing is converted here: '3' is not taken as 3, and 404 is not turned into a text, although
  // a suggestion that is a number would be. Each row holds one argument, which %j prints as JSON
  // in the test's name.
  test.each([[{ code: '3' }], [{ data: [1.5] }], [{ first_save: 'yes' }], [{ msg: 404 }]])('%j fails', (json) => {
    expect(() => ResponseAddWord.fromJson(json)).toThrow(JsonDecodeError);
  });
});
