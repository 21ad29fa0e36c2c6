/*
 * Mounts three parts of a dictionary entry and works them by touch: the verb form section with its
 * problem report, the tile that opens and closes, and the bar with the part-of-speech menu and the
 * section tabs. The verb form case goes through renderDictionary to get a sender it can inspect,
 * while the bar stands in a small tree of its own with mock callbacks. All tests run on fake
 * timers, so waiting for a menu means advancing the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SheetHost } from '@/common/sheets';
import { flush, renderDictionary } from '@test/dictionaryKit';
import { playTouches } from '@test/pressTimeline';
import { closeSheetsAfterTest } from '@test/sheetHost';

import { VerbForm } from '../models/VerbForm';
import { ExpandTileView } from './ExpandTileView';
import { SelectableTab } from './SelectableTab';
import { VerbFormView, verbFormRows } from './VerbFormView';
import { AppLocalizationsProvider } from '@/l10n';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock is still in place; real timers come back last, so closing
// runs on the same clock as the test.
afterEach(() => {
  closeSheetsAfterTest();
  jest.useRealTimers();
});

describe('VerbFormView', () => {
  // Two of the five forms are given, so both filled and missing rows are covered.
  const partial = VerbForm.fromJson({ present_simple: 'run', ing_form: 'running' });

  test('five rows in table order, missing forms empty', () => {
    expect(verbFormRows(partial).map((row) => [row.key, row.value])).toEqual([
      ['V1 Base Form', 'run'],
      ['V2 Past Simple', ''],
      ['V3 Past Participle', ''],
      ['V4 3rd Person Singular', ''],
      ['V5 Present Participle/Gerund', 'running'],
    ]);
  });

  test('closed with "+", open with "-" and its table; its report offers the five labels and sends the entry id as wm', async () => {
    // The id 3001 has to come back as the last argument of sendRequestWord at the end of this
    // test.
    const { sender } = await renderDictionary(() => <VerbFormView verbForm={partial} entryId={3001} />, { languageCode: 'en' });
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.queryAllByTestId('verb-form-row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Verb form' }));
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('verb-form-row')).toHaveLength(5);
    expect(screen.getByText('running')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
    expect(screen.queryByRole('button', { name: 'Example' })).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-header'));
    act(() => jest.advanceTimersByTime(400));
    // The expected labels come from verbFormRows itself, so the report menu and the table have to
    // stay in step.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(verbFormRows(partial).map((r) => r.key));
    fireEvent.press(screen.getByRole('menuitem', { name: 'V2 Past Simple' }));
    act(() => jest.advanceTimersByTime(400));
    playTouches(() => screen.getByRole('button', { name: 'Send it to Kuvra' }), [{ at: 0, hold: 50 }], 300);
    // Work started by the touch is given time to finish before the sender is read.
    await flush();
    expect(sender.sendRequestWord).toHaveBeenCalledWith('', '', '', 'V2 Past Simple', 0, 3001);
  });
});

test('ExpandTileView: 10 % orange while closed, 20 % while open, its content only when open', () => {
  render(<ExpandTileView title="Idioms" child={<Text>in the long run</Text>} />);
  // A function, not a value: the style has to be read again after the press has redrawn the tile.
  const background = () => screen.getByTestId('section:Idioms').props.style.backgroundColor;
  expect(background()).toBe('rgba(248, 173, 62, 0.1)');
  expect(screen.queryByText('in the long run')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Idioms' }));
  expect(background()).toBe('rgba(248, 173, 62, 0.2)');
  expect(screen.getByText('in the long run')).toBeTruthy();
});

describe('SelectableTab', () => {
  // The mock does not feed a chosen position back, so `value` stays as given and any change of
  // highlight comes from the bar's own state.
  function renderBar(value = 'noun') {
    const onPositionChanged = jest.fn();
    const onTabSelected = jest.fn();
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
        <SelectableTab
          tabs={['Verb Forms', 'Idioms']}
          positions={['noun', 'verb', 'adjective']}
          value={value}
          onPositionChanged={onPositionChanged}
          onTabSelected={onTabSelected}
        />
        <SheetHost />
      </AppLocalizationsProvider>,
    );
    return { onPositionChanged, onTabSelected };
  }
  const highlighted = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState.selected).map((tab) => tab.props.accessibilityLabel);
  const choose = (position: string) => {
    // Matched by its beginning, because the label also carries the current value, as in "Part of
    // speech: noun".
    fireEvent.press(screen.getByRole('button', { name: /^Part of speech/ }));
    fireEvent.press(screen.getByRole('menuitem', { name: position }));
  };

  test('no tab at first; a tap highlights and reports it; the highlighted tab takes no tap', () => {
    const { onTabSelected } = renderBar();
    expect(highlighted()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Idioms' }));
    expect(highlighted()).toEqual(['Idioms']);
    fireEvent.press(screen.getByRole('tab', { name: 'Idioms' }));
    expect(onTabSelected.mock.calls).toEqual([['Idioms']]);
  });

  test.each([
    ['"verb" highlights the first tab', 'verb', ['verb'], ['Verb Forms']],
    ['another part of speech highlights none', 'adjective', ['adjective'], []],
    ['the one shown runs nothing and highlights the first tab', 'noun', [], ['Verb Forms']],
  ])('choosing %s', (_, position, changes, shown) => {
    const { onPositionChanged } = renderBar();
    // Highlighting the second tab first makes each outcome visible: "verb" moves index 1 to 0,
    // "adjective" clears it to null, and "noun", equal to `value`, moves it to 0 without a
    // callback.
    fireEvent.press(screen.getByRole('tab', { name: 'Idioms' }));
    choose(position);
    expect(onPositionChanged.mock.calls.map(([p]) => p)).toEqual(changes);
    expect(highlighted()).toEqual(shown);
  });

  test('the menu lists the parts of speech in order; "Select Item" without a value', () => {
    // A default parameter replaces only undefined, so the null gets through to the bar; the cast
    // is there because the parameter's type is inferred as string.
    renderBar(null as unknown as string);
    expect(screen.getByText('Select Item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Part of speech/ }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['noun', 'verb', 'adjective']);
  });
});
