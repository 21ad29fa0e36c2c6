/*
 * Follows one popup on a rendered sheet host from opening, through a press on the barrier, to the
 * settling of its promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { closeSheetsAfterTest, renderWithSheetHost } from '@test/sheetHost';

import { showBottomPopup } from './showBottomPopup';

jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

afterEach(closeSheetsAfterTest);

test('showBottomPopup settles once a tap outside has closed it, on a transparent full-height sheet', async () => {
  renderWithSheetHost();
  let done = false;
  let popup!: Promise<unknown>;
  act(() => {
    popup = showBottomPopup(() => <Text>popup</Text>).then(() => {
      done = true;
    });
  });
  // Lets pending promise callbacks run first, so a popup that settled too early would already have
  // set `done`.
  await act(async () => undefined);
  expect(done).toBe(false);
  // A style prop may hold nested arrays; flattening them lets one search find the background
  // colour.
  const sheetStyle = [screen.getByTestId('modal-sheet').props.style].flat(Infinity);
  expect(sheetStyle).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: 'transparent' })]));

  fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
  await act(async () => popup);
  expect(done).toBe(true);
  expect(screen.queryByText('popup')).toBeNull();
});
