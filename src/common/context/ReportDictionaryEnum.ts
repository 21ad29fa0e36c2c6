/** Reasons a learner can give when reporting a dictionary entry, in the order they are offered. */
export enum ReportDictionaryEnum {
  audio = 'audio',
  spelling = 'spelling',
  define = 'define',
  example = 'example',
  other = 'other',
}

export const reportDictionaryReasons: readonly ReportDictionaryEnum[] = [
  ReportDictionaryEnum.audio,
  ReportDictionaryEnum.spelling,
  ReportDictionaryEnum.define,
  ReportDictionaryEnum.example,
  ReportDictionaryEnum.other,
];

/** The texts that label the reasons. */
export interface ReportReasonTexts {
  audio_is_missing: string;
  phonetics: string;
  define: string;
  example: string;
  other: string;
}

/** The label of a reason in the current language. */
export function getReportDictionaryEnumString(reason: ReportDictionaryEnum, texts: ReportReasonTexts): string {
  switch (reason) {
    case ReportDictionaryEnum.audio:
      return texts.audio_is_missing;
    case ReportDictionaryEnum.spelling:
      return texts.phonetics;
    case ReportDictionaryEnum.define:
      return texts.define;
    case ReportDictionaryEnum.example:
      return texts.example;
    case ReportDictionaryEnum.other:
      return texts.other;
  }
}
