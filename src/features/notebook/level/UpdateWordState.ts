/** The states of a review-status update, compared by identity. */
export abstract class UpdateWordState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class UpdateWordLoading extends UpdateWordState {}

/** The server took the update. */
export class UpdateWordSuccess extends UpdateWordState {}

/** The update did not reach the server or was refused; nothing was changed there. */
export class UpdateWordFailure extends UpdateWordState {}
