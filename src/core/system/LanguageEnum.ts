import type { Locale } from '@/l10n';

/** A locale value: the language code, and the country code only when there is one. */
export function makeLocale(languageCode: string, countryCode?: string): Locale {
  return Object.freeze(countryCode ? { languageCode, countryCode } : { languageCode });
}

/** The six interface languages, in the order of every language list of the app. */
export class LanguageEnum {
  static readonly vn = new LanguageEnum('vn', 'vi', 'vn', makeLocale('vi', 'VN'));
  static readonly ja = new LanguageEnum('ja', 'ja', 'ja', makeLocale('ja', 'JP'));
  static readonly ko = new LanguageEnum('ko', 'ko', 'ko', makeLocale('ko', 'KR'));
  static readonly zh = new LanguageEnum('zh', 'zh', 'zh', makeLocale('zh', 'CN'));
  static readonly th = new LanguageEnum('th', 'th', 'th', makeLocale('th', 'TH'));
  static readonly en = new LanguageEnum('en', 'en', 'en', makeLocale('en'));

  static readonly values: readonly LanguageEnum[] = [
    LanguageEnum.vn,
    LanguageEnum.ja,
    LanguageEnum.ko,
    LanguageEnum.zh,
    LanguageEnum.th,
    LanguageEnum.en,
  ];

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The stored language code ("vi" for Vietnamese). */
    readonly languageCode: string,
    readonly shortCode: string,
    /** The locale the app runs in when this language is chosen. */
    readonly locale: Locale,
  ) {}

  toString(): string {
    return `LanguageEnum.${this.name}`;
  }
}

/** The locales the app supports, one per language, in the languages' order. */
export const supportedLocales: readonly Locale[] = LanguageEnum.values.map((language) => language.locale);

/** The member of a stored language code; exact match only, so "vn", "EN" or "" give null. */
export function stringToEnum(code: string): LanguageEnum | null {
  switch (code) {
    case 'ja':
      return LanguageEnum.ja;
    case 'vi':
      return LanguageEnum.vn;
    case 'th':
      return LanguageEnum.th;
    case 'ko':
      return LanguageEnum.ko;
    case 'zh':
      return LanguageEnum.zh;
    case 'en':
      return LanguageEnum.en;
    default:
      return null;
  }
}
