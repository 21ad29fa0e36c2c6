import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations, type Locale } from './AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
AppLocalizationsContext.displayName = 'AppLocalizations';

// A language without texts (the app never sets one) shows English, the first-run language.
const fallbackLanguageCode = 'en';

export interface AppLocalizationsProviderProps {
  locale: Locale;
  children?: ReactNode;
}

/** Holds the texts of the given locale for every screen below; a new language loads new texts. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const delegate = AppLocalizations.delegate;
  const languageCode = delegate.isSupported(locale) ? locale.languageCode : fallbackLanguageCode;
  const texts = useMemo(() => delegate.load({ languageCode }), [delegate, languageCode]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}

/** The texts of the nearest `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) {
    throw new Error('useAppLocalizations must be used inside an AppLocalizationsProvider');
  }
  return texts;
}
