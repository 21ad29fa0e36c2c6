import { getCurrentLanguage } from '@/common/context/BuilderContextExtension';
import { LanguageEnum, RequestChangeLanguage, type SystemBloc } from '@/core/system';
import { getAppInfo } from '@/platform/app-info';

import { languageOfLocale } from './deviceLanguage';

/**
 * The start's language: the stored one, else the device's (which the holder
 * then stores, so a language is stored before any tap).
 */
export function applyStartLanguage(systemBloc: SystemBloc): void {
  if (getCurrentLanguage() !== null) {
    systemBloc.add(new RequestChangeLanguage(true, LanguageEnum.en));
  } else {
    systemBloc.add(new RequestChangeLanguage(false, languageOfLocale(getAppInfo().localeName())));
  }
}
