import { getLocales } from 'expo-localization';

/** The first of the device's preferred locales, as a language tag; null when there is none. */
export function deviceLocaleName(): string | null {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag === undefined || tag === '' ? null : tag;
  } catch {
    // A platform that cannot tell its locales: no locale.
    return null;
  }
}
