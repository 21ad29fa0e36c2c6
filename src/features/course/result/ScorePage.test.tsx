/*
 * Renders `ScorePage` with a hand-made auth holder and English texts, and checks the ring, the
 * figures and the guest band. The animation tests move a fake clock with `advance` and then read
 * the tree, so they need no real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit, HolderProvider } from '@/core/state';
import { AuthBloc, LoginFailureState, LoginSuccessState, UserAuth, type AuthState } from '@/features/auth';
import { AppLocalizationsProvider } from '@/l10n';

import { ScorePage } from './ScorePage';
import { RING_CIRCUMFERENCE } from './ScoreRing';

class FakeAuth extends Cubit<AuthState> {
  /**
   * State and user are given separately, so a test can pair a signed-in state with a null user.
   */
  constructor(
    state: AuthState,
    readonly user: UserAuth | null,
  ) {
    super(state);
  }
}

/**
 * `rerender` draws the same tree with another score; the page stays mounted, which tests the
 * ring's reaction to a changed value.
 */
function renderScore(score: number, auth: FakeAuth) {
  const view = (value: number) => (
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <HolderProvider type={AuthBloc} value={auth as unknown as AuthBloc}>
        <ScorePage score={value} />
      </HolderProvider>
    </AppLocalizationsProvider>
  );
  const result = render(view(score));
  return { rerender: (value: number) => result.rerender(view(value)) };
}

/** The share of the circle that the arc covers now. */
function arcShare(): number {
  // A dash offset of the full circumference hides the arc; an offset of 0.3 of it leaves a share
  // of 0.7.
  const offset = Number(screen.getByTestId('score-ring-arc').props.strokeDashoffset);
  return 1 - offset / RING_CIRCUMFERENCE;
}

/**
 * `act` flushes the state updates that the timers cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the ring grows linearly to its value in 2 s, and again from 0 when the value changes', () => {
  const learner = new UserAuth({ id: 1, userToken: 't', cumulativeScore: 100, streakDay: null });
  const { rerender } = renderScore(70, new FakeAuth(new LoginSuccessState(learner), learner));
  expect(arcShare()).toBeCloseTo(0, 2);
  advance(1000);
  expect(arcShare()).toBeCloseTo(0.35, 1);
  advance(1000);
  expect(arcShare()).toBeCloseTo(0.7, 2);
  rerender(40);
  expect(arcShare()).toBeCloseTo(0, 2);
  advance(2000);
  expect(arcShare()).toBeCloseTo(0.4, 2);
});

test('the cumulative points count up over 2 s from cumulative minus score; no streak reads 0', () => {
  const learner = new UserAuth({ id: 1, userToken: 't', cumulativeScore: 100, streakDay: null });
  renderScore(70, new FakeAuth(new LoginSuccessState(learner), learner));
  // The count starts at 100 - 70 = 30.
  expect(screen.getByTestId('accumulated-figure').props.children).toBe('30');
  // Slightly more than 2 s, so the last frame has surely run.
  advance(2100);
  expect(screen.getByTestId('accumulated-figure').props.children).toBe('100');
  expect(screen.getByTestId('streak-figure').props.children).toBe('0');
  expect(screen.getByText('Accumulated points')).toBeTruthy();
});

test('without a learner record the figures are left out', () => {
  // The state carries a learner, but the holder's `user` is null, and that decides.
  renderScore(70, new FakeAuth(new LoginSuccessState(new UserAuth({ id: 1 })), null));
  expect(screen.queryByTestId('accumulated-figure')).toBeNull();
});

test('any other sign-in state shows the band', () => {
  renderScore(4.5, new FakeAuth(new LoginFailureState(), null));
  expect(screen.getByTestId('guest-band').props.children).toBe('4.5-6.0');
  expect(screen.queryByTestId('score-ring')).toBeNull();
});
