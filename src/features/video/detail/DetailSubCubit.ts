import {
  ItemPositionsListener,
  ItemScrollController,
  ScrollOffsetController,
  ScrollOffsetListener,
} from '@/common/controllers';
import type { TranscriptModel } from '@/common/models/TranscriptModel';
import { getIt } from '@/core/di';
import { TrackingService } from '@/core/firebase/TrackingService';
import { Cubit, reportStateError } from '@/core/state';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { readSubtitleLines, SourceRepositoryImp, type SourceRepository } from '@/features/course';
import { getBackgroundRunner, type BackgroundRunner } from '@/platform/background';
import { getYoutubePlayer, type PlayerSettings, videoTimeMs, type YoutubePlayerController } from '@/platform/youtube-player';

import type { DataVideoTopic } from '../models/DataVideoTopic';
import { timedTextTask } from '../subtitles/timedTextTask';
import { DetailSubState, GetSubErrorState, GetSubLoadingState, GetSubSuccessState } from './DetailSubState';
import { lineStartingAt, pickGameSentences } from './gameSentences';
import { startToPosition } from './subtitleTimes';

/** The library video's player: no controls of its own (the page's overlay is the control), captions off, from 0 s. */
export const libraryPlayerSettings: PlayerSettings = {
  showControls: false,
  showThumbnail: false,
  enableCaption: false,
  captionLanguage: 'en',
  startAt: 0,
  endAt: null,
  autoPlay: true,
};

/** Seconds of playback at which a watch event is logged, once per viewing. */
const watchMarks: ReadonlyMap<number, string> = new Map([
  [60, 'video_tab_watch_60s'],
  [180, 'video_tab_watch_180s'],
]);

/** The subtitle list does not follow the player among its first lines or its last ten. */
const unscrolledTail = 10;

export interface DetailSubCubitDeps {
  sourceRepository?: SourceRepository;
  background?: BackgroundRunner;
  logEvent?: (name: string) => void;
}

const source = 'DetailSubCubit';
const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The state holder of one library video page: loads both subtitle tracks
 * at once and parses each away from the UI, one after the other, picks the game
 * sentences, owns the player and its two listeners and keeps the game's
 * progress, which the game tabs read and write.
 */
export class DetailSubCubit extends Cubit<DetailSubState> {
  listSubEn: TranscriptModel[] = [];
  listSubVn: TranscriptModel[] = [];
  listGameEn: TranscriptModel[] = [];
  listGameVn: TranscriptModel[] = [];
  /** The English line under the player position. */
  currentIndex = 0;
  /** 1-based numbers of the game sentences answered wrongly in the first pass, in answer order. */
  listWrongSentence: number[] = [];
  readonly itemScrollController = new ItemScrollController();
  readonly scrollOffsetController = new ScrollOffsetController();
  readonly itemPositionsListener = new ItemPositionsListener();
  readonly scrollOffsetListener = new ScrollOffsetListener();
  playerController: YoutubePlayerController | null = null;
  /** The game sentence being played (index in `listGameEn`). */
  indexGame = 0;
  isRedo = false;
  isGameOver = false;
  /** How many sentences the first pass got wrong, kept for the end cards while the redo pass empties the list. */
  firstPassWrong = 0;
  readonly sourceRepository: SourceRepository;
  readonly isPlayingNotifier = new ValueNotifier(true);
  readonly isEndNotifier = new ValueNotifier(false);
  readonly isEndSentenceNotifier = new ValueNotifier(false);

  private readonly background: BackgroundRunner;
  private readonly logEvent: (name: string) => void;
  private lineAt: (second: number) => number | null = () => null;
  private readonly loggedMarks = new Set<number>();
  /** The line the list was last moved to, so that it moves only when the line changes. */
  private listLine = 0;
  private parsing: Promise<unknown> = Promise.resolve();

  constructor(deps: DetailSubCubitDeps = {}) {
    super(new GetSubLoadingState());
    this.sourceRepository = deps.sourceRepository ?? getIt.get(SourceRepositoryImp);
    this.background = deps.background ?? getBackgroundRunner();
    this.logEvent = deps.logEvent ?? ((name) => void TrackingService.trackFirebaseEvent(name));
  }

  /**
   * Loads the page: both tracks at once, the player and the game sentences.
   * Opens as soon as the English track is read; the Vietnamese one joins
   * when it comes (a missing, unreadable or short one leaves Vietnamese
   * texts empty). Never fails: a missing or unreadable English track ends in
   * the error state. Without game sentences the page opens on the subtitles.
   */
  async getSub(subVn: string, subEn: string, video: DataVideoTopic): Promise<void> {
    let arrived: TranscriptModel[] | null = null;
    const vietnamese = this.readTrack(subVn)
      .catch((error: unknown) => {
        reportStateError(error, source);
        return [];
      })
      .then((lines) => (arrived = lines));
    try {
      const english = await this.readTrack(subEn);
      if (this.isClosed) return;
      this.listSubVn = arrived ?? [];
      this.listSubEn = english;
      this.lineAt = lineStartingAt(english);
      this.loadVideo(video);
      this.getDataGame();
      this.emit(new GetSubSuccessState(this.listSubVn, this.listSubEn, 0, false, this.listGameEn.length > 0));
    } catch (error) {
      reportStateError(error, source);
      this.emit(new GetSubErrorState());
      return;
    }
    const lines = await vietnamese;
    if (this.isClosed || lines === this.listSubVn || lines.length === 0) return;
    this.listSubVn = lines;
    this.listGameVn = pickGameSentences(this.listSubEn, lines).vn;
    const state = this.state;
    if (state instanceof GetSubSuccessState) this.emit(state.withVietnamese(lines));
  }

  /**
   * The lines of a subtitle file. A file that cannot be read, or holds no
   * lines, leaves the file cache, so that the next try downloads it again.
   */
  private async readTrack(address: string): Promise<TranscriptModel[]> {
    if (address === '') throw new Error('The video has no subtitle address');
    const file = await this.sourceRepository.getSubXml(address);
    const lines = await readSubtitleLines(file, (text) => this.parseInTurn(text), source);
    if (lines.length > 0) return lines;
    throw new Error(`The subtitles of ${address} could not be read`);
  }

  /** The tracks download together, but are parsed one after the other. */
  private parseInTurn(text: string): Promise<TranscriptModel[]> {
    const parsed = this.parsing.then(() => this.parseXml(text));
    this.parsing = parsed.catch(() => undefined);
    return parsed;
  }

  /** The lines of a subtitle document, parsed away from the UI; fails with "Error" when that cannot start. */
  parseXml(text: string): Promise<TranscriptModel[]> {
    return this.background.run(timedTextTask, text);
  }

  /** Makes the player for the video (its YouTube id, "" when it has none). */
  loadVideo(video: DataVideoTopic): void {
    this.playerController?.dispose();
    this.playerController = getYoutubePlayer().createController(video.link ?? '', libraryPlayerSettings, videoTimeMs(video.videoTime));
  }

  /** Picks the game sentences: the first ten English lines of more than six pieces. */
  getDataGame(): void {
    const { en, vn } = pickGameSentences(this.listSubEn, this.listSubVn);
    this.listGameEn = en;
    this.listGameVn = vn;
  }

  /** Plays from a position (ms) at the normal rate. */
  seekTo(position: number): void {
    const player = this.playerController;
    if (!player) return;
    player.seekTo(position);
    player.setPlaybackRate(1.0);
    player.play();
  }

  /** Plays from a position (ms) slowly. */
  async slowPlay(position: number): Promise<void> {
    const player = this.playerController;
    if (!player) return;
    player.seekTo(position);
    player.setPlaybackRate(0.7);
    player.play();
  }

  /** The start of the game sentence being played, as a position. */
  durationGame(): number {
    return startToPosition(this.listGameEn[this.indexGame].start);
  }

  /** Plays the game sentence again from its start. */
  seekToGame(): void {
    this.isEndSentenceNotifier.value = false;
    if (this.playerController && this.indexGame >= 0 && this.indexGame < this.listGameEn.length) {
      this.seekTo(this.durationGame());
    }
  }

  /** Subtitle mode: the line under the position, the list kept on it, the watch events and the video's end. */
  readonly listenerVideo = (): void => {
    const player = this.playerController;
    const state = this.state;
    if (!player || !(state instanceof GetSubSuccessState) || state.isGame) return;
    const second = wholeSeconds(player.position);
    this.currentIndex = this.lineAt(second) ?? this.currentIndex;
    const mark = watchMarks.get(second);
    if (mark !== undefined && !this.loggedMarks.has(second)) {
      this.loggedMarks.add(second);
      this.logEvent(mark);
    }
    this.isPlayingNotifier.value = player.isPlaying;
    const index = this.currentIndex;
    if (index !== this.listLine && index > 0 && index < this.listSubEn.length - unscrolledTail) {
      this.listLine = index;
      this.itemScrollController.jumpTo({ index });
    }
    this.emit(state.copyWith(index, false));
    // The player's own end, which a player that reports positions only while playing may never reach by position.
    const duration = wholeSeconds(player.duration);
    if (player.hasEnded || (duration !== 0 && duration === second)) {
      this.isEndNotifier.value = true;
      this.emit(state.copyWith(index, true));
    }
  };

  /** Game mode: pauses in the second where the current game sentence ends. */
  readonly listenerVideoGame = (): void => {
    const player = this.playerController;
    if (!player) return;
    const sentence = this.listGameEn[this.indexGame];
    if (this.indexGame < 0 || sentence === undefined) return;
    if (wholeSeconds(player.position) === Math.floor(sentence.end)) {
      player.pause();
      this.isEndSentenceNotifier.value = true;
    } else {
      this.isEndSentenceNotifier.value = false;
    }
    this.isPlayingNotifier.value = player.isPlaying;
  };

  /** The video again from 1 s, with the list at its first line; a new viewing for the watch events. */
  rePlayVideo(): void {
    this.seekTo(1000);
    this.listLine = 0;
    this.loggedMarks.clear();
    this.itemScrollController.jumpTo({ index: 0 });
    this.isEndNotifier.value = false;
    const state = this.state;
    if (state instanceof GetSubSuccessState) this.emit(state.copyWith(0, false));
  }

  /** Leaves the game for the subtitles: the video plays from its start, with the list at its first line. */
  changeGame(): void {
    const state = this.state;
    if (!(state instanceof GetSubSuccessState)) return;
    this.currentIndex = 0;
    this.listLine = 0;
    this.isEndNotifier.value = false;
    this.itemScrollController.jumpTo({ index: 0 });
    this.seekTo(0);
    this.emit(state.copyWith(0, false));
  }

  /** Sends a problem report of this video; fails when the report did not go through. */
  submitRequest(text: string, videoId: string): Promise<unknown> {
    return this.sourceRepository.sendRequest(text, 'video', videoId);
  }

  /** Also stops the player: its listeners go, it pauses and is released. */
  override close(): void {
    const player = this.playerController;
    if (player) {
      player.removeListener(this.listenerVideo);
      player.removeListener(this.listenerVideoGame);
      player.pause();
      player.dispose();
    }
    super.close();
  }
}
