import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import {
  lastRouteKeyNamed,
  pop,
  popUntil,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushPage,
  pushPageAndRemoveUntil,
  type AppNavigator,
  type ObjectPageProps,
} from '@/core/navigation';
import { closeSheetsOf, closeTopSheet, hasOpenSheets, useSheetHandle } from '@/common/sheets';
import { getIt } from '@/core/di';
import { asMap } from '@/core/json';
import { UserAuth } from '@/core/models/UserAuth';
import { SharedPreferencesService } from '@/core/settings';
import { useWindowSize } from '@/platform/window-size';

// Deprecated language subtags and their current form.
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The stored interface language code ("languageCd"), or null when none is
 * stored. Reads the settings store from the service locator; never writes.
 */
export function getCurrentLanguage(): string | null {
  const code = getIt.get(SharedPreferencesService).languageCode;
  if (code === '') return null;
  return deprecatedLanguageSubtags[code] ?? code;
}

/** The stored signed-in user; a user with every field absent when none is stored. */
export async function userLocal(): Promise<UserAuth> {
  const stored = await getIt.get(SharedPreferencesService).getUserAuth();
  if (stored === null) return new UserAuth();
  return UserAuth.fromJson(asMap(JSON.parse(stored), 'stored user'));
}

/** Whether the app runs on iOS. */
export const isIos = Platform.OS === 'ios';

export interface BuilderContext {
  /** Screen width in logical pixels. */
  width: number;
  /** Screen height in logical pixels. */
  height: number;
  isIos: boolean;
  /** Pushes a named route with optional arguments on the nearest navigator. */
  pushNamed(name: string, args?: unknown): void;
  /** Closes the sheet this view is shown in, else the sheet on top, else the current route. */
  pop(): void;
  /** Closes routes until the one named `routeName` is on top. */
  popUntil(routeName: string): void;
  /** Pushes a named route after removing the routes above `untilRouteName` (all of them with null). */
  pushNamedAndRemoveUntil(name: string, args: unknown, untilRouteName: string | null): void;
  /** Pushes a page opened as an object. */
  pushPage<K extends keyof ObjectPageProps>(key: K, props: ObjectPageProps[K]): void;
  /** Pushes a page opened as an object after removing the routes above `untilRouteName` (all of them with null). */
  pushPageAndRemoveUntil<K extends keyof ObjectPageProps>(key: K, props: ObjectPageProps[K], untilRouteName: string | null): void;
  getCurrentLanguage(): string | null;
  userLocal(): Promise<UserAuth>;
}

/** Screen size, navigation shortcuts, the stored language and the stored user, for a screen. */
export function useBuilderContext(): BuilderContext {
  const { width, height } = useWindowSize();
  const navigation = useNavigation() as unknown as AppNavigator;
  const sheet = useSheetHandle();
  return useMemo(() => {
    // The sheets of the route that an "until" navigation keeps lie above it: they go with the routes above.
    const closeSheetsAbove = (untilRouteName: string | null) => {
      const kept = lastRouteKeyNamed(navigation, untilRouteName);
      if (kept !== null) closeSheetsOf(kept);
    };
    return {
      width,
      height,
      isIos,
      pushNamed: (name, args) => pushNamed(navigation, name, args),
      // The top of the navigator is a sheet when one shows, else the page.
      pop: () => {
        if (sheet !== null) sheet.close();
        else if (hasOpenSheets()) closeTopSheet();
        else pop(navigation);
      },
      popUntil: (routeName) => {
        closeSheetsAbove(routeName);
        popUntil(navigation, routeName);
      },
      pushNamedAndRemoveUntil: (name, args, untilRouteName) => {
        closeSheetsAbove(untilRouteName);
        pushNamedAndRemoveUntil(navigation, name, args, untilRouteName);
      },
      pushPage: (key, props) => pushPage(navigation, key, props),
      pushPageAndRemoveUntil: (key, props, untilRouteName) => {
        closeSheetsAbove(untilRouteName);
        pushPageAndRemoveUntil(navigation, key, props, untilRouteName);
      },
      getCurrentLanguage,
      userLocal,
    };
  }, [width, height, navigation, sheet]);
}
