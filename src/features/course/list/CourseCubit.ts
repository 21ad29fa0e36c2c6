import { getIt } from '@/core/di';
import { VideoRepository } from '@/core/http';
import type { JsonMap } from '@/core/json';
import { SharedPreferencesService } from '@/core/settings';
import { withoutTaken, type LearningHistory } from '@/core/models/LearningHistory';
import { Cubit, reportStateError } from '@/core/state';
import { Steps, SubmitAllScore, Videos } from '@/features/course/models/SubmitAllScore';
import { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository } from '@/features/course/SourceRepository';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { getPushToken, pushTokenOrEmpty } from '@/platform/firebase';

import { CourseFailure, CourseInitial, CourseLoaded, CourseLoading, type CourseState } from './CourseState';

/** What the course list needs of the settings store. */
export type CoursePreferences = Pick<
  SharedPreferencesService,
  'token' | 'account' | 'getLearningHistory' | 'getPendingResults' | 'updatePendingResults'
>;

/** Anything that announces changes of the sign-in (the app-wide sign-in holder). */
export interface SignInChanges {
  subscribe(listener: () => void): () => void;
}

/** What the course list needs of the course and lesson repository. */
export type CourseRepository = Pick<
  SourceRepository,
  'getListVideoHomePage' | 'getListGuestVideoHomePage' | 'getStageScore' | 'getListRepoVideo'
>;

export interface CourseCubitDependencies {
  preferences?: CoursePreferences;
  repository?: CourseRepository;
  /** The device's push token. */
  pushToken?: () => Promise<string>;
  /** Sends the upload of stored results; true once the server has taken them, never throws. */
  submitStepAll?: (body: JsonMap) => Promise<boolean>;
  /** On each change of account the figures of the last one, and a load begun for it, are dropped. */
  signIn?: SignInChanges;
}

export interface RepoVideoQuery {
  levelGt?: number | null;
  isLearned?: number | null;
  isRefresh?: boolean;
}

/** The message of a home list answer without a list. */
export const noDataMessage = 'Không có dữ liệu';

/** How many of the first videos receive the stored guest results. */
const OLD_SCORE_VIDEOS = 5;

function lastOf(list: readonly number[]): number | null {
  return list.length > 0 ? list[list.length - 1] : null;
}

/**
 * The app-wide course list: the home list cut into stages, the stage scores,
 * the upload of the guest's stored step results and the archive pages.
 */
export class CourseCubit extends Cubit<CourseState> {
  /** The next archive page to request. */
  pageRepoVideo = 1;
  /** Number of videos of the last signed-in home list; 0 = none yet. */
  countVideoHomePage = 0;
  /** The last signed-in load returned a longer list than the one before (a new stage opened). */
  isNewStage = false;
  /** Last stage score at the last signed-in load. */
  lastStageScore = 0;
  /** Last stage score fetched by getScore. */
  stageScore = 0;

  private readonly preferences: CoursePreferences;
  private readonly repository: CourseRepository;
  private readonly pushToken: () => Promise<string>;
  private readonly submitStepAll: (body: JsonMap) => Promise<boolean>;

  /** Only the latest home load announces its outcome. */
  private homeGeneration = 0;
  /** A refresh starts a new generation of archive pages; answers of an older one are dropped. */
  private repoGeneration = 0;
  private repoInFlight: { generation: number; done: Promise<void> } | null = null;
  /** A home load begun before the course list was there, waiting for the list to take it over. */
  private preload: Promise<void> | null = null;
  /** The stored token that the figures above and the waiting preload belong to. */
  private accountToken: string;

  constructor(dependencies: CourseCubitDependencies = {}) {
    super(new CourseInitial());
    this.preferences = dependencies.preferences ?? getIt.get(SharedPreferencesService);
    this.repository = dependencies.repository ?? getIt.get(SourceRepositoryImp);
    this.pushToken = dependencies.pushToken ?? getPushToken;
    this.submitStepAll = dependencies.submitStepAll ?? ((body) => new VideoRepository().submitStepAll(body));
    this.accountToken = this.preferences.token;
    dependencies.signIn?.subscribe(() => this.followSignIn());
  }

  /**
   * After a sign-in or a sign-out nothing of the last account is used: its
   * figures go back to their start, and a preload begun for it is dropped.
   */
  private followSignIn(): void {
    const token = this.preferences.token;
    if (token === this.accountToken) return;
    this.accountToken = token;
    this.preload = null;
    this.countVideoHomePage = 0;
    this.isNewStage = false;
    this.lastStageScore = 0;
    this.stageScore = 0;
  }

  /**
   * Reloads the home list: the signed-in list (then the guest upload and the
   * stage scores) while a token is stored, else the guest list. A failure
   * ends in `CourseFailure` and reaches the caller. A waiting preload is
   * left to this newer load.
   */
  getListVideoHomePage(): Promise<void> {
    this.preload = null;
    return this.loadHomeList();
  }

  /**
   * Begins the home list's load ahead of the course list (a start that opens
   * the home screen), so that its requests leave while the screen is built;
   * the list's first load takes it over. Never rejects: a failure ends in
   * `CourseFailure`, and reaches the list that takes the load over.
   */
  preloadHome(): void {
    const load = this.loadHomeList();
    load.catch(() => undefined);
    this.preload = load;
  }

  /**
   * The load of a course list that has just opened: the preload when one is
   * waiting (once) for the sign-in stored now, else a new load.
   */
  loadHomeForList(): Promise<void> {
    this.followSignIn();
    const load = this.preload ?? this.getListVideoHomePage();
    this.preload = null;
    return load;
  }

  private async loadHomeList(): Promise<void> {
    const deviceToken = await this.devicePushToken();
    this.followSignIn();
    const signedIn = this.preferences.token !== '';
    const generation = ++this.homeGeneration;
    this.emit(new CourseLoading());
    try {
      await this.loadHome(signedIn, deviceToken, generation);
    } catch (error) {
      if (generation === this.homeGeneration) this.emit(new CourseFailure());
      throw error;
    }
  }

  private devicePushToken(): Promise<string> {
    return pushTokenOrEmpty(this.pushToken);
  }

  private async loadHome(signedIn: boolean, deviceToken: string, generation: number): Promise<void> {
    const answer = signedIn
      ? await this.repository.getListVideoHomePage()
      : await this.repository.getListGuestVideoHomePage(deviceToken);
    const list = answer.data;
    if (list === null) throw new Error(noDataMessage);
    if (list.length === 0) throw new Error('The course list is empty');

    if (signedIn) {
      this.isNewStage = this.countVideoHomePage !== 0 && this.countVideoHomePage < list.length;
      this.countVideoHomePage = list.length;
    }

    const first = list[0].learningHistories ?? [];
    const videos = first.length === 0 ? await this.showOldScore(list) : list;

    if (!signedIn) {
      if (generation === this.homeGeneration) this.emit(new CourseLoaded(videos));
      return;
    }
    await this.submitLearningGuest();
    const listStageScore = await this.stageScoresOrNone();
    this.lastStageScore = lastOf(listStageScore) ?? this.lastStageScore;
    if (generation !== this.homeGeneration) return;
    this.emit(new CourseLoaded(videos, { listStageScore }));
    // The archive's first page, ready when the archive opens; a failure only leaves it empty.
    this.getRepoVideo({ isRefresh: true }).catch(() => undefined);
  }

  /** The stage scores; when they cannot be had, none: the list shows without them, and the next load asks again. */
  private async stageScoresOrNone(): Promise<number[]> {
    try {
      return (await this.repository.getStageScore()).data ?? [];
    } catch (error) {
      reportStateError(error, 'CourseCubit');
      return [];
    }
  }

  /** Refreshes `stageScore` from the stage-score list; an empty list leaves it. */
  async getScore(): Promise<void> {
    this.followSignIn();
    const scores = (await this.repository.getStageScore()).data ?? [];
    this.stageScore = lastOf(scores) ?? this.stageScore;
  }

  /** Each video's stored results, in stored order; results without a video id are left out. */
  groupByVideoId(histories: readonly LearningHistory[]): Map<number, LearningHistory[]> {
    const groups = new Map<number, LearningHistory[]>();
    for (const history of histories) {
      if (history.videoId === null) continue;
      const group = groups.get(history.videoId);
      if (group) group.push(history);
      else groups.set(history.videoId, [history]);
    }
    return groups;
  }

  /** The upload body of the stored results: one entry per video, in first-seen order, steps ascending. */
  buildSubmitAllScore(histories: readonly LearningHistory[]): SubmitAllScore {
    const videos: Videos[] = [];
    for (const [videoId, group] of this.groupByVideoId(histories)) {
      // Results the server could not take (no step or score) stay on the device only.
      const complete = group.filter(
        (history): history is LearningHistory & { step: number; stepScore: number } =>
          history.step !== null && history.stepScore !== null,
      );
      if (complete.length === 0) continue;
      const steps = [...complete].sort((a, b) => a.step - b.step).map((h) => new Steps(h.step, h.stepScore));
      videos.push(new Videos(videoId, steps));
    }
    return new SubmitAllScore(videos);
  }

  /**
   * Uploads the stored results in one request: the signed-in learner's
   * pending ones, which leave the device once the server has taken them, and
   * the guest's, which stay stored. Nothing is sent when none are stored.
   */
  async submitLearningGuest(): Promise<void> {
    await this.upload(await this.preferences.getLearningHistory());
  }

  /** Uploads the signed-in learner's pending results alone (before a sign-out). */
  sendPendingResults(): Promise<void> {
    return this.upload([]);
  }

  /** The signed-in learner's results that no server has taken yet. */
  private pendingResults(): LearningHistory[] {
    const account = this.preferences.account;
    return account === null ? [] : this.preferences.getPendingResults(account);
  }

  private async upload(guest: readonly LearningHistory[]): Promise<void> {
    const account = this.preferences.account;
    const pending = this.pendingResults();
    // A pending result is newer than the guest's of the same step.
    const histories = [...pending, ...guest.filter((history) => !pending.some((own) => own.isSameStep(history)))];
    const body = this.buildSubmitAllScore(histories);
    if (body.videos.length === 0) return;
    const taken = await this.submitStepAll(body.toJson());
    if (!taken || account === null || pending.length === 0) return;
    await this.preferences.updatePendingResults(account, (now) => withoutTaken(now, pending));
  }

  /**
   * The list with the stored results (the signed-in learner's pending ones,
   * then the guest's) added to the step histories of its first five videos.
   */
  async showOldScore(videos: readonly VideoData[]): Promise<VideoData[]> {
    const guest = await this.preferences.getLearningHistory();
    const groups = this.groupByVideoId([...this.pendingResults(), ...guest]);
    return videos.map((video, index) => {
      const group = index < OLD_SCORE_VIDEOS && video.id !== null ? groups.get(video.id) : undefined;
      if (group === undefined) return video;
      return new VideoData({ ...video, learningHistories: [...(video.learningHistories ?? []), ...group] });
    });
  }

  /**
   * Loads one archive page with the filters: page 1 on a refresh, else the
   * next one. Nothing is sent unless the course list is loaded. A refresh
   * supersedes loads still under way; a load-more while another load runs
   * waits for that one instead of asking again.
   */
  getRepoVideo({ levelGt = null, isLearned = null, isRefresh = false }: RepoVideoQuery = {}): Promise<void> {
    if (isRefresh) {
      this.pageRepoVideo = 1;
      this.repoGeneration += 1;
    }
    if (!(this.state instanceof CourseLoaded)) return Promise.resolve();
    const running = this.repoInFlight;
    if (!isRefresh && running !== null && running.generation === this.repoGeneration) return running.done;

    const generation = this.repoGeneration;
    const done = this.loadRepoPage(this.pageRepoVideo, levelGt, isLearned, generation).finally(() => {
      if (this.repoInFlight?.done === done) this.repoInFlight = null;
    });
    this.repoInFlight = { generation, done };
    return done;
  }

  private async loadRepoPage(
    page: number,
    levelGt: number | null,
    isLearned: number | null,
    generation: number,
  ): Promise<void> {
    const answer = await this.repository.getListRepoVideo(levelGt, isLearned, page);
    if (answer === null) return;
    const current = this.state;
    if (!(current instanceof CourseLoaded) || generation !== this.repoGeneration) return;
    if (page === 1) {
      this.emit(current.coppyWith(answer.data));
    } else {
      // A later page without a list ends the paging here; the next load-more asks for it again.
      if (answer.data === null) return;
      this.emit(current.coppyWith([...current.listRepoVideo, ...answer.data]));
    }
    this.pageRepoVideo = page + 1;
  }
}
