import { Bloc, type Emitter } from '@/core/state';
import type { SharedPreferencesService } from '@/core/settings';
import { isLanguageLoaded, loadLanguage, type Locale } from '@/l10n';

import { LanguageEnum, makeLocale, stringToEnum } from './LanguageEnum';
import { RequestChangeLanguage, RequestChangeThemeEvent, type SystemEvent } from './SystemEvent';
import { ChangeLanguageSuccess, ChangeThemeSuccess, SystemInitial, type SystemState } from './SystemState';

type LanguageStore = Pick<SharedPreferencesService, 'languageCode' | 'setLanguage' | 'setTheme'>;

/** The locale of a first run, before any language was stored. */
export const firstRunLocale = makeLocale('en', 'US');

/** How long after a failed load of a language's texts they are asked for once more. */
export const TEXTS_RETRY_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The interface language (and, nominally, the theme). */
export class SystemBloc extends Bloc<SystemEvent, SystemState> {
  private languageRequests = 0;
  private shownLocale: Locale | null = null;

  constructor(private readonly prefs: LanguageStore) {
    super(new SystemInitial());
    this.on(RequestChangeThemeEvent, (event, emit) => this._handleChangeTheme(event, emit));
    this.on(RequestChangeLanguage, (event, emit) => this._handleChangeLanguage(event, emit));
  }

  /** The stored language; stores and returns English when none is stored, null for an unknown code. */
  async getCurrentLanguage(): Promise<LanguageEnum | null> {
    let code = this.prefs.languageCode;
    if (code === '') {
      await this.prefs.setLanguage(LanguageEnum.en.languageCode);
      code = LanguageEnum.en.languageCode;
    }
    return stringToEnum(code);
  }

  /** The language of the last language state: the one the app shows; null before the first. */
  get shownLanguage(): LanguageEnum | null {
    return this.shownLocale === null ? null : stringToEnum(this.shownLocale.languageCode);
  }

  private loadTexts(languageCode: string): Promise<boolean> {
    return loadLanguage(languageCode).then(
      () => true,
      () => false,
    );
  }

  private _handleChangeTheme(_event: RequestChangeThemeEvent, emit: Emitter<SystemState>): void {
    this.prefs.setTheme().catch(() => undefined);
    emit(new ChangeThemeSuccess(false, 'light'));
  }

  private async _handleChangeLanguage(event: RequestChangeLanguage, emit: Emitter<SystemState>): Promise<void> {
    const request = ++this.languageRequests;
    let locale: Locale;
    if (event.restore) {
      const stored = this.prefs.languageCode;
      if (stored !== '') {
        locale = makeLocale(stored);
      } else {
        await this.prefs.setLanguage(LanguageEnum.en.languageCode);
        locale = firstRunLocale;
      }
    } else {
      locale = event.language.locale;
      this.prefs.setLanguage(event.language.languageCode).catch(() => undefined);
    }
    if (!isLanguageLoaded(locale.languageCode)) {
      // The new language shows once its texts are there; until then, and for
      // good when they cannot be had, the language shown stays. A later
      // request wins, and the next request tries the texts again.
      const latest = () => request === this.languageRequests;
      let loaded = await this.loadTexts(locale.languageCode);
      if (!loaded && latest()) {
        // Once more after a moment: a lost connection often comes back.
        await delay(TEXTS_RETRY_MS);
        loaded = latest() && (await this.loadTexts(locale.languageCode));
      }
      if (!loaded || !latest()) return;
    }
    this.shownLocale = locale;
    emit(new ChangeLanguageSuccess(locale));
  }
}
