import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getCurrentLanguage } from '@/common/context/BuilderContextExtension';
import { SheetHost } from '@/common/sheets';
import { navKey } from '@/core/navigation';
import { HolderConsumer, useHolder } from '@/core/state';
import { ChangeLanguageSuccess, ChangeThemeSuccess, RequestChangeThemeEvent, SystemBloc, type SystemState } from '@/core/system';
import { applyStartLanguage } from '@/features/onboarding/startLanguage';
import { KitThemeProvider, lightTheme } from '@/kit/ultis/theme';
import { AppLocalizationsProvider, type Locale } from '@/l10n';

import { AppNavigator } from './router/AppNavigator';
import { webLinking } from './router/linking';
import { documentTitle } from './router/pageTitles';
import { loadDeferred } from './router/later';
import { startRoute, startsAtHome } from './router/startRoute';
import { startLocale } from './startTexts';

/** The app runs in the light theme. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: lightTheme.scaffoldBackgroundColor },
};

// In the browser: an address per page, the browser's Back and Forward, and the page's name in the tab.
const linking = Platform.OS === 'web' ? webLinking : undefined;
const titles = { formatter: (options: Record<string, unknown> | undefined) => documentTitle(options?.title) };

/**
 * How long after the root's set-up the work that the first screen does not
 * need starts: loading the other pages, and the reminders (their time-zone
 * set-up alone takes a while), so that neither holds up the first screen.
 */
export const AFTER_FIRST_SCREEN_MS = 1000;

function afterFirstScreen(): void {
  loadDeferred()
    .then(({ startReminders }) => startReminders())
    .catch(() => undefined);
}

function rebuildsApp(_previous: SystemState, current: SystemState): boolean {
  return current instanceof ChangeThemeSuccess || current instanceof ChangeLanguageSuccess;
}

/** The root app under the app-wide holders: reminders, theme request, and the app in the chosen language. */
export function KuvraListener() {
  const systemBloc = useHolder(SystemBloc);
  // The stored language from the first frame when start-up has its texts.
  const [locale, setLocale] = useState<Locale>(startLocale);
  const started = useRef(false);
  // On the phone the start's route; in the browser the address decides (see the linking).
  const [initialState] = useState(() => (linking ? undefined : { routes: [startRoute()] }));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    systemBloc.add(new RequestChangeThemeEvent());
    // The language choice applies the start's language when a start opens it. A start
    // past the onboarding opens the home screen instead, and a browser reload rebuilds
    // the page from its address, above which the language choice may be missing.
    if (startsAtHome() || (Platform.OS === 'web' && getCurrentLanguage() !== null)) {
      applyStartLanguage(systemBloc);
    }
  }, [systemBloc]);

  useEffect(() => {
    const timer = setTimeout(afterFirstScreen, AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, []);

  const appConfigFlag = (state: SystemState) => {
    if (!(state instanceof ChangeLanguageSuccess)) return;
    // The texts depend on the language alone: "en" after the first run's "en-US" keeps the app as it is.
    setLocale((shown) => (shown.languageCode === state.locale.languageCode ? shown : state.locale));
  };

  // Built again only for another language: the start's language is often the one already shown.
  const app = useMemo(
    () => (
      <AppLocalizationsProvider locale={locale}>
        <KitThemeProvider theme={lightTheme}>
          <NavigationContainer
            ref={navKey}
            theme={navigationTheme}
            linking={linking}
            initialState={initialState}
            documentTitle={titles}
          >
            <AppNavigator />
            <SheetHost />
          </NavigationContainer>
        </KitThemeProvider>
      </AppLocalizationsProvider>
    ),
    [locale, initialState],
  );

  return <HolderConsumer holder={systemBloc} listener={appConfigFlag} buildWhen={rebuildsApp} builder={() => app} />;
}
