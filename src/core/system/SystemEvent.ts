import type { LanguageEnum } from './LanguageEnum';

export abstract class SystemEvent {}

export class RequestChangeThemeEvent extends SystemEvent {}

/** Asks for a language: the stored one when `restore` is set (then `language` is not used), else `language`. */
export class RequestChangeLanguage extends SystemEvent {
  constructor(
    readonly restore: boolean,
    readonly language: LanguageEnum,
  ) {
    super();
  }
}
