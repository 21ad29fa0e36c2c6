/*
 * Checks the text field from the outside: when its validator starts to count, which colour the
 * frame takes, how the password eye works and what a disabled field looks like. Changes are sent
 * as events to the text input, and results are read from its props, the frame's style and the
 * error text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BaseInputWidget } from './BaseInputWidget';

/**
 * Returns null for a text that passes, which the field treats as no error.
 */
const mustHaveAt = (text: string) => (text.includes('@') ? null : 'Enter a correct e-mail');

describe('BaseInputWidget', () => {
  test('checks the text only from the first change on; the error and the outline are red', () => {
    const onChanged = jest.fn();
    render(<BaseInputWidget title="Email" hintText="you@mail.com" isEnable validator={mustHaveAt} onChanged={onChanged} />);
    expect(screen.getByText('Email')).toHaveStyle({ color: '#828282', fontSize: 14 });
    // The empty text would already fail `mustHaveAt`, so the missing error proves that the check
    // waits for a change.
    expect(screen.queryByText('Enter a correct e-mail')).toBeNull();
    expect(screen.getByTestId('kit-input-frame')).toHaveStyle({ borderColor: '#E0E0E0', borderRadius: 16 });

    // The label is found because the field uses its title when no `accessibilityLabel` is given.
    fireEvent.changeText(screen.getByLabelText('Email'), 'abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    expect(screen.getByText('Enter a correct e-mail')).toHaveStyle({ color: '#EB5757', fontSize: 14 });
    expect(screen.getByTestId('kit-input-frame')).toHaveStyle({ borderColor: '#EB5757' });

    fireEvent.changeText(screen.getByLabelText('Email'), 'abc@d.e');
    expect(screen.queryByText('Enter a correct e-mail')).toBeNull();
    // No `value` was passed, so the field itself has kept the typed text.
    expect(screen.getByLabelText('Email').props.value).toBe('abc@d.e');
  });

  test('focused outline is green', () => {
    render(<BaseInputWidget hintText="Name" isEnable />);
    fireEvent(screen.getByPlaceholderText('Name'), 'focus');
    expect(screen.getByTestId('kit-input-frame')).toHaveStyle({ borderColor: '#23AC38' });
    fireEvent(screen.getByPlaceholderText('Name'), 'blur');
    expect(screen.getByTestId('kit-input-frame')).toHaveStyle({ borderColor: '#E0E0E0' });
  });

  test('password: hidden at first with eye2; the eye shows the text with eye, and back', () => {
    const { rerender } = render(<BaseInputWidget hintText="Password" isEnable isPassword />);
    // A function, so that each check finds the input anew and reads its current props.
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId(/assets\/icons\/eye2\.png$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    // The escaped dot right after `eye` keeps this pattern from matching `eye2.png`.
    expect(screen.getByTestId(/assets\/icons\/eye\.png$/)).toBeTruthy();

    // a rebuild keeps the chosen visibility
    rerender(<BaseInputWidget hintText="Password" isEnable isPassword />);
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('disabled: grey and read-only', () => {
    render(<BaseInputWidget hintText="Email" value="me@mail.com" isEnable={false} />);
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(false);
    expect(screen.getByTestId('kit-input-frame')).toHaveStyle({ backgroundColor: '#F2F2F2', borderColor: '#E0E0E0' });
  });

  test('the action key keeps the focus', () => {
    render(<BaseInputWidget hintText="Email" isEnable />);
    // A single-line field submits without blurring; a multiline one leaves this prop unset.
    expect(screen.getByPlaceholderText('Email').props.submitBehavior).toBe('submit');
  });
});
