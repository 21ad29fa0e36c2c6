import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '@/l10n';

import { LoadingWidget } from './LoadingWidget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByRole('progressbar').props.children as string;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderWidget() {
  return render(
    <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
      <LoadingWidget />
    </AppLocalizationsProvider>,
  );
}

test('stays at 0 % until "c" is pressed; then counts one per millisecond up to 100 %', () => {
  renderWidget();
  advance(5000);
  expect(shown()).toBe('Loading 0%...');
  fireEvent.press(screen.getByRole('button', { name: 'c' }));
  advance(500);
  expect(shown()).toBe('Loading 25%...');
  advance(1500);
  expect(shown()).toBe('Loading 100%...');
  // The bar's own animation ends a second after the last step.
  advance(1100);
  expect(jest.getTimerCount()).toBe(0);
});

test('a second press starts over from 0; leaving the screen stops every run', () => {
  const { unmount } = renderWidget();
  const c = () => screen.getByRole('button', { name: 'c' });
  fireEvent.press(c());
  advance(1000);
  fireEvent.press(c());
  expect(shown()).toBe('Loading 0%...');
  advance(200);
  // Both runs add a step per tick.
  expect(shown()).toBe('Loading 20%...');
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
