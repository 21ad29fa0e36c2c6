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
  constructor(
    /**
     * True when the totals need a signed-in learner: no sign-in is stored, or
     * the server turned the stored one down (401). Otherwise the request failed
     * (no connection, a server error, an answer that does not read) and a retry may help.
     */
    readonly needsSignIn: boolean,
    /** The totals shown before, of the same account; null when there were none. */
    readonly lastResponse: NoteBookResponse | null = null,
  ) {
    super();
  }
}

/** The totals a state shows: a success's, or those a failure kept; null for none. */
export function shownTotals(state: NoteBookState): NoteBookResponse | null {
  if (state instanceof RequestNoteBookCountSuccess) return state.response;
  return state instanceof RequestNoteBookCountFailure ? state.lastResponse : null;
}
