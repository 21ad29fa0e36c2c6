/*
 * Follows the text both ways between the field and a controller handed in from outside: typing
 * writes to the controller, and clearing the controller empties the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextEditingController } from './controllers/TextEditingController';
import { TextFieldOption } from './TextFieldOption';

test('edits reach the controller and the change action; the done key gives the text; at most 50 characters', () => {
  const controller = new TextEditingController('start');
  const onChanged = jest.fn();
  const onSubmitted = jest.fn();
  render(<TextFieldOption controller={controller} hintText="Your name" onChanged={onChanged} onSubmitted={onSubmitted} />);
  const input = screen.getByLabelText('Your name');
  expect(input.props.value).toBe('start');
  expect(input.props.maxLength).toBe(50);
  expect(input.props.returnKeyType).toBe('done');

  fireEvent.changeText(input, 'Lan');
  expect(controller.text).toBe('Lan');
  expect(onChanged).toHaveBeenCalledWith('Lan');
  // The change comes from outside the field, so `act` lets the re-render finish before the value
  // is read.
  act(() => controller.clear());
  expect(screen.getByLabelText('Your name').props.value).toBe('');

  // The field is empty by now, so "Lan" can only come from the event itself.
  fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Lan' } });
  expect(onSubmitted).toHaveBeenCalledWith('Lan');
});
