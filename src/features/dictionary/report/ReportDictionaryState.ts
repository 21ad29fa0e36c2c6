/**
 * The states of the word report. They carry nothing and are compared by
 * identity, so every emission reaches the listeners, also two of a kind in a row.
 */
export abstract class ReportDictionaryState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class ReportDictionaryInitial extends ReportDictionaryState {}

/** A report is being sent. */
export class ReportDictionaryLoading extends ReportDictionaryState {}

/** The report web app received the report. */
export class ReportDictionarySuccess extends ReportDictionaryState {}

/** The report could not be sent. */
export class ReportDictionaryFailure extends ReportDictionaryState {}
