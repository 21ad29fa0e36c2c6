import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Locale } from './AppLocalizations';
import { AppLocalizationsProvider, useAppLocalizations } from './AppLocalizationsProvider';

function SaveLabel() {
  const texts = useAppLocalizations();
  return <Text>{texts.save}</Text>;
}

function renderIn(locale: Locale) {
  return (
    <AppLocalizationsProvider locale={locale}>
      <SaveLabel />
    </AppLocalizationsProvider>
  );
}

test('switching from Vietnamese to Thai shows the Thai text', () => {
  const view = render(renderIn({ languageCode: 'vi', countryCode: 'VN' }));
  expect(screen.getByText('Lưu')).toBeTruthy();
  view.rerender(renderIn({ languageCode: 'th', countryCode: 'TH' }));
  expect(screen.getByText('บันทึก')).toBeTruthy();
  expect(screen.queryByText('Lưu')).toBeNull();
});

test('a language without texts shows English', () => {
  render(renderIn({ languageCode: 'fr', countryCode: 'FR' }));
  expect(screen.getByText('Save')).toBeTruthy();
});

test('the hook needs the provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<SaveLabel />)).toThrow('useAppLocalizations must be used inside an AppLocalizationsProvider');
});
