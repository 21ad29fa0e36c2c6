export type { DictionaryRepository } from './DictionaryRepository';
export { DictionaryRepositoryImp } from './DictionaryRepositoryImp';
export { Collocations, CollocationTrans } from './models/Collocations';
export { DictionaryData } from './models/DictionaryData';
export { DictionaryEnum, dictionarySectionKey, dictionaryTabLabel } from './models/DictionaryEnum';
export { DictionaryResponse } from './models/DictionaryResponse';
export { Idioms, IdiomsTran } from './models/Idioms';
export { PhrasalVerb } from './models/PhrasalVerb';
export { ResponseAddWord } from './models/ResponseAddWord';
export { SentenceAudio } from './models/SentenceAudio';
export { Synonyms } from './models/Synonyms';
export { VerbForm } from './models/VerbForm';
export { Words } from './models/Words';
export { LoadingScreen } from './report/LoadingScreen';
export { PopupReportDictionary, type PopupReportDictionaryProps } from './report/PopupReportDictionary';
export { ReportDictionaryCubit, type WordReportSender } from './report/ReportDictionaryCubit';
export {
  ReportDictionaryFailure,
  ReportDictionaryInitial,
  ReportDictionaryLoading,
  ReportDictionaryState,
  ReportDictionarySuccess,
} from './report/ReportDictionaryState';
export { usePageContext, type PageContext } from './search/PageContext';
export { SearchDictionaryCubit, type SearchTextOptions } from './search/SearchDictionaryCubit';
export {
  SearchDictionaryFailure,
  SearchDictionaryInitial,
  SearchDictionaryLoading,
  SearchDictionaryState,
  SearchDictionarySuccess,
} from './search/SearchDictionaryState';
