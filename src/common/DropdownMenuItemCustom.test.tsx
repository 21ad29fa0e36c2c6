/*
 * Walks the dropdown through two openings: one closed by a tap beside an item's text, one by
 * choosing an item. The first must leave the header and the callback untouched; the second must
 * report the item and replace the placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropdownMenuItemCustom } from './DropdownMenuItemCustom';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 400 ms outlasts the 300 ms fold, so its completion callback has run and a closing list is
 * unmounted.
 */
function settle() {
  act(() => jest.advanceTimersByTime(400));
}

test('the header shows value until an item text is tapped; a tap beside the text only closes the list', () => {
  const onChanged = jest.fn();
  render(<DropdownMenuItemCustom items={['Audio', 'Spelling']} onChanged={onChanged} value="Choose a reason" />);
  const header = () => screen.getByTestId('dropdown-header');
  expect(screen.queryByTestId('dropdown-list')).toBeNull();

  fireEvent.press(header());
  settle();
  expect(header().props.accessibilityState).toMatchObject({ expanded: true });
  // This label belongs to the row around the text, which toggles the list without choosing.
  fireEvent.press(screen.getByRole('button', { name: 'Close the list at Audio' }));
  settle();
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dropdown-list')).toBeNull();
  expect(screen.getByText('Choose a reason')).toBeTruthy();

  fireEvent.press(header());
  settle();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Spelling' }));
  settle();
  expect(onChanged).toHaveBeenCalledWith('Spelling');
  expect(screen.queryByTestId('dropdown-list')).toBeNull();
  expect(screen.queryByText('Choose a reason')).toBeNull();
  expect(screen.getByText('Spelling')).toBeTruthy();
});
