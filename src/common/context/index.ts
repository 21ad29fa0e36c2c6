export { getCurrentLanguage, isIos, useBuilderContext, userLocal, type BuilderContext } from './BuilderContextExtension';
export {
  ReportDictionaryEnum,
  getReportDictionaryEnumString,
  reportDictionaryReasons,
  type ReportReasonTexts,
} from './ReportDictionaryEnum';
