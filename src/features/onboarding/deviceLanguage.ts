import { LanguageEnum } from '@/core/system';

/**
 * The interface language of a locale name: its first subtag, whether "_" or
 * "-" separates them ("vi_VN", "zh-Hans-CN"); English for any other language
 * and for no locale.
 */
export function languageOfLocale(localeName: string | null): LanguageEnum {
  const code = (localeName ?? '').split(/[-_]/)[0].toLowerCase();
  switch (code) {
    case 'vi':
      return LanguageEnum.vn;
    case 'ja':
      return LanguageEnum.ja;
    case 'ko':
      return LanguageEnum.ko;
    case 'th':
      return LanguageEnum.th;
    case 'zh':
      return LanguageEnum.zh;
    default:
      return LanguageEnum.en;
  }
}
