import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { UnFocus } from './UnFocus';

// On the phone a text input takes its own presses; UnFocus.web.test.tsx has the browser's side.
test('a tap on the page that no control takes removes the keyboard focus', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <UnFocus>
      <Text>page text</Text>
    </UnFocus>,
  );
  await userEvent.setup().press(screen.getByText('page text'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
