import { DetailNoteBookLevel } from './DetailNoteBookLevel';
import { NoteBookResponse } from './NoteBookResponse';
import { UpdateWordModel } from './UpdateWordModel';
import { Words } from './Words';
import { WordsList } from './WordsList';

test('a totals answer without data has no data, and writes code and msg only', () => {
  const answer = NoteBookResponse.fromJson({ code: 200, msg: 'OK' });
  expect(answer.data).toBeNull();
  expect(answer.toJson()).toEqual({ code: 200, msg: 'OK' });
});

test('totals read both groups with their per-level counts', () => {
  const answer = NoteBookResponse.fromJson({
    code: 200,
    data: { active: { total: 3, list: [{ level: 1, count_word: 3 }] }, inactive: { total: 0 } },
  });
  expect(answer.data?.active?.list?.[0].countWord).toBe(3);
  expect(answer.data?.inactive?.toJson()).toEqual({ total: 0 });
});

test('a word without review_status reads as none and writes the key as null', () => {
  const page = DetailNoteBookLevel.fromJson({ code: 200, data: { list_words: [{ id: 5, content: 'listen' }] } });
  const word = page.data?.listWords?.[0];
  expect(word?.reviewStatus).toBeNull();
  expect(word?.toJson()).toMatchObject({ id: 5, content: 'listen', review_status: null, ko_hint: null });
  expect(Object.keys(word?.toJson() ?? {})).toHaveLength(15);
});

test('a level page with a text where an integer belongs fails as a whole', () => {
  expect(() => DetailNoteBookLevel.fromJson({ data: { list_words: [{ id: '5' }] } })).toThrow(
    '"data" > "list_words[0]" > "id"',
  );
});

test('an update body nests the entries twice under "words"', () => {
  expect(new UpdateWordModel(new Words([])).toJson()).toEqual({ words: { words: [] } });
  const body = new UpdateWordModel(new Words([new WordsList(7, 1), new WordsList(9, 0)])).toJson();
  expect(JSON.stringify(body)).toBe('{"words":{"words":[{"word_id":7,"review_status":1},{"word_id":9,"review_status":0}]}}');
});
