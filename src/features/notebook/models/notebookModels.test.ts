/*
 * Pins down the JSON side of the notebook models: what each writes back, which wrongly typed
 * values make reading fail, and which values pass through untouched. The cases go in at the
 * outermost model, so the nested ones are exercised through it. Models and failing reads are
 * wrapped in functions, so that they run inside the test and not while the table is built.
 */
import type { JsonMap } from '@/core/json';

import { DetailNoteBookLevel } from './DetailNoteBookLevel';
import { NoteBookResponse } from './NoteBookResponse';
import { UpdateWordModel } from './UpdateWordModel';
import { Words } from './Words';
import { WordsList } from './WordsList';

// Each case: a model read from (or built as) JSON, and what it writes back.
test.each<[string, () => { toJson(): JsonMap }, JsonMap]>([
  ['totals without data write code and msg only', () => NoteBookResponse.fromJson({ code: 200, msg: 'OK' }), { code: 200, msg: 'OK' }],
  [
    'totals keep both groups; a group without its list writes its total alone',
    () =>
      NoteBookResponse.fromJson({
        code: 200,
        data: { active: { total: 3, list: [{ level: 1, count_word: 3 }] }, inactive: { total: 0 } },
      }),
    {
      code: 200,
      msg: null,
      data: { inactive: { total: 0 }, active: { total: 3, list: [{ level: 1, count_word: 3 }] } },
    },
  ],
  [
    'a word without review_status writes all 15 keys, the status as null',
    () => DetailNoteBookLevel.fromJson({ code: 200, data: { list_words: [{ id: 5, content: 'listen' }] } }).data!.listWords![0],
    {
      id: 5,
      content: 'listen',
      audio: null,
      trans: null,
      phonetic: null,
      en_hint: null,
      vi_hint: null,
      ko_trans: null,
      th_trans: null,
      ja_trans: null,
      ko_hint: null,
      th_hint: null,
      ja_hint: null,
      position: null,
      review_status: null,
    },
  ],
  ['a level page without data writes code, total and msg', () => DetailNoteBookLevel.fromJson({ total: 4 }), { code: null, total: 4, msg: null }],
  ['an update without entries nests an empty array twice', () => new UpdateWordModel(new Words([])), { words: { words: [] } }],
  [
    'an update keeps its entries in order',
    () => new UpdateWordModel(new Words([new WordsList(7, 1), new WordsList(9, 0)])),
    { words: { words: [{ word_id: 7, review_status: 1 }, { word_id: 9, review_status: 0 }] } },
  ],
])('%s', (_, model, json) => {
  // Comparing the text also checks key order and tells a null value from a missing key, where
  // toEqual would accept any key order. That is why the group case expects inactive before active
  // although the input has them the other way round.
  expect(JSON.stringify(model().toJson())).toBe(JSON.stringify(json));
});

// Each case hides one wrong type at some depth and expects the entire read to throw, instead of
// that field becoming null.
test.each<[string, () => unknown, string]>([
  ['a text code of the totals', () => NoteBookResponse.fromJson({ code: '200' }), '"code"'],
  ['a text count of a level', () => NoteBookResponse.fromJson({ data: { active: { list: [{ count_word: '3' }] } } }), '"count_word"'],
  ['a text id of a word', () => DetailNoteBookLevel.fromJson({ data: { list_words: [{ id: '5' }] } }), '"data" > "list_words[0]" > "id"'],
  ['a list of words that is not a list', () => DetailNoteBookLevel.fromJson({ data: { list_words: {} } }), '"list_words"'],
])('%s fails the whole answer', (_, read, key) => {
  // Given a string, toThrow looks for it anywhere in the message, so the third column need hold
  // just part of the path. The word id case spells the path out from data down to the list index.
  expect(read).toThrow(key);
});

// An object, a number and a list stand in the three untyped hints, which are read without a type
// check.
test('hints of any JSON type are kept as they came', () => {
  const word = DetailNoteBookLevel.fromJson({ data: { list_words: [{ ko_hint: { a: 1 }, th_hint: 2, ja_hint: [3] }] } }).data!.listWords![0];
  expect([word.koHint, word.thHint, word.jaHint]).toEqual([{ a: 1 }, 2, [3]]);
});
