import { closeTopSheet } from '@/common/sheets';
import { TrackingService } from '@/core/firebase/TrackingService';
import { NoticeEnum, NotificationService } from '@/core/notifications/NotificationService';
import { parseDecimal } from '@/features/course/models/decimal';
import type { VideoData } from '@/features/course/models/VideoData';

import { DetailVideoCubit } from './DetailVideoCubit';
import { TabController } from './TabController';

/** The level of every video of the stage, as a number (absent or unreadable counts as 0). */
export function levelsOf(listVideo: VideoData[] | null): number[] {
  if (!listVideo || listVideo.length === 0) return [];
  return listVideo.map((video) => (video.level === null ? null : parseDecimal(video.level)) ?? 0);
}

/** The lesson page's own state: its tabs, its lesson holder and the moves the steps are handed. */
export class DetailVideoPageState {
  readonly tabController = new TabController(4);
  readonly listLevel: number[];
  readonly detailVideoCubit: DetailVideoCubit;

  constructor(listVideo: VideoData[] | null, createCubit: () => DetailVideoCubit = () => new DetailVideoCubit()) {
    this.listLevel = levelsOf(listVideo);
    this.detailVideoCubit = createCubit();
  }

  /** Reminder 104: come back to the lesson within the hour. */
  planReminder(): void {
    new NotificationService().notificationOneHour(104, NoticeEnum.listeningTab).catch(() => undefined);
  }

  private get tab(): number {
    return this.tabController.index;
  }

  private moveTo(index: number): void {
    this.tabController.animateTo(index);
  }

  /** Flash cards done: on to the listening step. */
  readonly flashCardsDone = (): void => this.moveTo((this.tab + 1) % 2);

  /** Resume past the finished steps, closing the sheet that offered it. */
  readonly jumpToStep = (finishedSteps: number): void => {
    this.moveTo(this.tab + (finishedSteps === 1 ? 1 : 2));
    closeTopSheet();
  };

  /** Listening done: on to the fill-in step, the video no longer pausing at the questions. */
  readonly listeningDone = (): void => {
    this.moveTo(this.tab + 1);
    void TrackingService.trackFirebaseEvent('f_next_2');
    const cubit = this.detailVideoCubit;
    cubit.playerController?.removeListener(cubit.listenerVideoPlayStep2);
  };

  /** Fill-in done: on to the result tab. */
  readonly fillInDone = (): void => {
    this.moveTo(this.tab + 1);
    const cubit = this.detailVideoCubit;
    cubit.playerController?.removeListener(cubit.listenerHighlightGameForVideoPlay);
  };

  /** The answer review: back to the fill-in step in review mode. */
  readonly seeAnswers = (): void => {
    this.detailVideoCubit.isReview = true;
    this.moveTo(this.tab - 1);
  };

  readonly restart = (): void => this.moveTo(0);

  /** Ends the answer review: back to the result tab, the video paused. */
  readonly closeReview = (): void => {
    const cubit = this.detailVideoCubit;
    cubit.isReview = false;
    cubit.playerController?.pause();
    this.moveTo(this.tab + 1);
  };
}
