import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { closeTopSheet, hasOpenSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import { asMap } from '@/core/json';
import { UserAuth } from '@/core/models/UserAuth';
import { pop, popUntil, pushNamed, pushNamedAndRemoveUntil, type AppNavigator } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';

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
  /** Closes the current route. */
  pop(): void;
  /** Closes routes until the one named `routeName` is on top. */
  popUntil(routeName: string): void;
  /** Pushes a named route after removing the routes above `untilRouteName` (all of them with null). */
  pushNamedAndRemoveUntil(name: string, args: unknown, untilRouteName: string | null): void;
  getCurrentLanguage(): string | null;
  userLocal(): Promise<UserAuth>;
}

/** Screen size, navigation shortcuts, the stored language and the stored user, for a screen. */
export function useBuilderContext(): BuilderContext {
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation() as unknown as AppNavigator;
  return useMemo(
    () => ({
      width,
      height,
      isIos,
      pushNamed: (name, args) => pushNamed(navigation, name, args),
      // The top of the navigator is a sheet when one is open, else the page.
      pop: () => (hasOpenSheets() ? closeTopSheet() : pop(navigation)),
      popUntil: (routeName) => popUntil(navigation, routeName),
      pushNamedAndRemoveUntil: (name, args, untilRouteName) =>
        pushNamedAndRemoveUntil(navigation, name, args, untilRouteName),
      getCurrentLanguage,
      userLocal,
    }),
    [width, height, navigation],
  );
}
