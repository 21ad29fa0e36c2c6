import type { Texts } from './textKeys';

/** The languages whose texts come in chunks of their own (English is built in). */
export type OtherLanguageCode = 'ja' | 'ko' | 'th' | 'vi' | 'zh';

// One import() per language: on the web each is a chunk of its own.
const chunks: Record<OtherLanguageCode, () => Promise<Texts>> = {
  ja: () => import('./texts/ja').then((module) => module.ja),
  ko: () => import('./texts/ko').then((module) => module.ko),
  th: () => import('./texts/th').then((module) => module.th),
  vi: () => import('./texts/vi').then((module) => module.vi),
  zh: () => import('./texts/zh').then((module) => module.zh),
};
const fetching: Partial<Record<OtherLanguageCode, Promise<Texts>>> = {};

export function isOtherLanguage(languageCode: string): languageCode is OtherLanguageCode {
  return Object.prototype.hasOwnProperty.call(chunks, languageCode);
}

/**
 * Fetches the texts of a language, once; after a failure (the web build
 * offline) the next call tries again. This module names no texts, so that
 * start-up can ask for them before anything else of the texts runs.
 */
export function fetchLanguageTexts(languageCode: OtherLanguageCode): Promise<Texts> {
  fetching[languageCode] ??= chunks[languageCode]().catch((error: unknown) => {
    delete fetching[languageCode];
    throw error;
  });
  return fetching[languageCode];
}
