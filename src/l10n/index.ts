export {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsTh,
  AppLocalizationsVi,
  AppLocalizationsZh,
  isLanguageLoaded,
  loadLanguage,
  localeToString,
  lookupAppLocalizations,
  type AppLocalizationsDelegate,
  type Locale,
} from './AppLocalizations';
export {
  AppLocalizationsProvider,
  useAppLocalizations,
  type AppLocalizationsProviderProps,
} from './AppLocalizationsProvider';
export { textKeys, type TextKey, type Texts } from './textKeys';
export { sameInEveryLanguage } from './texts/sameInEveryLanguage';
