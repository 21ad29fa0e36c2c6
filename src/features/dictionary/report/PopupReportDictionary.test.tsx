/*
 * Drives the word report pop-up and the loading overlay through a rendered sheet host and a real
 * cubit, whose sender is a mock. Every test awaits `renderHost` before it opens anything, because
 * that call fills the shared `sender` and `cubit`. Opening goes through `openReportSheet`, and the
 * results are read from the screen, the cubit's fields and the arguments the sender received. Time
 * is faked, so menus move on only when a helper advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';

import { SheetHost } from '@/common/sheets';
import { HolderProvider } from '@/core/state';
import { AppLocalizationsProvider } from '@/l10n';
import { loadedTestPreferences } from '@test/preferences';
import { playTouches } from '@test/pressTimeline';
import { closeSheetsAfterTest } from '@test/sheetHost';

import { LoadingScreen } from './LoadingScreen';
import { openReportSheet } from './openReportSheet';
import type { PopupReportDictionaryProps } from './PopupReportDictionary';
import { ReportDictionaryCubit, type WordReportSender } from './ReportDictionaryCubit';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

/**
 * With `alwaysShowPicker` false the picker depends on the Example reason; `isMeaning` makes the id
 * travel as `wc`.
 */
const meaningReport: PopupReportDictionaryProps = {
  id: 4001,
  items: ['She runs.', 'They ran.'],
  hint: 'Select example',
  showReasons: true,
  alwaysShowPicker: false,
  isMeaning: true,
};
const idiomReport: PopupReportDictionaryProps = {
  id: 3001,
  items: ['in the long run', 'run late'],
  hint: 'Select Idioms',
  showReasons: false,
  alwaysShowPicker: true,
  isMeaning: false,
};

/**
 * Both are replaced by `renderHost`, so call counts and pending input do not carry over between
 * tests.
 */
let sender: WordReportSender & { sendRequestWord: jest.Mock };
let cubit: ReportDictionaryCubit;

/**
 * The provider holds the same cubit instance that the tests read. Passing `preferences` keeps the
 * cubit from asking the locator for them.
 */
async function renderHost() {
  const { preferences } = await loadedTestPreferences();
  sender = { sendRequestWord: jest.fn(async () => 'ok') };
  cubit = new ReportDictionaryCubit({ repository: sender, preferences });
  render(
    <HolderProvider type={ReportDictionaryCubit} value={cubit}>
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <View testID="page" />
        <SheetHost />
      </AppLocalizationsProvider>
    </HolderProvider>,
  );
}

/**
 * The promise settles only when the sheet closes, so it is discarded with `void`; returning it
 * would turn `act` into an asynchronous call waiting for that close.
 */
function open(report: PopupReportDictionaryProps) {
  act(() => void openReportSheet(cubit, report));
}

const settle = (ms = 400) => act(() => jest.advanceTimersByTime(ms));
/**
 * A function rather than a stored element, so each use finds the button as last rendered.
 */
const send = () => screen.getByRole('button', { name: 'Send it to Kuvra' });
const sendEnabled = () => send().props.accessibilityState?.disabled !== true;
const tapSend = () => playTouches(send, [{ at: 0, hold: 50 }], 300);
const describeIssue = (text: string) => fireEvent.changeText(screen.getByLabelText('Please describe the issue in details'), text);

/**
 * The first `settle` lets the menu open before its item is looked up, the second lets it close
 * before the test goes on.
 */
function pick(item: string) {
  fireEvent.press(screen.getByTestId('dropdown-header'));
  settle();
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  settle();
}

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock is still installed; the real timers come back last.
afterEach(() => {
  closeSheetsAfterTest();
  jest.useRealTimers();
});

describe('the report pop-up', () => {
  test('a meaning report: the picker shows with the Example reason; an item picked then the reason dropped is still sent', async () => {
    await renderHost();
    open(meaningReport);
    expect(screen.getByText("What's the issue you are experiencing?")).toBeTruthy();
    expect(screen.queryByTestId('report-picker')).toBeNull();
    expect(sendEnabled()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Example' }));
    expect(screen.getByText('Select example')).toBeTruthy();
    pick('They ran.');
    // A second press drops the reason and hides the picker, yet the picked example stays in the
    // report and is enough to keep sending enabled.
    fireEvent.press(screen.getByRole('button', { name: 'Example' }));
    expect(screen.queryByTestId('report-picker')).toBeNull();
    expect(sendEnabled()).toBe(true);

    tapSend();
    expect(screen.queryByTestId('popup-report-dictionary')).toBeNull();
    // The cubit awaits the stored e-mail before it calls the sender, so the call is visible only
    // after pending promises have run.
    await act(async () => undefined);
    // The order is comment, detail, e-mail, example, wc, wm: the dropped reason leaves "", and the
    // meaning's id 4001 fills wc while wm falls back to 0.
    expect(sender.sendRequestWord).toHaveBeenCalledWith('', '', '', 'They ran.', 4001, 0);
  });

  test.each([
    ['a reason alone', () => fireEvent.press(screen.getByRole('button', { name: 'Audio is missing' }))],
    ['a description alone', () => describeIssue('The audio stops early')],
  ])('%s enables sending', async (_, give) => {
    await renderHost();
    open(meaningReport);
    expect(sendEnabled()).toBe(false);
    act(give);
    expect(sendEnabled()).toBe(true);
  });

  test('one reason at a time; tapping the chosen one again drops it', async () => {
    await renderHost();
    open(meaningReport);
    const chip = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.selected;
    fireEvent.press(screen.getByRole('button', { name: 'Definition' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other issues' }));
    expect([chip('Definition'), chip('Other issues')]).toEqual([false, true]);
    expect(cubit.comment).toBe('Other issues');
    fireEvent.press(screen.getByRole('button', { name: 'Other issues' }));
    expect(cubit.comment).toBe('');
    expect(sendEnabled()).toBe(false);
  });

  test('an entry report: no reasons, the picker at once, sent with the entry id as wm', async () => {
    await renderHost();
    open(idiomReport);
    expect(screen.queryByRole('button', { name: 'Example' })).toBeNull();
    pick('run late');
    describeIssue('Wrong meaning');
    tapSend();
    await act(async () => undefined);
    // Here the id goes the other way: wc is 0 and wm is 3001.
    expect(sender.sendRequestWord).toHaveBeenCalledWith('', 'Wrong meaning', '', 'run late', 0, 3001);
  });

  test('every pop-up starts empty; the close button empties the pending report', async () => {
    await renderHost();
    open(meaningReport);
    fireEvent.press(screen.getByRole('button', { name: 'Example' }));
    describeIssue('left over');
    tapSend();
    open(meaningReport);
    expect(cubit.comment).toBe('');
    expect(screen.getByLabelText('Please describe the issue in details').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Example' }).props.accessibilityState.selected).toBe(false);

    describeIssue('not sent');
    playTouches(() => screen.getByRole('button', { name: 'Close' }), [{ at: 0, hold: 50 }], 300);
    expect(screen.queryByTestId('popup-report-dictionary')).toBeNull();
    expect(cubit.descriptionController.text).toBe('');
  });
});

describe('LoadingScreen', () => {
  test('one overlay however often it is shown; a tap beside it leaves it, the back key closes it; close closes only it', async () => {
    let backKey: (() => boolean | null | undefined) | undefined;
    // Keeps the handler registered last, so calling `backKey` plays the back key. The spy has to
    // be in place before the overlay subscribes.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backKey = handler;
      return { remove: () => undefined };
    });
    await renderHost();
    open(idiomReport);
    act(() => {
      LoadingScreen.show();
      LoadingScreen.show();
    });
    expect(screen.getAllByTestId('loading-screen')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(LoadingScreen.isShowing).toBe(true);
    act(() => {
      // Returning true tells React Native that the press was handled, so no earlier handler or
      // default action follows.
      expect(backKey?.()).toBe(true);
    });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(LoadingScreen.isShowing).toBe(false);
    expect(screen.getByTestId('popup-report-dictionary')).toBeTruthy();

    act(() => LoadingScreen.show());
    act(() => LoadingScreen.close());
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('popup-report-dictionary')).toBeTruthy();
    // With no overlay left, `close` must do nothing, and above all not close the report sheet
    // beneath.
    act(() => LoadingScreen.close());
    expect(screen.getByTestId('popup-report-dictionary')).toBeTruthy();
  });
});
