export { getCurrentLanguage, isIos, useBuilderContext, type BuilderContext } from './BuilderContextExtension';
export {
  ReportDictionaryEnum,
  getReportDictionaryEnumString,
  reportDictionaryReasons,
  type ReportReasonTexts,
} from './ReportDictionaryEnum';
