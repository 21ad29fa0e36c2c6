import type { DataPupUp } from '../models/DataPupUp';

/** The states of the home pop-up list, compared by identity: every emission counts as new. */
export abstract class PopUpState {
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The first state, and the state while a load runs. */
export class RequestPopUpLoading extends PopUpState {}

/** The active Android pop-ups of the last load, in random order (possibly none). */
export class RequestPopUpSuccess extends PopUpState {
  constructor(readonly listPopUp: readonly DataPupUp[]) {
    super();
  }
}

/** The last load gave nothing to keep. */
export class RequestPopUpError extends PopUpState {}
