import { getCurrentLanguage } from '@/common/context/BuilderContextExtension';
import { firstRunLocale, makeLocale } from '@/core/system';
import { isLanguageLoaded, loadLanguage, type Locale } from '@/l10n';

/** How long start-up waits at most for the texts of the stored language. */
export const START_TEXTS_WAIT_MS = 5000;

/**
 * Loads the texts of the stored language, so that a returning learner's
 * first frame is drawn in it. Never rejects; after a failure or the wait the
 * app starts in English, and the start's language request tries again.
 */
export function loadStartTexts(): Promise<void> {
  const code = getCurrentLanguage();
  if (code === null || isLanguageLoaded(code)) return Promise.resolve();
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
