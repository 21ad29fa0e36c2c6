import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AppLocalizations, isLanguageLoaded, loadLanguage, type Locale } from './AppLocalizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
AppLocalizationsContext.displayName = 'AppLocalizations';

// A language without texts (the app never sets one) shows English, the first-run language.
const fallbackLanguageCode = 'en';

export interface AppLocalizationsProviderProps {
  locale: Locale;
  children?: ReactNode;
}

/**
 * Holds the texts of the given locale for every screen below; a new language
 * loads new texts. A language whose texts are not loaded yet shows English
 * until they are (the language state waits for them, so this is rare).
 */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const delegate = AppLocalizations.delegate;
  const wanted = delegate.isSupported(locale) ? locale.languageCode : fallbackLanguageCode;
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (isLanguageLoaded(wanted)) return;
    let live = true;
    loadLanguage(wanted).then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  const languageCode = isLanguageLoaded(wanted) ? wanted : fallbackLanguageCode;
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
