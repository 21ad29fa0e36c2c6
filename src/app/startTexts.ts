import { getCurrentLanguage } from '@/common/context/BuilderContextExtension';
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { firstRunLocale, makeLocale } from '@/core/system';
import { isLanguageLoaded, loadLanguage, type Locale } from '@/l10n/AppLocalizations';
import { isOtherLanguage } from '@/l10n/languageChunks';

/** How long start-up waits at most for the texts of the stored language. */
const START_TEXTS_WAIT_MS = 5000;

/** Starts fetching the texts of the stored language; the start's requests are not held up. */
export function fetchStartTexts(): void {
  loadLanguage(getIt.get(SharedPreferencesService).languageCode).catch(() => undefined);
}

/**
 * The texts of the stored language, so that a returning learner's first frame
 * is drawn in it. Never rejects; after a failure, or after the wait, the app
 * starts in English and the start's language request tries again.
 */
export function loadStartTexts(): Promise<void> {
  const code = getIt.get(SharedPreferencesService).languageCode;
  if (!isOtherLanguage(code)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, START_TEXTS_WAIT_MS);
    loadLanguage(code)
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** The locale of the first frame: the stored language when its texts are in, else the first run's. */
export function startLocale(): Locale {
  const code = getCurrentLanguage();
  return code !== null && isLanguageLoaded(code) ? makeLocale(code) : firstRunLocale;
}
