export { LanguageEnum, makeLocale, stringToEnum, supportedLocales } from './LanguageEnum';
export { RequestChangeLanguage, RequestChangeThemeEvent, SystemEvent } from './SystemEvent';
export { ChangeLanguageSuccess, ChangeThemeSuccess, SystemInitial, SystemState, type ThemeMode } from './SystemState';
export { SystemBloc, firstRunLocale } from './SystemBloc';
