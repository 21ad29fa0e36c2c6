import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { closeSheetsAfterTest, renderWithSheetHost } from '@test/sheetHost';

import { showBottomPopup } from './showBottomPopup';
import { UnFocus } from './UnFocus';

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
  await act(async () => undefined);
  expect(done).toBe(false);
  const sheetStyle = [screen.getByTestId('modal-sheet').props.style].flat(Infinity);
  expect(sheetStyle).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: 'transparent' })]));

  fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
  await act(async () => popup);
  expect(done).toBe(true);
  expect(screen.queryByText('popup')).toBeNull();
});

test('UnFocus removes the keyboard focus on a tap anywhere', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  renderWithSheetHost(
    <UnFocus>
      <Text>page text</Text>
    </UnFocus>,
  );
  fireEvent.press(screen.getByText('page text'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
