/*
 * Checks the loading text as time passes and the step function behind its count. Progress must
 * show early, slow down towards the end and stop at 99 %, and unmounting must leave no timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '@/l10n';

import { LoadingWidget, nextLoadingCount } from './LoadingWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Relies on the progress bar element having the whole text as its single string child.
 */
const shown = () => screen.getByRole('progressbar').props.children as string;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderWidget() {
  return render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <LoadingWidget />
    </AppLocalizationsProvider>,
  );
}

test('moves as soon as it shows, nears the end without reaching it, and leaves no timer behind', () => {
  const { unmount } = renderWidget();
  expect(shown()).toBe('Loading 0%...');
  expect(screen.queryByRole('button')).toBeNull();
  advance(100);
  expect(shown()).not.toBe('Loading 0%...');
  // Brings the total to 2000 ms, by which time at least 85 % must show.
  advance(1900);
  const percent = () => Number(/(\d+)%/.exec(shown())?.[1]);
  expect(percent()).toBeGreaterThanOrEqual(85);
  advance(60_000);
  expect(shown()).toBe('Loading 99%...');
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('each step covers part of what is left and never passes 99 %', () => {
  const counts = [0];
  for (let tick = 0; tick < 400; tick += 1) counts.push(nextLoadingCount(counts[counts.length - 1]));
  // Each count must exceed the one before, except at the ceiling of 1980, where it may repeat.
  expect(counts.every((count, index) => index === 0 || count > counts[index - 1] || count === 1980)).toBe(true);
  expect(Math.max(...counts)).toBe(1980);
});
