/*
 * Drives the level page's word loader with a fake repository that logs each call as text and
 * answers through a replaceable function. The tests follow the page number, the collected words
 * and the emitted state through normal paging, overlapping calls, a failed page, an answer without
 * words and a closed holder. Deferred answers hold a request open so that something else can
 * happen while it is under way.
 */
import { deferred, FakeNotebookRepository, pageAnswer, wordsFrom } from '@test/notebookKit';

import { DetailNoteBookLevel } from '../models/DetailNoteBookLevel';
import { DetailNoteCubit } from './DetailNoteCubit';
import { RequestDetailFailure, RequestDetailSuccess } from './DetailNoteState';

function world() {
  const repository = new FakeNotebookRepository();
  const cubit = new DetailNoteCubit(repository);
  return { repository, cubit };
}

test('pages are asked for by number from 1 with the group type; each received page moves the number on', async () => {
  const { repository, cubit } = world();
  // Pages 1 and 2 answer with 20 words each, from 100 and from 200; later pages answer with an
  // empty list.
  repository.page = async (page) => pageAnswer(wordsFrom(page * 100, page < 3 ? 20 : 0));
  await cubit.detailNote(true, 1, 3);
  await cubit.detailNote(true, cubit.page, 3);
  await cubit.detailNote(true, cubit.page, 3);
  await cubit.detailNote(false, cubit.page, 2);
  // The empty third page still moves the number on, because an empty list is a list: the fourth
  // call asks for page 4. That call passes false for the active group, which becomes type 0.
  expect(repository.calls).toEqual(['page 1 level 3 type 1', 'page 2 level 3 type 1', 'page 3 level 3 type 1', 'page 4 level 2 type 0']);
  expect(cubit.listWord.map((word) => word.id)).toEqual([...wordsFrom(100, 20), ...wordsFrom(200, 20)].map((word) => word.id));
  expect(cubit.state).toBeInstanceOf(RequestDetailSuccess);
});

test('the end of the list reached again while a page loads asks for nothing more', async () => {
  const { repository, cubit } = world();
  const first = deferred<DetailNoteBookLevel>();
  repository.page = () => first.promise;
  const loading = cubit.detailNote(true, 1, 1);
  // The page number is still 1 here, as the first answer has not come. The loading flag makes this
  // call return at once; without it page 1 would be requested and appended again.
  await cubit.detailNote(true, cubit.page, 1);
  await cubit.detailNote(true, cubit.page, 1);
  first.resolve(pageAnswer(wordsFrom(1, 20)));
  await loading;
  expect(repository.calls).toEqual(['page 1 level 1 type 1']);
  expect(cubit.page).toBe(2);
});

test('a page that fails keeps the words received and the page number; the same page is asked for again', async () => {
  const { repository, cubit } = world();
  repository.page = async () => pageAnswer(wordsFrom(1, 20));
  await cubit.detailNote(true, 1, 1);
  // A text id makes the decoding throw inside the async function, so the repository call rejects
  // just as a failed request would.
  repository.page = async () => DetailNoteBookLevel.fromJson({ data: { list_words: [{ id: 'x' }] } });
  await cubit.detailNote(true, cubit.page, 1);
  expect(cubit.state).toBeInstanceOf(RequestDetailFailure);
  // The loading flag must be cleared on failure as well, or the retry below would be ignored.
  expect([cubit.listWord.length, cubit.page, cubit.isLoading]).toEqual([20, 2, false]);

  repository.page = async () => pageAnswer(wordsFrom(21, 3));
  await cubit.detailNote(true, cubit.page, 1);
  expect(repository.calls.slice(-2)).toEqual(['page 2 level 1 type 1', 'page 2 level 1 type 1']);
  // 20 words plus the 3 of the retried page make 23, and the number moves from 2 to 3 although the
  // page was short.
  expect([cubit.listWord.length, cubit.page]).toEqual([23, 3]);
});

test('an answer without words appends nothing and keeps the page number', async () => {
  const { repository, cubit } = world();
  // With null data there is no list at all, unlike an empty list, so the number stays at 1 and the
  // state is still a success.
  repository.page = async () => new DetailNoteBookLevel(200, null, 0, 'OK');
  await cubit.detailNote(true, 1, 1);
  expect([cubit.listWord.length, cubit.page]).toEqual([0, 1]);
  expect(cubit.state).toBeInstanceOf(RequestDetailSuccess);
});

test('a page whose answer comes after the holder closed is dropped', async () => {
  const { repository, cubit } = world();
  const late = deferred<DetailNoteBookLevel>();
  repository.page = () => late.promise;
  const loading = cubit.detailNote(true, 1, 1);
  cubit.close();
  late.resolve(pageAnswer(wordsFrom(1, 20)));
  await loading;
  expect([cubit.listWord.length, cubit.page]).toEqual([0, 1]);
  await cubit.detailNote(true, 1, 1);
  // A closed holder returns before it reaches the repository, so the second call leaves the log at
  // one entry.
  expect(repository.calls).toHaveLength(1);
});
