import type { TranscriptModel } from '@/common/models/TranscriptModel';

/** What the library video page shows; states are compared by class and these fields. */
export abstract class DetailSubState {
  constructor(
    readonly listSubVn: TranscriptModel[],
    readonly listSubEn: TranscriptModel[],
    /** The English line under the player position. */
    readonly currentIndex: number,
    /** The video has reached its end. */
    readonly isEnd: boolean,
    /** True: the word-order game; false: the subtitles. */
    readonly isGame: boolean,
  ) {}
}

export class GetSubLoadingState extends DetailSubState {
  constructor() {
    super([], [], 0, false, true);
  }
}

export class GetSubErrorState extends DetailSubState {
  constructor() {
    super([], [], 0, false, true);
  }
}

export class GetSubSuccessState extends DetailSubState {
  /** The same lists with another line and end flag; the subtitle mode unless `isGame` says otherwise. */
  copyWith(currentIndex: number, isEnd: boolean, options: { isGame?: boolean } = {}): GetSubSuccessState {
    return new GetSubSuccessState(this.listSubVn, this.listSubEn, currentIndex, isEnd, options.isGame ?? false);
  }

  /** The same state with the Vietnamese lines that came after the page opened. */
  withVietnamese(listSubVn: TranscriptModel[]): GetSubSuccessState {
    return new GetSubSuccessState(listSubVn, this.listSubEn, this.currentIndex, this.isEnd, this.isGame);
  }
}
