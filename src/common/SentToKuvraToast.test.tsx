/*
 * Runs the toast inside a sheet host on fake timers, so its 1.5 s life can be checked to the
 * millisecond. The first group covers the plain toast: one at a time, closed by its timer or by a
 * tap. The second covers the toasts around a request, from the sending text to the confirmation or
 * the failure text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeSheetsAfterTest, renderWithSheetHost } from '@test/sheetHost';

import { SentToKuvraToast, showReportOutcome } from './SentToKuvraToast';

beforeEach(() => jest.useFakeTimers());
// The toast's handle and timer live in module variables that outlast a single test, so open sheets
// are closed here, while the fake clock is still in place.
afterEach(() => {
  closeSheetsAfterTest();
  jest.useRealTimers();
});

const toast = () => screen.queryByTestId('sent-to-kuvra-toast');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SentToKuvraToast', () => {
  test('two calls within 1.5 s give one toast, gone 1.5 s after the first; a later call shows a new one', () => {
    renderWithSheetHost();
    act(() => SentToKuvraToast.show());
    expect(screen.getByText('Sent to Kuvra')).toBeTruthy();
    expect(screen.getByTestId('icon:checkRounded')).toBeTruthy();

    advance(1000);
    // This call returns early and leaves the running timer alone: the toast still closes at 1000 +
    // 499 + 1 = 1500 ms after the first call, and the title "second" never shows.
    act(() => SentToKuvraToast.show({ title: 'second' }));
    expect(screen.getAllByTestId('sent-to-kuvra-toast')).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();

    advance(499);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
    expect(SentToKuvraToast.isShowing).toBe(false);

    act(() => SentToKuvraToast.show({ title: 'Coming soon' }));
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.queryByTestId('icon:checkRounded')).toBeNull();
  });

  test('a tap outside closes it at once; the old timer then closes nothing else', async () => {
    renderWithSheetHost();
    act(() => SentToKuvraToast.show());
    // The async act also lets the handle's `closed` promise run its handler, which forgets the
    // toast and stops its timer.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })));
    expect(toast()).toBeNull();

    advance(1000);
    act(() => SentToKuvraToast.show({ title: 'next' }));
    advance(600);
    // 1.6 s after the first toast: the second one still shows.
    expect(screen.getByText('next')).toBeTruthy();
    // The second toast opened at 1000 ms, so it ends at 1000 + 600 + 900 = 2500 ms.
    advance(900);
    expect(toast()).toBeNull();
  });

  test('Vietnamese text without a title', () => {
    renderWithSheetHost(undefined, 'vi');
    act(() => SentToKuvraToast.show());
    expect(screen.getByText('Đã gửi cho Kuvra')).toBeTruthy();
  });
});

describe('showReportOutcome', () => {
  test('says it is sending for as long as the request takes, then confirms once it succeeded', async () => {
    renderWithSheetHost();
    let answer!: () => void;
    const request = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let outcome!: Promise<boolean>;
    act(() => {
      outcome = showReportOutcome(request, { sendingTitle: 'Sending…', failureTitle: 'Not sent' });
    });
    await act(async () => undefined);
    // A sending toast gets no timer, so it outlasts the usual 1.5 s by far.
    advance(20_000);
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(screen.queryByText('Sent to Kuvra')).toBeNull();
    // Resolving the request lets `showReportOutcome` go on: its next `show` closes the sending
    // toast and opens the confirmation, which has the normal timer again.
    await act(async () => answer());
    await expect(outcome).resolves.toBe(true);
    expect(screen.getAllByTestId('sent-to-kuvra-toast')).toHaveLength(1);
    expect(screen.getByText('Sent to Kuvra')).toBeTruthy();
    advance(1500);
    expect(toast()).toBeNull();
  });

  test('a failed request shows the failure text and does not reject', async () => {
    renderWithSheetHost();
    let outcome!: Promise<boolean>;
    act(() => {
      // The promise is already rejected when passed in; the function awaits it inside its `try`,
      // so the error ends as `false`.
      outcome = showReportOutcome(Promise.reject(new Error('offline')), { sendingTitle: 'Sending…', failureTitle: 'Not sent' });
    });
    await act(async () => undefined);
    await expect(outcome).resolves.toBe(false);
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.queryByText('Sent to Kuvra')).toBeNull();
    expect(screen.queryByText('Sending…')).toBeNull();
  });
});
