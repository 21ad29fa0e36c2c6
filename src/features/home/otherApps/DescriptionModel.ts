import { config } from '@/config';
import type { AppLocalizations } from '@/l10n';

/** One of the maker's other apps, as its card shows it. */
export class DescriptionModel {
  constructor(
    /** The app's name, the same in every language. */
    readonly name: string,
    readonly bullet1: string,
    readonly bullet2: string,
    /** Asset path of the card's picture. */
    readonly icon: string,
    /** The app's store page. */
    readonly link: string,
  ) {}
}

/** The four apps in carousel order, worded in the current interface language. */
export function addData(texts: AppLocalizations): DescriptionModel[] {
  const links = config.otherAppUrls;
  return [
    new DescriptionModel('VELTARO', texts.the_application_helps, texts.experience_special_features, 'assets/images/ic_kanji.png', links.kanji),
    new DescriptionModel(
      'PRISDEL',
      texts.the_application_helps_you_memorize,
      texts.studying_right_Tovarin_time,
      'assets/images/ic_vocab1.png',
      links.vocabulary,
    ),
    new DescriptionModel(
      'QUONTI',
      texts.application_helps_you_memorize_the_Japanese,
      texts.practice_listening_writing,
      'assets/images/ic_kana.png',
      links.kana,
    ),
    new DescriptionModel('SABRETH', texts.chinese_vocabulary_words, texts.writing_chinese_characters_etc, 'assets/images/ic_chinese.png', links.chinese),
  ];
}
