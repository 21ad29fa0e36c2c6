/*
 * Checks how the notebook totals holder reacts to answers, failures and account changes, using a
 * fake repository, a mutable token and a plain cubit as the sign-in source. Besides the outcome of
 * a single load, the tests fix which answer may be shown when several requests overlap or the
 * token changes under way. Deferred promises put the answers in the order each test needs, and the
 * recorded states show that dropped answers emitted nothing.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { Cubit } from '@/core/state';
import { deferred, FakeNotebookRepository, totalsAnswer } from '@test/notebookKit';

import { NoteBookResponse } from '../models/NoteBookResponse';
import { NotebookCubit } from './NotebookCubit';
import { RequestNoteBookCountFailure, RequestNoteBookCountSuccess, RequestNoteBookLoading, type NoteBookState } from './NoteBookState';

/**
 * Builds an error with a response attached, as for a request the server answered. The error code
 * is the same for every status, so it cannot tell a 401 from a 500; the status can. The
 * no-connection case below builds its error without a response.
 */
function statusError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

/**
 * The preferences object is shared with the cubit, so a test can swap the token in the middle of a
 * request. The sign-in states are bare numbers: a new number serves as an announcement, and what
 * changed has to be found in the token.
 */
function world(token: string) {
  const repository = new FakeNotebookRepository();
  const preferences = { token };
  const signIn = new Cubit(0);
  const cubit = new NotebookCubit({ repository, preferences, signIn });
  const states: NoteBookState[] = [];
  // The list holds what is emitted from here on; the initial loading state is not in it.
  cubit.subscribe((state) => states.push(state));
  return { repository, preferences, signIn, cubit, states };
}

test('starts loading; a success carries the answer, and two of them in a row both reach the listeners', async () => {
  const { repository, cubit, states } = world('tok');
  expect(cubit.state).toBeInstanceOf(RequestNoteBookLoading);
  const answer = totalsAnswer([3, [3, 0, 0, 0, 0]], [1, [0, 1, 0, 0, 0]]);
  repository.totals = async () => answer;
  await cubit.getNotebooks();
  await cubit.getNotebooks();
  // Both loads return the very same answer object, yet two states arrive, because states are
  // compared by identity and not by content.
  expect(states).toHaveLength(2);
  expect((states[1] as RequestNoteBookCountSuccess).response).toBe(answer);
});

// The columns are the case name, whether a sign-in is needed, the stored token, and a function
// giving the failure. Only the two 401 cases ask for a sign-in.
test.each<[string, boolean, string, () => unknown]>([
  ['no stored sign-in', true, '', () => statusError(401)],
  ['a refused sign-in (401)', true, 'tok', () => statusError(401)],
  ['a server error', false, 'tok', () => statusError(500)],
  ['no connection', false, 'tok', () => new AxiosError('Network Error', 'ERR_NETWORK')],
  ['a wrongly typed answer', false, 'tok', () => NoteBookResponse.fromJson({ code: 'OK' })],
])('%s ends in a failure that needs a sign-in: %p', async (_, needsSignIn, token, failure) => {
  const { repository, cubit } = world(token);
  repository.totals = async () => {
    // The failure is made inside the async function because the wrongly typed case throws while
    // decoding instead of returning an error. Either way the repository call rejects.
    const error = failure();
    throw error;
  };
  await cubit.getNotebooks();
  expect(cubit.state).toBeInstanceOf(RequestNoteBookCountFailure);
  expect((cubit.state as RequestNoteBookCountFailure).needsSignIn).toBe(needsSignIn);
});

test('a failure that a retry may mend keeps the totals shown; a refused sign-in keeps none', async () => {
  const { repository, cubit } = world('tok');
  const answer = totalsAnswer([3, [3, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
  repository.totals = async () => answer;
  await cubit.getNotebooks();
  repository.totals = async () => {
    throw statusError(500);
  };
  await cubit.getNotebooks();
  // The second failure follows a failure, not a success, so the totals must be handed on from one
  // failure to the next.
  await cubit.getNotebooks();
  expect((cubit.state as RequestNoteBookCountFailure).lastResponse).toBe(answer);
  repository.totals = async () => {
    throw statusError(401);
  };
  await cubit.getNotebooks();
  // After a 401 the kept totals are gone, even though the failure just before still carried them.
  expect((cubit.state as RequestNoteBookCountFailure).lastResponse).toBeNull();
});

test('a retry after a failure shows the totals', async () => {
  const { repository, cubit } = world('tok');
  repository.totals = async () => {
    throw statusError(500);
  };
  await cubit.getNotebooks();
  // The repository answers again, and the same cubit recovers on the next call without being
  // rebuilt.
  repository.totals = async () => totalsAnswer([1, [1, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
  await cubit.getNotebooks();
  expect(cubit.state).toBeInstanceOf(RequestNoteBookCountSuccess);
});

test('only the latest request is shown: an earlier answer that comes last is dropped', async () => {
  const { repository, cubit, states } = world('tok');
  const first = deferred<NoteBookResponse>();
  const second = deferred<NoteBookResponse>();
  const answers = [first, second];
  // Each call takes the next deferred answer, so the first load waits on first and the second on
  // second.
  repository.totals = () => answers.shift()!.promise;
  const loads = [cubit.getNotebooks(), cubit.getNotebooks()];
  const newer = totalsAnswer([2, [2, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
  // The newer request is answered before the older one, so the older total of 1 arrives last and
  // would replace the 2 if order of arrival decided.
  second.resolve(newer);
  first.resolve(totalsAnswer([1, [1, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]));
  await Promise.all(loads);
  // Exactly one state is expected: the overtaken load ends quietly, with neither a success nor a
  // failure.
  expect(states.map((state) => (state as RequestNoteBookCountSuccess).response)).toEqual([newer]);
});

test("a change of account clears the totals shown and drops the old account's answer on its way", async () => {
  const { repository, preferences, signIn, cubit, states } = world('tok-a');
  repository.totals = async () => totalsAnswer([5, [5, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
  await cubit.getNotebooks();
  // A sign-in state of the same account changes nothing.
  signIn.emit(1);
  expect(cubit.state).toBeInstanceOf(RequestNoteBookCountSuccess);

  // Sign-out: the token is gone when the sign-in announces it.
  const late = deferred<NoteBookResponse>();
  repository.totals = () => late.promise;
  const load = cubit.getNotebooks();
  // The token has to change before the sign-in emits, because the emission is what makes the cubit
  // notice the new account.
  preferences.token = '';
  signIn.emit(2);
  expect(cubit.state).toBeInstanceOf(RequestNoteBookLoading);
  late.resolve(totalsAnswer([5, [5, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]));
  await load;
  expect(cubit.state).toBeInstanceOf(RequestNoteBookLoading);
  // The full history is two states: the first success and the one clearing. Neither the
  // same-account announcement nor the late answer added to it.
  expect(states.map((state) => state.constructor.name)).toEqual(['RequestNoteBookCountSuccess', 'RequestNoteBookLoading']);
});

test('an answer for a token that changed while it was on its way is dropped', async () => {
  const { repository, preferences, cubit, states } = world('tok-a');
  const late = deferred<NoteBookResponse>();
  repository.totals = () => late.promise;
  const load = cubit.getNotebooks();
  // No sign-in state is emitted this time, so the answer has to be dropped on the changed token
  // alone.
  preferences.token = 'tok-b';
  late.resolve(totalsAnswer([5, [5, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]));
  await load;
  // An empty list means that the stale answer was not turned into a failure either.
  expect(states).toEqual([]);
});
