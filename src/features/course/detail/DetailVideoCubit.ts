import type { TranscriptModel } from '@/common/models/TranscriptModel';
import {
  FocusNode,
  ItemPositionsListener,
  ItemScrollController,
  ScrollController,
  ScrollOffsetController,
  ScrollOffsetListener,
  TextEditingController,
} from '@/common/controllers';
import { failureKind, NotAvailableError, type FailureKind } from '@/core/api/failureKind';
import { failureMessage } from '@/core/api/failureMessage';
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { Cubit, reportStateError } from '@/core/state';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import type { GameFour } from '@/features/course/models/GameFour';
import type { GameOne } from '@/features/course/models/GameOne';
import type { GameOneV2 } from '@/features/course/models/GameOneV2';
import { LearningHistory, withoutTaken } from '@/core/models/LearningHistory';
import type { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository, SubmitStepBody, SubtitleFile } from '@/features/course/SourceRepository';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { alignFillInLines } from '@/features/course/subtitles/alignFillInLines';
import { alignTranscript } from '@/features/course/subtitles/alignTranscript';
import { LineFinder, type TimedLine } from '@/features/course/subtitles/LineFinder';
import { parseXml } from '@/features/course/subtitles/parseXml';
import { readSubtitleLines } from '@/features/course/subtitles/readSubtitleLines';
import { BaseAudioPlayer } from '@/kit/audio/BaseAudioPlayer';
import {
  getYoutubePlayer,
  positionReportIntervalMs,
  type PlayerSettings,
  videoTimeMs,
  type YoutubePlayerController,
} from '@/platform/youtube-player';
import { DownloadError } from '@/platform/file-cache';

import {
  RequestDetailVideoFailureState,
  RequestDetailVideoLoadingState,
  RequestDetailVideoSuccessState,
  type DetailVideoState,
} from './DetailVideoState';

/** The embedded player of a lesson: own controls, no picture over the video, captions off, from 0 s. */
export const lessonPlayerSettings: PlayerSettings = {
  showControls: true,
  showThumbnail: false,
  enableCaption: false,
  captionLanguage: 'en',
  startAt: 0,
  endAt: null,
  autoPlay: true,
};

export interface DetailVideoCubitDeps {
  sourceRepository?: SourceRepository;
  preferences?: SharedPreferencesService;
  /** Plays a word's sound (a file name on the audio server or an address). */
  playUrl?: (address: string) => Promise<void>;
}

const source = 'DetailVideoCubit';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A subtitle track that could not be had: missing, not downloaded, or without lines. */
class SubtitleTrackError extends Error {
  override name = 'SubtitleTrackError';

  /** What the learner is told: no track, no connection, or a file the server got wrong. */
  constructor(
    message: string,
    readonly kind: FailureKind,
  ) {
    super(message);
  }
}

/** A file download that failed: missing at the server, answered wrongly, or never answered. */
function downloadFailureKind(error: unknown): FailureKind {
  if (!(error instanceof DownloadError)) return 'connection';
  return error.status === 404 || error.status === 410 ? 'notAvailable' : 'server';
}

/** A promise settled from outside, once. */
class Outcome<T> {
  readonly promise: Promise<T>;
  settle!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.settle = resolve));
  }
}

/** Whole seconds of a position in milliseconds. */
const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

/** A line the learner asked for, shown while the position lies from its playing's start (a report a little early counts) until `untilMs`. */
class AskedLine {
  constructor(
    readonly index: number,
    private readonly fromMs: number,
    private readonly untilMs: number,
  ) {}

  holds(positionMs: number): boolean {
    return positionMs >= this.fromMs - positionReportIntervalMs && positionMs < this.untilMs;
  }
}

/** Where line `index` gives way: the next line's start, else its own end (never, without one). */
function untilLater(lines: readonly TimedLine[], index: number): number {
  const next = lines[index + 1]?.time ?? lines[index]?.end ?? null;
  return next === null ? Infinity : next * 1000;
}

/** A promise whose failure is reported, so that a caller that does not wait for it causes no unhandled rejection. */
function observed<T>(promise: Promise<T>): Promise<T> {
  promise.catch((error: unknown) => reportStateError(error, source));
  return promise;
}

/**
 * The state holder of one lesson: loads the video with its words, the
 * learner's results and the two subtitle tracks, aligns the fill-in lines and
 * the transcript with the subtitles, follows the player for the steps and
 * stores the step results. The step screens read and write its public fields.
 */
export class DetailVideoCubit extends Cubit<DetailVideoState> {
  readonly sourceRepository: SourceRepository;
  readonly preferences: SharedPreferencesService;
  private readonly playUrl: (address: string) => Promise<void>;

  /** One per fill-in line, in line order; made by the load. */
  inputControllers: TextEditingController[] = [];
  inputFocusNodes: FocusNode[] = [];
  /** Distractor pools of the flash-card quiz. */
  readonly listPhonetic: string[] = [];
  /** Only words that have a sound. */
  readonly listAudio: string[] = [];
  indexGameThree = 0;
  isReview = false;
  countCorrectStep3 = 0;
  scoreStep2 = 0;
  scoreStep3 = 0;
  isRestart = false;
  isEditable = true;
  /** The fill-in line under the player position; -1 when none. */
  readonly indexHighlight = new ValueNotifier(0);
  readonly isSentenceMode = new ValueNotifier(true);
  readonly isPlayingStep2 = new ValueNotifier(true);
  readonly scrollController = new ScrollController();
  readonly itemScrollController = new ItemScrollController();
  readonly scrollOffsetController = new ScrollOffsetController();
  readonly itemPositionsListener = new ItemPositionsListener();
  readonly scrollOffsetListener = new ScrollOffsetListener();
  playerController: YoutubePlayerController | null = null;

  private _listTranscriptEn: TranscriptModel[] | null = null;
  private _listTranscriptVn: TranscriptModel[] | null = null;
  private contentVersion = 0;
  private finders = new WeakMap<readonly TimedLine[], { length: number; version: number; finder: LineFinder }>();
  /** The device writes of the results submitted so far. */
  private storing: Promise<void> = Promise.resolve();
  /** The signed-in results' requests, one after another. */
  private sending: Promise<void> = Promise.resolve();
  /** Counts the loads: a track that arrives for an earlier one is dropped. */
  private attempt = 0;
  private wholeLoad = new Outcome<boolean>();

  constructor(deps: DetailVideoCubitDeps = {}) {
    super(new RequestDetailVideoLoadingState());
    this.sourceRepository = deps.sourceRepository ?? getIt.get(SourceRepositoryImp);
    this.preferences = deps.preferences ?? getIt.get(SharedPreferencesService);
    this.playUrl = deps.playUrl ?? ((address) => BaseAudioPlayer.instance.playUrl(address));
  }

  get listTranscriptEn(): TranscriptModel[] | null {
    return this._listTranscriptEn;
  }

  set listTranscriptEn(lines: TranscriptModel[] | null) {
    if (this._listTranscriptEn !== null) throw new Error('The English subtitles are already set');
    this._listTranscriptEn = lines;
  }

  get listTranscriptVn(): TranscriptModel[] | null {
    return this._listTranscriptVn;
  }

  set listTranscriptVn(lines: TranscriptModel[] | null) {
    if (this._listTranscriptVn !== null) throw new Error('The Vietnamese subtitles are already set');
    this._listTranscriptVn = lines;
  }

  /** The loaded lesson's state, or null before it has loaded. */
  private get loaded(): RequestDetailVideoSuccessState | null {
    return this.state instanceof RequestDetailVideoSuccessState ? this.state : null;
  }

  private requireLoaded(): RequestDetailVideoSuccessState {
    const loaded = this.loaded;
    if (!loaded) throw new Error('The lesson is not loaded yet');
    return loaded;
  }

  // Loading

  /**
   * Settles once the lesson's load is over: true when it has loaded whole
   * (subtitles aligned, results read), false when it failed or the lesson
   * closed first.
   */
  whenLoadedWhole(): Promise<boolean> {
    return this.wholeLoad.promise;
  }

  /** Loads the lesson. Never fails: a failure before the lesson shows ends in the failure state. */
  async getDetailDataVideo(videoId: number): Promise<void> {
    this.startAttempt();
    let video: VideoData;
    let words: GameOneV2[];
    try {
      ({ video, words } = await this.loadVideoAndWords(videoId));
      const stepTwo = video.learningHistories?.find((history) => history.step === 2);
      if (stepTwo) this.scoreStep2 = stepTwo.stepScore ?? 0;
      if (this.isClosed) return;
      this.emit(new RequestDetailVideoSuccessState(video.copyWith(words), 0, this.contentVersion));
    } catch (error) {
      reportStateError(error, source);
      this.emit(new RequestDetailVideoFailureState(failureKind(error)));
      this.wholeLoad.settle(false);
      return;
    }

    try {
      const lines = video.gameTwos;
      if (!lines) throw new Error('The lesson has no fill-in lines');
      this.inputControllers = lines.map(() => new TextEditingController());
      this.inputFocusNodes = lines.map(() => new FocusNode());
      // Both tracks download at once; the English one is aligned as soon as it is in.
      let vietnameseArrived = false;
      const vietnamese = this.readVietnamese(video.subVn, () => (vietnameseArrived = true));
      const english = await this.readTrack(video.subEn, 'English');
      if (this.isClosed) return;
      this.listTranscriptEn = english;
      const transcript = video.gameFour ? [...video.gameFour] : null;
      if (vietnameseArrived) await this.takeVietnamese(vietnamese);
      this.mapListGameTwo(video);
      this.mapListGameFor(video);
      this.showAligned();
      if (!vietnameseArrived) this.alignVietnameseLater(video, transcript, vietnamese);
      await wait(500);
      await this.getScoreLocal(videoId);
      if (this.isClosed) return;
      this.emit(new RequestDetailVideoSuccessState(video.copyWith(words), 0, this.contentVersion));
      this.wholeLoad.settle(true);
    } catch (error) {
      reportStateError(error, source);
      // Without its English track a lesson has no fill-in lines and no transcript: it did not load.
      if (error instanceof SubtitleTrackError && !this.isClosed) {
        this.emit(new RequestDetailVideoFailureState(error.kind));
      }
      this.wholeLoad.settle(!(error instanceof SubtitleTrackError) && !this.isClosed);
    }
  }

  /** A new state for the lines aligned in place. */
  private showAligned(): void {
    this.contentVersion++;
    const shown = this.requireLoaded();
    this.emit(new RequestDetailVideoSuccessState(shown.video, shown.transcriptIndex, this.contentVersion));
  }

  private async takeVietnamese(vietnamese: Promise<TranscriptModel[] | null>): Promise<void> {
    const lines = await vietnamese;
    if (lines) this.listTranscriptVn = lines;
  }

  /** A Vietnamese track that comes after the English one: the transcript is aligned again with its lines. */
  private alignVietnameseLater(
    video: VideoData,
    transcript: GameFour[] | null,
    vietnamese: Promise<TranscriptModel[] | null>,
  ): void {
    const attempt = this.attempt;
    vietnamese
      .then((lines) => {
        if (!lines || this.isClosed || attempt !== this.attempt || !transcript || !video.gameFour) return;
        if (!(this.state instanceof RequestDetailVideoSuccessState)) return;
        this.listTranscriptVn = lines;
        video.gameFour.splice(0, video.gameFour.length, ...transcript);
        this.mapListGameFor(video);
        this.showAligned();
      })
      .catch((error: unknown) => reportStateError(error, source));
  }

  /** The short load of the grammar-and-vocabulary page: the video, its words and the guest's results. */
  async getDetailSource(videoId: number): Promise<void> {
    this.startAttempt();
    try {
      const { video, words } = await this.loadVideoAndWords(videoId);
      this.emit(new RequestDetailVideoSuccessState(video.copyWith(words), 0, this.contentVersion));
    } catch (error) {
      this.emit(new RequestDetailVideoFailureState(failureKind(error)));
    }
  }

  /** A retry after a failure starts from the loading state with empty word pools and no subtitles. */
  private startAttempt(): void {
    this.attempt++;
    if (!(this.state instanceof RequestDetailVideoFailureState)) return;
    this.wholeLoad = new Outcome<boolean>();
    this.listPhonetic.length = 0;
    this.listAudio.length = 0;
    this._listTranscriptEn = null;
    this._listTranscriptVn = null;
    this.emit(new RequestDetailVideoLoadingState());
  }

  private async loadVideoAndWords(videoId: number): Promise<{ video: VideoData; words: GameOneV2[] }> {
    const response = await this.sourceRepository.getVideoDetail(videoId);
    const video = response?.data;
    if (!video) throw new NotAvailableError('The lesson was not found');
    if (!video.gameOnes) throw new Error('The lesson has no vocabulary');
    const words = await this.getListGameOne(video.gameOnes);
    if (this.preferences.token === '') {
      const stored = await this.preferences.getLearningHistory();
      video.learningHistories?.push(...stored.filter((history) => history.videoId === video.id));
    }
    return { video, words };
  }

  /** The word details of the vocabulary codes; adds their phonetics and sounds to the quiz pools. */
  async getListGameOne(gameOnes: GameOne[]): Promise<GameOneV2[]> {
    const answer = await this.sourceRepository.getDetailGameOne({ wc: gameOnes.map((entry) => entry.code) });
    if (!answer.data) return [];
    const words = answer.data.words;
    if (!words) throw new Error('The word details hold no words');
    for (const word of words) this.listPhonetic.push(word.phonetic ?? '');
    // A word without a sound has none to offer as a quiz option.
    for (const word of words) if (word.audio) this.listAudio.push(word.audio);
    return words;
  }

  /** The Vietnamese track, or none when it cannot be had: the lesson goes on without translations. */
  private async readVietnamese(address: string | null, arrived: () => void): Promise<TranscriptModel[] | null> {
    try {
      if (!address) return null;
      return await this.readTrack(address, 'Vietnamese');
    } catch (error) {
      reportStateError(error, source);
      return null;
    } finally {
      arrived();
    }
  }

  /**
   * The lines of a subtitle file. A file that cannot be read, or holds no
   * lines, leaves the file cache, so that the next try downloads it again.
   */
  private async readTrack(address: string | null, language: 'English' | 'Vietnamese'): Promise<TranscriptModel[]> {
    if (!address) throw new SubtitleTrackError(`The lesson has no ${language} subtitles`, 'notAvailable');
    let file: SubtitleFile;
    try {
      file = await this.sourceRepository.getSubXml(address);
    } catch (error) {
      throw new SubtitleTrackError(`The ${language} subtitles could not be downloaded: ${failureMessage(error)}`, downloadFailureKind(error));
    }
    const lines = await readSubtitleLines(file, (text) => this.parseXml(text), source);
    if (lines.length > 0) return lines;
    throw new SubtitleTrackError(`The ${language} subtitles could not be read`, 'server');
  }

  parseXml(text: string): Promise<TranscriptModel[]> {
    return parseXml(text);
  }

  /** Aligns the fill-in lines with the English subtitles (in place). */
  mapListGameTwo(video: VideoData): void {
    if (!this.listTranscriptEn || !video.gameTwos) return;
    alignFillInLines(video.gameTwos, this.listTranscriptEn);
  }

  /** Aligns the transcript with the subtitles and adds the plain subtitle lines (in place). */
  mapListGameFor(video: VideoData): void {
    if (!this.listTranscriptEn || !video.gameFour) return;
    alignTranscript(video.gameFour, this.listTranscriptEn, this.listTranscriptVn);
  }

  /** The listening score from the results stored on the device. */
  async getScoreLocal(videoId: number): Promise<void> {
    const account = this.preferences.account;
    const pending = account === null ? [] : this.preferences.getPendingResults(account);
    const stored = [...pending, ...(await this.preferences.getLearningHistory())];
    const mine = stored.filter((history) => history.videoId === videoId);
    if (mine.length < 2) return;
    this.scoreStep2 = mine.find((history) => history.step === 2)?.stepScore ?? 0;
  }

  // Player

  /** Makes the lesson's player for the video, replacing any earlier one. */
  async loadVideo(video: VideoData): Promise<void> {
    this.playerController?.dispose();
    this.playerController = getYoutubePlayer().createController(video.link ?? '', lessonPlayerSettings, videoTimeMs(video.videoTime));
  }

  private seek(positionMs: number): void {
    this.playerController?.seekTo(Math.max(0, positionMs));
  }

  /**
   * The lines the learner asked for (Next, Back, a tap on a line): each is
   * shown from where its playing began until playback reaches a later line's
   * start, rather than the line before, which the whole-second lookup still
   * finds during a lead-in or a gap shorter than a second.
   */
  private askedFillIn: AskedLine | null = null;
  private askedTranscript: AskedLine | null = null;

  /** From the start, with the transcript highlight on line 0. */
  playVideoShowContent(): void {
    const loaded = this.requireLoaded();
    this.seek(0);
    this.emit(loaded.copyWith(0));
  }

  /** Plays fill-in line `index` from half a second before it; the highlight is on the line from the start. */
  playVideoStep3(index: number): void {
    if (!this.playerController) return;
    const lines = this.requireLoaded().video.gameTwos ?? [];
    const line = this.lineAt(lines, index);
    const from = line.getDuration();
    this.askedFillIn = new AskedLine(index, Math.max(0, from), untilLater(lines, index));
    this.seek(from);
  }

  playVideoAnswer(positionMs: number): void {
    this.seek(positionMs);
  }

  /** Plays the current listening question's passage from its start. */
  playVideoGame2(): void {
    if (!this.playerController) throw new Error('The lesson has no player');
    this.seek(this.lineAt(this.requireLoaded().video.gameThree, this.indexGameThree).getDurationStart);
  }

  /** Plays transcript line `index` from its start. */
  playVideoStep4(index: number): void {
    if (!this.playerController) return;
    const lines = this.requireLoaded().video.gameFour ?? [];
    const from = this.lineAt(lines, index).getDuration();
    this.askedTranscript = new AskedLine(index, from, untilLater(lines, index));
    this.seek(from);
  }

  millisecondsToDuration(milliseconds: number): number {
    return Math.trunc(milliseconds);
  }

  /** Plays a word's sound without waiting for it. */
  playAudio(address: string): void {
    void observed(this.playUrl(address));
  }

  private lineAt<T>(lines: T[] | null, index: number): T {
    if (!lines || !Number.isInteger(index) || index < 0 || index >= lines.length) {
      throw new RangeError(`No line ${index}`);
    }
    return lines[index];
  }

  /** The first line with time < second < end, found by binary search (lines in time order). */
  private lineUnder(lines: readonly TimedLine[], second: number): number {
    let entry = this.finders.get(lines);
    if (!entry || entry.length !== lines.length || entry.version !== this.contentVersion) {
      entry = { length: lines.length, version: this.contentVersion, finder: LineFinder.build(lines) };
      this.finders.set(lines, entry);
    }
    return entry.finder.find(second, lines);
  }

  // Player listeners

  /** Listening step: pauses in the second where the current question's passage ends. */
  readonly listenerVideoPlayStep2 = (): void => {
    const player = this.playerController;
    if (!player) return;
    const position = Math.trunc(player.position);
    const question = this.loaded?.video.gameThree?.[this.indexGameThree];
    if (question) {
      let end: number | null = null;
      try {
        end = wholeSeconds(question.getDurationEnd);
      } catch (error) {
        reportStateError(error, source);
      }
      if (end !== null && wholeSeconds(position) === end) player.pause();
    }
    this.isPlayingStep2.value = player.isPlaying;
  };

  /** Fill-in step: the line under the player position; in review mode the list follows it when the line changes. */
  readonly listenerHighlightGameForVideoPlay = (): void => {
    const loaded = this.loaded;
    const player = this.playerController;
    if (!loaded || !player) return;
    const lines = loaded.video.gameTwos;
    if (!lines) {
      this.indexHighlight.value = 0;
      return;
    }
    const position = player.position;
    if (this.askedFillIn && !this.askedFillIn.holds(position)) this.askedFillIn = null;
    const index = this.askedFillIn?.index ?? this.lineUnder(lines, wholeSeconds(position));
    this.indexHighlight.value = index;
    const offset = index * 80;
    if (index >= 0 && index < lines.length - 5 && this.isReview && this.scrollController.lastRequest?.offset !== offset) {
      this.scrollController.animateTo(offset, { durationMs: 300, curve: 'easeIn' });
    }
  };

  /** Transcript view: the line under the player position; a new line scrolls to the top unless it is among the last five. */
  readonly listenerContentShowing = (): void => {
    const loaded = this.loaded;
    const player = this.playerController;
    const lines = loaded?.video.gameFour;
    if (!loaded || !player || !lines) return;
    const position = player.position;
    if (this.askedTranscript && !this.askedTranscript.holds(position)) this.askedTranscript = null;
    const index = this.askedTranscript?.index ?? this.lineUnder(lines, wholeSeconds(position));
    if (index < 0) return;
    if (index < lines.length - 5 && this.itemScrollController.lastRequest?.index !== index) {
      this.itemScrollController.scrollTo({ index, alignment: 0, durationMs: 400, curve: 'easeInOutCubic' });
    }
    if (index !== loaded.transcriptIndex) this.emit(loaded.copyWith(index));
  };

  // Results and reports

  /**
   * Stores one step result at once; resolves when the device has it. A
   * guest's stays there (a step already stored keeps its first score). A
   * signed-in learner's waits among that learner's pending results, in place
   * of any earlier result of the step, and is sent in its turn (one request
   * after another); it leaves the device once the server has taken it, so that
   * a failed or unfinished request leaves it for the next upload.
   */
  submitStep(step: number, videoId: number, score: number): Promise<void> {
    const stored = this.storeStep({ video_id: videoId, step, step_score: score });
    this.storing = Promise.all([this.storing, stored.catch(() => undefined)]).then(() => undefined);
    return observed(stored);
  }

  /** Completes once every step result submitted so far is on the device; never rejects. */
  whenStepsStored(): Promise<void> {
    return this.storing;
  }

  private storeStep(body: SubmitStepBody): Promise<void> {
    const result = new LearningHistory({ id: 1, videoId: body.video_id, stepScore: body.step_score, step: body.step });
    const sameStep = (history: LearningHistory) => history.isSameStep(result);
    if (this.preferences.token === '') {
      return this.preferences.updateLearningHistory((stored) => (stored.some(sameStep) ? stored : [result, ...stored]));
    }
    const account = this.preferences.account;
    const stored =
      account === null
        ? Promise.resolve()
        : this.preferences.updatePendingResults(account, (pending) => [result, ...pending.filter((h) => !sameStep(h))]);
    this.sending = this.sending.then(() => this.sendStep(account, body, result));
    return stored;
  }

  /** Sends a pending result, only while the learner who earned it is still the one signed in. */
  private async sendStep(
    account: string | null,
    body: SubmitStepBody,
    result: LearningHistory,
  ): Promise<void> {
    if (this.preferences.token === '' || this.preferences.account !== account) return;
    try {
      await this.sourceRepository.submitStep(body);
    } catch (error) {
      reportStateError(error, source);
      return;
    }
    if (account === null) return;
    // Taken by the server; a newer result of the step, not yet taken, stays.
    await this.preferences.updatePendingResults(account, (pending) => withoutTaken(pending, [result]));
  }

  /** Sends a problem report; completes when the report web app has answered. */
  submitRequest(detail: string, step: string, video: string): Promise<void> {
    return observed(this.sourceRepository.sendRequest(detail, step, video).then(() => undefined));
  }

  /** Ready for a new attempt: scores and answers cleared, transcript at line 0. */
  resetData(): void {
    this.indexGameThree = 0;
    this.countCorrectStep3 = 0;
    this.scoreStep2 = 0;
    this.scoreStep3 = 0;
    for (const input of this.inputControllers) input.clear();
    this.emit(this.requireLoaded().copyWith(0));
  }

  /** Completes when a new request for the video's detail has been answered. */
  getScore(videoId: number): Promise<void> {
    return observed(this.sourceRepository.getVideoDetail(videoId).then(() => undefined));
  }

  override close(): void {
    this.playerController?.dispose();
    this.wholeLoad.settle(false);
    super.close();
  }
}
