import type { NoteBookResponse } from '../models/NoteBookResponse';

/**
 * The states of the notebook totals. They are compared by identity, so every
 * emission reaches the builders, also two of a kind in a row.
 */
export abstract class NoteBookState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** No totals: at start, until the first answer, and after the account changed. */
export class RequestNoteBookLoading extends NoteBookState {}

export class RequestNoteBookCountSuccess extends NoteBookState {
  constructor(readonly response: NoteBookResponse) {
    super();
  }
}

export class RequestNoteBookCountFailure extends NoteBookState {
  /**
   * True when the totals need a signed-in learner: no sign-in is stored, or
   * the server turned the stored one down (401). Otherwise the request failed
   * (no connection, a server error, an answer that does not read) and a retry may help.
   */
  constructor(readonly needsSignIn: boolean) {
    super();
  }
}
