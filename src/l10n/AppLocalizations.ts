import { fetchLanguageTexts, isOtherLanguage } from './languageChunks';
import { textKeys, type Texts } from './textKeys';
import { en } from './texts/en';

/** A locale as the app uses it: "vi"-"VN", "en", ... */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale's text form: its codes joined by underscores, such as fr_FR. */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
}

const supportedLanguageCodes: readonly string[] = ['en', 'ja', 'ko', 'th', 'vi', 'zh'];

type LanguageCode = 'en' | 'ja' | 'ko' | 'th' | 'vi' | 'zh';

// English is built in; each other language arrives with loadLanguage().
const loadedTexts: Partial<Record<LanguageCode, Texts>> = { en };

/** Whether the texts of a language code can be had at once. */
export function isLanguageLoaded(languageCode: string): boolean {
  return Object.prototype.hasOwnProperty.call(loadedTexts, languageCode);
}

/**
 * Loads the texts of one language (English and unknown codes have nothing to
 * load). Rejects when they cannot be fetched; the next call tries again.
 */
export function loadLanguage(languageCode: string): Promise<void> {
  if (!isOtherLanguage(languageCode) || isLanguageLoaded(languageCode)) return Promise.resolve();
  return fetchLanguageTexts(languageCode).then((texts) => {
    loadedTexts[languageCode] = texts;
  });
}

function textsOfLanguage(languageCode: LanguageCode): Texts {
  const texts = loadedTexts[languageCode];
  if (texts === undefined) throw new Error(`The texts of "${languageCode}" are not loaded yet (loadLanguage)`);
  return texts;
}

class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  /** The texts at once: English always, another language once loadLanguage() is done. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export type { AppLocalizationsDelegate };

const textsOf = new WeakMap<object, Texts>();

// The key accessors are defined on the prototype below; this gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Texts> {}

/** The texts of one interface language, one read-only accessor per key. */
export abstract class AppLocalizations {
  static readonly delegate = new AppLocalizationsDelegate();

  protected constructor(texts: Texts) {
    textsOf.set(this, texts);
    Object.freeze(this);
  }
}

for (const key of textKeys) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get(this: AppLocalizations): string {
      return textsOf.get(this)![key];
    },
    enumerable: true,
    configurable: false,
  });
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super(en);
  }
}

export class AppLocalizationsVi extends AppLocalizations {
  constructor() {
    super(textsOfLanguage('vi'));
  }
}

export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super(textsOfLanguage('ja'));
  }
}

export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super(textsOfLanguage('ko'));
  }
}

export class AppLocalizationsZh extends AppLocalizations {
  constructor() {
    super(textsOfLanguage('zh'));
  }
}

export class AppLocalizationsTh extends AppLocalizations {
  constructor() {
    super(textsOfLanguage('th'));
  }
}

/** A new text object for the locale's language code; country and script are ignored. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ja':
      return new AppLocalizationsJa();
    case 'ko':
      return new AppLocalizationsKo();
    case 'th':
      return new AppLocalizationsTh();
    case 'vi':
      return new AppLocalizationsVi();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the localizations generation tool. Please file an issue on GitHub ' +
      'with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}
