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
import { failureKind, NotAvailableError } from '@/core/api/failureKind';
import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { Cubit, reportStateError } from '@/core/state';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import type { GameOne } from '@/features/course/models/GameOne';
import type { GameOneV2 } from '@/features/course/models/GameOneV2';
import { LearningHistory } from '@/features/course/models/LearningHistory';
import type { VideoData } from '@/features/course/models/VideoData';
import type { SourceRepository } from '@/features/course/SourceRepository';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { alignFillInLines } from '@/features/course/subtitles/alignFillInLines';
import { alignTranscript } from '@/features/course/subtitles/alignTranscript';
import { LineFinder, type TimedLine } from '@/features/course/subtitles/LineFinder';
import { parseXml } from '@/features/course/subtitles/parseXml';
import { BaseAudioPlayer } from '@/kit/audio/BaseAudioPlayer';
import { getYoutubePlayer, type PlayerSettings, type YoutubePlayerController } from '@/platform/youtube-player';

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

/** Whole seconds of a position in milliseconds. */
const wholeSeconds = (ms: number): number => Math.trunc(ms / 1000);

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
  private submissions: Promise<unknown> = Promise.resolve();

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
      return;
    }

    try {
      const lines = video.gameTwos;
      if (!lines) throw new Error('The lesson has no fill-in lines');
      this.inputControllers = lines.map(() => new TextEditingController());
      this.inputFocusNodes = lines.map(() => new FocusNode());
      await this.getSub(video.subEn, video.subVn);
      if (this.isClosed) return;
      this.mapListGameTwo(video);
      this.mapListGameFor(video);
      this.contentVersion++;
      const shown = this.requireLoaded();
      this.emit(new RequestDetailVideoSuccessState(shown.video, shown.transcriptIndex, this.contentVersion));
      await wait(500);
      await this.getScoreLocal(videoId);
      if (this.isClosed) return;
      this.emit(new RequestDetailVideoSuccessState(video.copyWith(words), 0, this.contentVersion));
    } catch (error) {
      reportStateError(error, source);
    }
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

  /** A retry after a failure starts from the loading state with empty word pools. */
  private startAttempt(): void {
    if (!(this.state instanceof RequestDetailVideoFailureState)) return;
    this.listPhonetic.length = 0;
    this.listAudio.length = 0;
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

  /** Downloads and parses the two subtitle tracks, each on its own: a track that fails stays unset. */
  async getSub(subEn: string | null, subVn: string | null): Promise<void> {
    const [vietnamese, english] = await Promise.all([this.readTrack(subVn), this.readTrack(subEn)]);
    if (vietnamese) this.listTranscriptVn = vietnamese;
    if (english) this.listTranscriptEn = english;
  }

  private async readTrack(address: string | null): Promise<TranscriptModel[] | null> {
    if (!address) return null;
    try {
      const file = await this.sourceRepository.getSubXml(address);
      return await this.parseXml(await file.readAsString());
    } catch (error) {
      reportStateError(error, source);
      return null;
    }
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
    const stored = await this.preferences.getLearningHistory();
    const mine = stored.filter((history) => history.videoId === videoId);
    if (mine.length < 2) return;
    this.scoreStep2 = mine.find((history) => history.step === 2)?.stepScore ?? 0;
  }

  // Player

  /** Makes the lesson's player for the video, replacing any earlier one. */
  async loadVideo(video: VideoData): Promise<void> {
    this.playerController?.dispose();
    this.playerController = getYoutubePlayer().createController(video.link ?? '', lessonPlayerSettings);
  }

  private seek(positionMs: number): void {
    this.playerController?.seekTo(Math.max(0, positionMs));
  }

  /** From the start, with the transcript highlight on line 0. */
  playVideoShowContent(): void {
    const loaded = this.requireLoaded();
    this.seek(0);
    this.emit(loaded.copyWith(0));
  }

  /** Plays fill-in line `index` from half a second before it. */
  playVideoStep3(index: number): void {
    if (!this.playerController) return;
    this.seek(this.lineAt(this.requireLoaded().video.gameTwos, index).getDuration());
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
    this.seek(this.lineAt(this.requireLoaded().video.gameFour, index).getDuration());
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

  /** Fill-in step: the line under the player position, and in review mode the list follows it. */
  readonly listenerHighlightGameForVideoPlay = (): void => {
    const loaded = this.loaded;
    const player = this.playerController;
    if (!loaded || !player) return;
    const lines = loaded.video.gameTwos;
    if (!lines) {
      this.indexHighlight.value = 0;
      return;
    }
    const index = this.lineUnder(lines, wholeSeconds(player.position));
    this.indexHighlight.value = index;
    if (index >= 0 && index < lines.length - 5 && this.isReview) {
      this.scrollController.animateTo(index * 80, { durationMs: 300, curve: 'easeIn' });
    }
  };

  /** Transcript view: the line under the player position, scrolled to the top unless it is among the last five. */
  readonly listenerContentShowing = (): void => {
    const loaded = this.loaded;
    const player = this.playerController;
    const lines = loaded?.video.gameFour;
    if (!loaded || !player || !lines) return;
    const index = this.lineUnder(lines, wholeSeconds(player.position));
    if (index < 0) return;
    if (index < lines.length - 5) {
      this.itemScrollController.scrollTo({ index, alignment: 0, durationMs: 400, curve: 'easeInOutCubic' });
    }
    if (index !== loaded.transcriptIndex) this.emit(loaded.copyWith(index));
  };

  // Results and reports

  /**
   * Stores one step result: sent to the server for a signed-in learner, kept
   * on the device for a guest (a step already stored keeps its first score).
   * A result the server does not take is kept on the device as well, for the
   * next upload. Results are stored one after another.
   */
  submitStep(step: number, videoId: number, score: number): Promise<void> {
    const task = this.submissions.then(() => this.storeStep(step, videoId, score));
    this.submissions = task.catch(() => undefined);
    return observed(task);
  }

  /** Completes once every step result submitted so far has been stored or has failed; never rejects. */
  whenStepsStored(): Promise<void> {
    return this.submissions.then(() => undefined);
  }

  private async storeStep(step: number, videoId: number, score: number): Promise<void> {
    const signedIn = this.preferences.token !== '';
    const stored = await this.preferences.getLearningHistory();
    if (signedIn) {
      try {
        await this.sourceRepository.submitStep({ video_id: videoId, step, step_score: score });
        return;
      } catch (error) {
        reportStateError(error, source);
      }
    }
    if (stored.some((history) => history.videoId === videoId && history.step === step)) return;
    const result = new LearningHistory({ id: 1, videoId, stepScore: score, step });
    await this.preferences.saveLearningHistory([result, ...stored]);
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
    super.close();
  }
}
