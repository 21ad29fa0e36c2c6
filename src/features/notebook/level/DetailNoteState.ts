/**
 * The states of a level's word list. They carry nothing and are compared by
 * identity, so that each emission rebuilds the list.
 */
export abstract class DetailNoteState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** At start, and while a page loads. */
export class RequestDetailLoading extends DetailNoteState {}

/** A page was appended. */
export class RequestDetailSuccess extends DetailNoteState {}

/** The last page request failed; the words received before stay, and the same page is asked for again next time. */
export class RequestDetailFailure extends DetailNoteState {}
