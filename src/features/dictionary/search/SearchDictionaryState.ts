import { DictionaryResponse } from '../models/DictionaryResponse';

/** The states of a dictionary search. */
export abstract class SearchDictionaryState {
  abstract equals(other: unknown): boolean;
}

export class SearchDictionaryInitial extends SearchDictionaryState {
  equals(other: unknown): boolean {
    return other instanceof SearchDictionaryInitial;
  }
}

export class SearchDictionaryLoading extends SearchDictionaryState {
  equals(other: unknown): boolean {
    return other instanceof SearchDictionaryLoading;
  }
}

/**
 * A finished search. Two successes are equal exactly when they carry the same
 * response object; the other fields take no part.
 */
export class SearchDictionarySuccess extends SearchDictionaryState {
  readonly response: DictionaryResponse;

  constructor(
    response: DictionaryResponse | null = null,
    /** The answer had no part of speech, so it is shown as it came. */
    readonly isUnfiltered: boolean = false,
    /** The holder's own section tabs of the shown part of speech. */
    readonly tabs: readonly string[] | null = null,
    /** The holder's own parts of speech of the answer. */
    readonly positions: readonly string[] | null = null,
  ) {
    super();
    this.response = response ?? new DictionaryResponse();
  }

  equals(other: unknown): boolean {
    return other instanceof SearchDictionarySuccess && other.response === this.response;
  }
}

export class SearchDictionaryFailure extends SearchDictionaryState {
  constructor(readonly error: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SearchDictionaryFailure && other.error === this.error;
  }
}
