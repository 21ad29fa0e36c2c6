import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { SheetHost } from '@/common/sheets';
import { NotificationService, navKey } from '@/core/notifications/NotificationService';
import { HolderConsumer, useHolder } from '@/core/state';
import {
  ChangeLanguageSuccess,
  ChangeThemeSuccess,
  RequestChangeThemeEvent,
  SystemBloc,
  firstRunLocale,
  type SystemState,
} from '@/core/system';
import { KitThemeProvider, lightTheme } from '@/kit';
import { AppLocalizationsProvider, type Locale } from '@/l10n';

import { AppNavigator } from './router/AppNavigator';
import { webLinking } from './router/linking';
import { documentTitle } from './router/pageTitles';

/** The app runs in the light theme. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: lightTheme.scaffoldBackgroundColor },
};

// In the browser: an address per page, the browser's Back and Forward, and the page's name in the tab.
const linking = Platform.OS === 'web' ? webLinking : undefined;
const titles = { formatter: (options: Record<string, unknown> | undefined) => documentTitle(options?.title) };

type MakeNotificationService = () => NotificationService;

/**
 * The start-up reminders: set-up (not awaited), then the day reminders 101 to
 * 103 cancelled and, once that is done, planned anew. Failures skip them silently.
 */
export async function startReminders(make: MakeNotificationService = () => new NotificationService()): Promise<void> {
  try {
    make()
      .initNotification()
      .catch(() => undefined);
    await make().clearDailyNotification();
  } catch {
    return;
  }
  void make().notificationOneDay();
  void make().notificationSecondDays();
  void make().notificationThreeDays();
}

function rebuildsApp(_previous: SystemState, current: SystemState): boolean {
  return current instanceof ChangeThemeSuccess || current instanceof ChangeLanguageSuccess;
}

/** The root app under the app-wide holders: reminders, theme request, and the app in the chosen language. */
export function KuvraListener() {
  const systemBloc = useHolder(SystemBloc);
  const [locale, setLocale] = useState<Locale>(firstRunLocale);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startReminders();
    systemBloc.add(new RequestChangeThemeEvent());
  }, [systemBloc]);

  const appConfigFlag = (state: SystemState) => {
    if (state instanceof ChangeLanguageSuccess) setLocale(state.locale);
  };

  return (
    <HolderConsumer
      holder={systemBloc}
      listener={appConfigFlag}
      buildWhen={rebuildsApp}
      builder={() => (
        <AppLocalizationsProvider locale={locale}>
          <KitThemeProvider theme={lightTheme}>
            <NavigationContainer ref={navKey} theme={navigationTheme} linking={linking} documentTitle={titles}>
              <AppNavigator />
              <SheetHost />
            </NavigationContainer>
          </KitThemeProvider>
        </AppLocalizationsProvider>
      )}
    />
  );
}
