import { TextEditingController } from '@/common/controllers';
import { getIt } from '@/core/di';
import { asMap } from '@/core/json';
import { SharedPreferencesService } from '@/core/settings';
import { Cubit } from '@/core/state';
import { UserAuth } from '@/features/auth';

import {
  ReportDictionaryFailure,
  ReportDictionaryInitial,
  ReportDictionaryLoading,
  ReportDictionarySuccess,
  type ReportDictionaryState,
} from './ReportDictionaryState';

/** Sends a dictionary-word report to the word-report web app (the course repository does). */
export interface WordReportSender {
  sendRequestWord(comment: string, detail: string, email: string, example: string, wc: number, wm: number): Promise<unknown>;
}

export interface ReportDictionaryCubitDependencies {
  repository: WordReportSender;
  preferences?: Pick<SharedPreferencesService, 'getUserAuth'>;
}

/** The e-mail of the stored user, or "" when none is stored or it cannot be read. */
async function storedEmail(preferences: Pick<SharedPreferencesService, 'getUserAuth'>): Promise<string> {
  try {
    const stored = await preferences.getUserAuth();
    if (stored === null) return '';
    return UserAuth.fromJson(asMap(JSON.parse(stored), 'stored user')).email ?? '';
  } catch {
    return '';
  }
}

/** The pending word report (reason, picked item, description) and its sending. */
export class ReportDictionaryCubit extends Cubit<ReportDictionaryState> {
  /** The label of the chosen reason, "" when none. */
  comment = '';
  /** The item chosen in the picker, "" when none. */
  example = '';
  readonly descriptionController = new TextEditingController();
  private readonly repository: WordReportSender;
  private readonly preferences: Pick<SharedPreferencesService, 'getUserAuth'>;

  constructor(dependencies: ReportDictionaryCubitDependencies) {
    super(new ReportDictionaryInitial());
    this.repository = dependencies.repository;
    this.preferences = dependencies.preferences ?? getIt.get(SharedPreferencesService);
  }

  setComment(comment: string): void {
    this.comment = comment;
  }

  setExample(example: string): void {
    this.example = example;
  }

  setDescription(text: string): void {
    this.descriptionController.text = text;
  }

  /** Empties the pending report. */
  clearReport(): void {
    this.descriptionController.clear();
    this.comment = '';
    this.example = '';
  }

  /**
   * Sends the pending report about a meaning (`wcId`) or an entry (`wmId`);
   * ends in success once the web app has it, else in failure. Never rejects.
   */
  async reportDictionary({ wcId, wmId }: { wcId?: number; wmId?: number } = {}): Promise<void> {
    const email = await storedEmail(this.preferences);
    this.emit(new ReportDictionaryLoading());
    try {
      await this.repository.sendRequestWord(
        this.comment,
        this.descriptionController.text,
        email,
        this.example,
        wcId ?? 0,
        wmId ?? 0,
      );
    } catch {
      this.emit(new ReportDictionaryFailure());
      return;
    }
    this.emit(new ReportDictionarySuccess());
  }
}
