/*
 * Renders a small component under the provider and reads the text it shows, for a change of
 * locale, an unsupported language, a missing provider, and texts that arrive late or not at all.
 * The loading functions are replaced by ones that follow a shared mock object, while the texts
 * come from the real module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Locale } from './AppLocalizations';
import { AppLocalizationsProvider, useAppLocalizations } from './AppLocalizationsProvider';

// The other languages' texts as a web build first has them: not yet loaded.
const mockLanguages = { loaded: true, load: jest.fn(async () => undefined) };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The object is read inside the arrow functions, not while the factory
// runs, so it is initialised by the time they are called.
jest.mock('./AppLocalizations', () => ({
  ...jest.requireActual('./AppLocalizations'),
  isLanguageLoaded: (code: string) => code === 'en' || mockLanguages.loaded,
  loadLanguage: () => mockLanguages.load(),
}));
afterEach(() => {
  mockLanguages.loaded = true;
});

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

test('a language whose texts are still loading shows English until they are there; a failed load keeps English', async () => {
  mockLanguages.loaded = false;
  let finish!: () => void;
  mockLanguages.load.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
  render(renderIn({ languageCode: 'vi', countryCode: 'VN' }));
  expect(screen.getByText('Save')).toBeTruthy();
  // Set before the promise resolves, so that a check made once loading is done finds the language
  // loaded.
  mockLanguages.loaded = true;
  await act(async () => finish());
  expect(screen.getByText('Lưu')).toBeTruthy();

  mockLanguages.loaded = false;
  mockLanguages.load.mockRejectedValueOnce(new Error('offline'));
  render(renderIn({ languageCode: 'ja', countryCode: 'JP' }));
  // An empty async act lets the rejected load settle before the text is read.
  await act(async () => undefined);
  expect(screen.getByText('Save')).toBeTruthy();
});
