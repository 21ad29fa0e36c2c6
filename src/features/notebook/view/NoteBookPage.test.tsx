/*
 * Covers the notebook tab for a guest and for a signed-in learner, from the first wait to the
 * group cards, the failures and the invitation to sign in. Each group of tests renders the world
 * with or without a token and then sets the repository's answer before opening the tab, because
 * the opening itself asks for the totals. Pending answers are held by deferred promises, so the
 * screen can be checked both before and after they arrive. The cases together fix when the
 * invitation appears: for a guest, or when the server answers 401, but not on other failures.
 */
import { act, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { navKey } from '@/core/navigation';
import { advance, stack, tap } from '@test/authScreens';
import { deferred, openNotebookTab, renderNotebookWorld, tearDownNotebookWorld, totalsAnswer, type NotebookWorld } from '@test/notebookKit';

import { NoteBookResponse } from '../models/NoteBookResponse';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

const INVITATION = 'Log in now to see vocabulary in your notebook!';

/**
 * The error carries a full response, since the cubit reads the status from `error.response`; an
 * AxiosError without one counts as a failure that a retry may mend.
 */
function statusError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`status code ${status}`, 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', headers: {}, config, data: {} });
}

let world: NotebookWorld;
// Only the clock is set here, as the two groups need different sign-ins. Outer hooks run before
// inner ones, so the world is still rendered on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  tearDownNotebookWorld();
  jest.useRealTimers();
});

describe('a guest', () => {
  beforeEach(async () => {
    world = await renderNotebookWorld();
    // A guest's request is still sent and refused with 401, and the invitation follows from that
    // failure.
    world.repository.totals = async () => {
      throw statusError(401);
    };
    await openNotebookTab();
  });

  test('is invited to sign up or in; the totals were asked for once', async () => {
    expect(screen.getByText(INVITATION)).toBeTruthy();
    expect(screen.queryByTestId('notebook-groups')).toBeNull();
    // The refused call is in the log too, so a single entry also shows that the failure was not
    // retried by itself.
    expect(world.repository.calls).toEqual(['totals']);
  });

  test('"Create Account" opens the sign-up page that only closes itself to sign in; "Log in" the sign-in route', async () => {
    await tap(screen.getByRole('button', { name: 'Create Account' }));
    // The sign-up page is pushed without a route name, so the stack entry is recognised by its
    // screen and arguments.
    expect(stack().at(-1)).toEqual({ name: null, screen: '#page/SignUpPage', args: { openLoginScreen: false } });
    // The sign-up page covers the tab, so it has to close before the other button can be pressed.
    act(() => navKey.goBack());
    await advance(0);
    await tap(screen.getByRole('button', { name: 'Log in' }));
    expect(stack().at(-1)?.name).toBe('/login');
  });
});

describe('a signed-in learner', () => {
  beforeEach(async () => {
    world = await renderNotebookWorld({ token: 'tok' });
  });

  test('sees a wait, never the invitation, until the two group cards with their totals', async () => {
    // The answer stays open, which keeps the cubit in its loading state for the first checks.
    const answer = deferred<NoteBookResponse>();
    world.repository.totals = () => answer.promise;
    await openNotebookTab();
    expect(screen.queryByText(INVITATION)).toBeNull();
    expect(screen.getByTestId('kit-loading')).toBeTruthy();

    answer.resolve(totalsAnswer([12, [10, 2, 0, 0, 0]], [3, [1, 1, 1, 0, 0]]));
    await advance(0);
    expect(screen.getByRole('button', { name: '12 vocab review' })).toBeTruthy();
    // The inactive card hands its group over as the single positional argument, false.
    await tap(screen.getByRole('button', { name: '3 hibernating vocabs' }));
    expect(stack().at(-1)).toMatchObject({ name: '/ListNoteBookPage', args: [false] });
  });

  test('a later opening shows the last totals until the new ones arrive', async () => {
    world.repository.totals = async () => totalsAnswer([12, [12, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
    await openNotebookTab();
    await tap(screen.getByRole('tab', { name: 'Listening' }));
    // The second answer is held back, so the 12 on screen can only come from the totals kept since
    // the first opening; 13 appears once it resolves.
    const next = deferred<NoteBookResponse>();
    world.repository.totals = () => next.promise;
    await tap(screen.getByRole('tab', { name: 'Notebooks' }));
    expect(screen.getByRole('button', { name: '12 vocab review' })).toBeTruthy();
    next.resolve(totalsAnswer([13, [13, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]));
    await advance(0);
    expect(screen.getByRole('button', { name: '13 vocab review' })).toBeTruthy();
  });

  test('whose totals fail sees the failure with a retry, not the invitation; the retry shows the cards', async () => {
    // The error has no response, and a token is stored, so the cubit does not take it for a
    // missing sign-in.
    world.repository.totals = async () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    };
    await openNotebookTab();
    expect(screen.getByText("We couldn't load your notebook. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByText(INVITATION)).toBeNull();

    world.repository.totals = async () => totalsAnswer([1, [1, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
    await tap(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: '1 vocab review' })).toBeTruthy();
  });

  test('a reload that fails keeps the cards shown, with the failure and its retry', async () => {
    world.repository.totals = async () => totalsAnswer([12, [12, 0, 0, 0, 0]], [0, [0, 0, 0, 0, 0]]);
    await openNotebookTab();
    // The total is text instead of a number, which fails the request with an error that is not
    // from axios. With the same token still stored, the totals of 12 are kept.
    world.repository.totals = async () => NoteBookResponse.fromJson({ code: 200, data: { active: { total: '12' } } });
    await act(() => world.notebookCubit.getNotebooks());
    expect(screen.getByText("We couldn't load your notebook. Check your connection and try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: '12 vocab review' })).toBeTruthy();
  });

  test('whose sign-in the server refuses is invited to sign in', async () => {
    // A stored token does not outweigh a 401: the cubit marks the failure as needing a sign-in and
    // keeps no totals.
    world.repository.totals = async () => {
      throw statusError(401);
    };
    await openNotebookTab();
    expect(screen.getByText(INVITATION)).toBeTruthy();
  });

  test('an answer without data shows both cards at 0', async () => {
    // An answer without data still counts as a success, so the cards appear with 0 instead of a
    // failure.
    world.repository.totals = async () => NoteBookResponse.fromJson({ code: 200 });
    await openNotebookTab();
    expect(screen.getByRole('button', { name: '0 vocab review' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '0 hibernating vocabs' })).toBeTruthy();
  });
});
