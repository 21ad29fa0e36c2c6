import { isAxiosError } from 'axios';

import { TextEditingController } from '@/common/controllers';
import { decodeBody } from '@/core/api/RestRequester';
import { failureMessage } from '@/core/api/failureMessage';
import { getIt } from '@/core/di';
import { TrackingService } from '@/core/firebase/TrackingService';
import { isJsonMap } from '@/core/json';
import { SharedPreferencesService } from '@/core/settings';
import { Cubit } from '@/core/state';

import type { DictionaryRepository } from '../DictionaryRepository';
import { DictionaryRepositoryImp } from '../DictionaryRepositoryImp';
import { positionOf, type DictionaryData } from '../models/DictionaryData';
import { DictionaryEnum, dictionaryTabLabel } from '../models/DictionaryEnum';
import { DictionaryResponse } from '../models/DictionaryResponse';
import { ResponseAddWord } from '../models/ResponseAddWord';
import { showDialogStatus, showDialogStatusNotLogin, type SheetMessage } from './addWordSheets';
import { DictionaryScrollController } from './DictionaryScrollController';
import type { PageContext } from './PageContext';
import {
  SearchDictionaryFailure,
  SearchDictionaryInitial,
  SearchDictionaryLoading,
  SearchDictionarySuccess,
  type SearchDictionaryState,
} from './SearchDictionaryState';

/** The part of the add-word error message that stands for a request without a signed-in learner. */
const NOT_LOGGED_IN_MESSAGE = 'You are not logged in';

const SECTION_SCROLL_CURVE = 'easeInOutQuad';

export interface SearchDictionaryCubitDependencies {
  repository?: DictionaryRepository;
  preferences?: Pick<SharedPreferencesService, 'languageCode'>;
  trackEvent?: (name: string) => void;
}

export interface SearchTextOptions {
  /** 1 for English definitions, 0 for translations; the holder's mode when not given. */
  definition?: number;
  /** The word to look up, unchanged; the search box less "," and "." when not given. */
  text?: string;
}

/** The translation language the server takes for an interface language. */
function translationLanguage(languageCode: string): string {
  if (languageCode === 'en') return 'vi';
  if (languageCode === 'zh') return 'chi';
  return languageCode;
}

/** The add-word answer in the body of an error, or null when there is none that reads. */
function errorAnswer(error: unknown): ResponseAddWord | null {
  if (!isAxiosError(error) || error.response === undefined) return null;
  try {
    const body = decodeBody(error.response.data);
    return isJsonMap(body) ? ResponseAddWord.fromJson(body) : null;
  } catch {
    return null;
  }
}

/**
 * The dictionary search: runs a search, splits the answer by part of speech,
 * filters the shown entries, scrolls the result to a section, and adds words
 * to the learner's notebook with an outcome sheet.
 */
export class SearchDictionaryCubit extends Cubit<SearchDictionaryState> {
  readonly repository: DictionaryRepository;
  private readonly preferences: Pick<SharedPreferencesService, 'languageCode'>;
  private readonly trackEvent: (name: string) => void;

  readonly searchController = new TextEditingController();
  /** Whether the latest completed add-word saved the word. */
  isWordSaved = false;
  /** Parts of speech of the last answer, distinct, in the order of their first entry. */
  readonly positions: string[] = [];
  /** Section tabs of the shown part of speech. */
  readonly tabs: string[] = [];
  /** Index in `positions` of the part of speech shown. */
  selectedPositionIndex = 0;
  readonly scrollController = new DictionaryScrollController();
  /** The last answer, unchanged. */
  fullResponse = new DictionaryResponse();
  /** The holder's own response: only its entry list is ever set. */
  readonly filteredResponse = new DictionaryResponse();
  /**
   * The English-to-English mode of the page that owns this holder: every
   * search that gives no definition flag follows it.
   */
  isEnEn = false;

  /** Counts searches (and clears), so that an answer to an older search is dropped. */
  private generation = 0;

  constructor(dependencies: SearchDictionaryCubitDependencies = {}) {
    super(new SearchDictionaryInitial());
    this.repository = dependencies.repository ?? getIt.get(DictionaryRepositoryImp);
    this.preferences = dependencies.preferences ?? getIt.get(SharedPreferencesService);
    this.trackEvent = dependencies.trackEvent ?? ((name) => void TrackingService.trackFirebaseEvent(name));
  }

  /**
   * Looks the word up; only the answer of the latest search is shown. An
   * empty word sends nothing. Never rejects: a failure becomes the failure state.
   */
  async searchText({ definition, text }: SearchTextOptions = {}): Promise<void> {
    const languageCode = this.preferences.languageCode;
    const word = text ?? this.searchController.text.replace(/[,.]/g, '');
    if (word.trim() === '') return;
    this.generation += 1;
    const generation = this.generation;
    this.emit(new SearchDictionaryLoading());
    try {
      const flag = languageCode === 'en' ? 1 : (definition ?? (this.isEnEn ? 1 : 0));
      const answer = await this.repository.searchText(word, flag, translationLanguage(languageCode));
      if (generation !== this.generation) return;
      this.positions.length = 0;
      for (const entry of answer.data ?? []) {
        const position = positionOf(entry);
        if (!this.positions.includes(position)) this.positions.push(position);
      }
      this.selectedPositionIndex = 0;
      this.fullResponse = answer;
      if (this.positions.length > 0) {
        this.filterToDictionary(this.positions[0]);
      } else {
        this.emit(new SearchDictionarySuccess(answer, true));
      }
      this.trackEvent('dictionary_tab_results');
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(new SearchDictionaryFailure(failureMessage(error)));
    }
  }

  /** Puts a word of the result (a suggestion, a synonym, a phrasal verb) into the search box and searches it. */
  lookUp(word: string): Promise<void> {
    this.searchController.text = word;
    return this.searchText();
  }

  /** Shows the part of speech chosen on the result page; emits nothing when it is the one shown. */
  selectPosition(position: string | null | undefined): void {
    this.selectedPositionIndex = Math.max(0, this.positions.indexOf(position ?? ''));
    this.filterToDictionary(this.positions[this.selectedPositionIndex]);
  }

  /** Sets the English-to-English mode that searches without a definition flag follow. */
  setEnEn(isEnEn: boolean): void {
    this.isEnEn = isEnEn;
  }

  private entriesOf(position: string): DictionaryData[] | null {
    return this.fullResponse.data?.filter((entry) => positionOf(entry) === position) ?? null;
  }

  /** Shows the entries of one part of speech (nothing for none). */
  filterToDictionary(position: string | null | undefined): void {
    this.tabs.length = 0;
    if (position === null || position === undefined) return;
    this.filteredResponse.data = this.entriesOf(position);
    this.updateSelectTabList(position);
  }

  /** The section tabs of the shown entries of the part of speech, "Verb Forms" first. */
  updateSelectTabList(position: string): void {
    const verbForms = dictionaryTabLabel(DictionaryEnum.verbForms);
    this.tabs.length = 0;
    for (const entry of this.filteredResponse.data ?? []) {
      if (positionOf(entry) !== position) continue;
      if (entry.phrasalVerb !== null && entry.phrasalVerb.length > 0) this.tabs.push(dictionaryTabLabel(DictionaryEnum.phrasalVerbs));
      if (entry.idioms !== null && entry.idioms.length > 0) this.tabs.push(dictionaryTabLabel(DictionaryEnum.idioms));
      if (entry.verbForm !== null) this.tabs.push(verbForms);
    }
    const first = this.tabs.indexOf(verbForms);
    if (first >= 0) {
      this.tabs.splice(first, 1);
      this.tabs.unshift(verbForms);
    }
    this.emit(new SearchDictionarySuccess(this.filteredResponse, false, this.tabs, this.positions));
  }

  /** Scrolls the result to a section ("verb_form" at the top, "idioms" and "phrasal_verb" at the end). */
  filterTabScrollToPosition(key: string, position: string): void {
    this.filteredResponse.data = this.entriesOf(position);
    if (key === 'verb_form') {
      if (this.filteredResponse.data !== null && this.scrollController.hasClients) {
        this.scrollController.animateTo(0, { durationMs: 500, curve: SECTION_SCROLL_CURVE });
      }
    } else if (key === 'idioms' || key === 'phrasal_verb') {
      this.scrollController.animateToEnd({ durationMs: 1000, curve: SECTION_SCROLL_CURVE });
    }
  }

  /** Back to the empty result; an answer still on its way is dropped. */
  clearData(): void {
    this.generation += 1;
    this.emit(new SearchDictionaryInitial());
  }

  /**
   * Adds the word to the learner's notebook and shows the outcome on the
   * calling page, unless that page has closed. Never rejects.
   */
  async addWord(context: PageContext, wordId: number): Promise<void> {
    this.isWordSaved = false;
    let answer: ResponseAddWord;
    try {
      answer = await this.repository.dictionaryAddWord(wordId);
    } catch (error) {
      this.isWordSaved = false;
      const refusal = errorAnswer(error);
      if (refusal === null || refusal.msg === null || !context.mounted) return;
      if (refusal.msg.includes(NOT_LOGGED_IN_MESSAGE)) {
        this.showDialogStatusNotLogin(context, (texts) => texts.create_account_to_save, refusal.code);
      } else {
        this.showDialogStatus(context, refusal.msg, { statusCode: refusal.code });
      }
      return;
    }
    this.isWordSaved = true;
    if (!context.mounted) return;
    const serverMessage = answer.msg ?? '';
    this.showDialogStatus(context, (texts) => texts.congrats_successfully_saved_the_word || serverMessage, { statusCode: 1 });
  }

  showDialogStatus(context: PageContext, message: SheetMessage, options: { statusCode?: number | null } = {}): void {
    showDialogStatus(context, message, options);
  }

  showDialogStatusNotLogin(context: PageContext, message: SheetMessage, code: number | null): void {
    showDialogStatusNotLogin(context, message, code);
  }

  close(): void {
    this.generation += 1;
    super.close();
  }
}
