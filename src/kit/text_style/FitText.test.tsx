/*
 * Checks the props that FitText hands to the phone's text view, as the shrinking happens in that
 * view and no fitted size can be read here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FitText } from './FitText';

test("on the phone the text view shrinks the text itself, down to the given scale", () => {
  render(
    <FitText testID="fit" numberOfLines={1} minimumFontScale={12 / 18} style={{ fontSize: 18 }}>
      KUVRA DICTIONARY
    </FitText>,
  );
  const text = screen.getByTestId('fit');
  expect(text.props).toMatchObject({ adjustsFontSizeToFit: true, minimumFontScale: 12 / 18, numberOfLines: 1 });
  expect(text).toHaveTextContent('KUVRA DICTIONARY');
});
