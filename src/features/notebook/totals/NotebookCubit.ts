import { isAxiosError } from 'axios';

import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { Cubit } from '@/core/state';

import type { NoteBookRepository } from '../NoteBookRepository';
import { NoteBookRepositoryImp } from '../NoteBookRepositoryImp';
import {
  RequestNoteBookCountFailure,
  RequestNoteBookCountSuccess,
  RequestNoteBookLoading,
  shownTotals,
  type NoteBookState,
} from './NoteBookState';

/** Anything that announces changes of the sign-in (the app-wide sign-in holder). */
export interface SignInChanges {
  subscribe(listener: () => void): () => void;
}

export interface NotebookCubitDependencies {
  repository?: NoteBookRepository;
  preferences?: Pick<SharedPreferencesService, 'token'>;
  /** On each change the totals of an account that is no longer the stored one are dropped. */
  signIn?: SignInChanges;
}

/**
 * The app-wide notebook totals. They belong to the sign-in stored when they
 * were asked for: an answer that arrives for another account is dropped, and
 * a change of account clears the totals shown.
 */
export class NotebookCubit extends Cubit<NoteBookState> {
  private readonly repository: NoteBookRepository;
  private readonly preferences: Pick<SharedPreferencesService, 'token'>;
  /** The stored token that the state's totals (or failure) belong to. */
  private shownToken = '';
  private latestRequest = 0;
  private readonly stopFollowing: () => void;

  constructor(dependencies: NotebookCubitDependencies = {}) {
    super(new RequestNoteBookLoading());
    this.repository = dependencies.repository ?? getIt.get(NoteBookRepositoryImp);
    this.preferences = dependencies.preferences ?? getIt.get(SharedPreferencesService);
    this.stopFollowing = dependencies.signIn?.subscribe(() => this.followSignIn()) ?? (() => undefined);
  }

  /** Whether a sign-in is stored (the requests then carry its token). */
  get isSignedIn(): boolean {
    return this.preferences.token !== '';
  }

  /** Asks for the totals and emits the outcome; only the latest request's outcome is emitted. Never rejects. */
  async getNotebooks(): Promise<void> {
    this.latestRequest += 1;
    const request = this.latestRequest;
    const token = this.preferences.token;
    let next: NoteBookState;
    try {
      next = new RequestNoteBookCountSuccess(await this.repository.requestNotebook());
    } catch (error) {
      const needsSignIn = token === '' || (isAxiosError(error) && error.response?.status === 401);
      // A failure that a retry may mend keeps the totals of this account shown so far.
      const kept = needsSignIn || this.shownToken !== token ? null : shownTotals(this.state);
      next = new RequestNoteBookCountFailure(needsSignIn, kept);
    }
    if (request !== this.latestRequest || token !== this.preferences.token) return;
    this.shownToken = token;
    this.emit(next);
  }

  private followSignIn(): void {
    if (this.state instanceof RequestNoteBookLoading || this.shownToken === this.preferences.token) return;
    // Another account (or none): what is shown, and any answer on its way, was for the last one.
    this.latestRequest += 1;
    this.emit(new RequestNoteBookLoading());
  }

  close(): void {
    this.stopFollowing();
    super.close();
  }
}
