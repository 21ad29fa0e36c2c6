import { Animated, Easing } from 'react-native';

import type { TextEditingController } from '@/common/controllers';
import { TrackingService } from '@/core/firebase/TrackingService';
import { reportStateError } from '@/core/state';
import type { GameTwo } from '@/features/course/models/GameTwo';
import type { VideoData } from '@/features/course/models/VideoData';
import type { AppLocalizations } from '@/l10n';

import { ChangeNotifier } from './ChangeNotifier';
import type { DetailVideoCubit } from './DetailVideoCubit';
import { openLessonReport } from './openLessonReport';
import { showGuideOnce } from './showGuideOnce';

/** An answer is right when it equals the input, both trimmed and lower-cased; a line without an answer never is. */
export function isAnswerRight(answer: string | null, input: string): boolean {
  if (answer === null) return false;
  return answer.trim().toLowerCase() === input.trim().toLowerCase();
}

/** How many lines the inputs answer right. */
export function countRight(lines: readonly GameTwo[], inputs: readonly TextEditingController[]): number {
  return lines.reduce((sum, line, index) => sum + (isAnswerRight(line.answer, inputs[index]?.text ?? '') ? 1 : 0), 0);
}

/** The speed chip's next rate: 1, 0.75, 0.5, then 1 again. */
export function nextPlaybackRate(rate: number): number {
  if (rate === 1) return 0.75;
  if (rate === 0.75) return 0.5;
  return 1;
}

/** A rate as the chip shows it: "1x", "0.75x", "0.5x". */
export function formatRate(rate: number): string {
  return `${rate}x`;
}

const source = 'FillInAnswer';

/** The working state of the fill-in step: filled lines, the sentence pager and the speed. */
export class FillInAnswerState extends ChangeNotifier {
  progress: number;
  /** Lines whose input holds text. */
  readonly filledIndexes: Set<number>;
  countCorrect = 0;
  /** The sentence view's page. */
  page = 0;
  /** The page as it moves, for the pager's slide. */
  readonly pagePosition = new Animated.Value(0);
  playbackRate = 1;
  readonly lines: GameTwo[];
  private mounted = true;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly video: VideoData,
    readonly cubit: DetailVideoCubit,
    private readonly onNextStep: () => void,
    private readonly texts: AppLocalizations,
  ) {
    super();
    this.lines = video.gameTwos ?? [];
    // Answers kept from an earlier showing count as filled.
    this.filledIndexes = new Set(cubit.inputControllers.flatMap((input, index) => (input.text === '' ? [] : [index])));
    this.progress = this.share(this.filledIndexes.size);
  }

  get total(): number {
    return this.lines.length;
  }

  /** Inputs that hold text. */
  get filledCount(): number {
    return this.cubit.inputControllers.filter((input) => input.text !== '').length;
  }

  get isReview(): boolean {
    return this.cubit.isReview;
  }

  private share(count: number): number {
    return this.total === 0 ? 0 : count / this.total;
  }

  /**
   * The video from its start with the line highlight following it; paused
   * once shown, except in the answer review, which plays it.
   */
  setUp(): void {
    const player = this.cubit.playerController;
    // The speed chip starts at 1x, so the player does too.
    if (player && player.playbackRate !== 1) player.setPlaybackRate(1);
    player?.seekTo(0);
    player?.addListener(this.cubit.listenerHighlightGameForVideoPlay);
    this.pauseTimer = setTimeout(() => {
      if (!this.cubit.isReview) this.cubit.playerController?.pause();
    }, 0);
  }

  /** Shows the guide once per installation, through `show`. */
  showGuideOnce(show: (onClosed: () => void) => void): Promise<void> {
    const { preferences } = this.cubit;
    const flag = { isSeen: () => preferences.isFirstFillIn(), markSeen: () => preferences.setFirstFillIn() };
    const onClosed = () => {
      if (this.mounted) this.notifyListeners();
    };
    return showGuideOnce(flag, () => this.mounted, () => show(onClosed));
  }

  dispose(): void {
    this.mounted = false;
    clearTimeout(this.pauseTimer);
    this.cubit.playerController?.removeListener(this.cubit.listenerHighlightGameForVideoPlay);
  }

  typed(index: number, text: string): void {
    const controller = this.cubit.inputControllers[index];
    if (controller) controller.text = text;
    if (text === '') this.filledIndexes.delete(index);
    else this.filledIndexes.add(index);
    this.progress = this.share(this.filledIndexes.size);
    this.notifyListeners();
  }

  /**
   * The keyboard's next key: the next line's input (its page first, in the
   * sentence view); on the last line it ends the step as Check does, once
   * some input holds text.
   */
  nextKey(index: number): void {
    if (index + 1 >= this.total) {
      if (this.progress > 0 && !this.isReview) this.check();
      return;
    }
    if (this.cubit.isSentenceMode.value) this.goToPage(index + 1, 400);
    this.cubit.inputFocusNodes[index + 1]?.requestFocus();
  }

  toggleHint(line: GameTwo): void {
    void TrackingService.trackFirebaseEvent('f_hint_3');
    line.isShowHint = !line.isShowHint;
    this.notifyListeners();
  }

  toggleTrans(line: GameTwo): void {
    line.isShowTrans = !line.isShowTrans;
    this.notifyListeners();
  }

  playLine(index: number): void {
    try {
      this.cubit.playVideoStep3(index);
    } catch (error) {
      reportStateError(error, source);
    }
  }

  /** The next rate, given to the player, and the page's line replayed at it. */
  speed(): void {
    this.playbackRate = nextPlaybackRate(this.playbackRate);
    this.notifyListeners();
    this.cubit.playerController?.setPlaybackRate(this.playbackRate);
    this.playLine(this.page);
  }

  /** Turns the pager (within the lines) and returns the page it lands on. */
  goToPage(target: number, durationMs: number): number {
    const page = Math.max(0, Math.min(this.total - 1, target));
    if (page !== this.page) {
      this.page = page;
      this.notifyListeners();
    }
    Animated.timing(this.pagePosition, {
      toValue: page,
      duration: durationMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    return page;
  }

  next(): void {
    this.playLine(this.goToPage(this.page + 1, 400));
  }

  back(): void {
    this.playLine(this.goToPage(this.page - 1, 400));
  }

  /** While the video plays, the pager follows the line being heard. */
  followHighlight(index: number): void {
    if (index >= 0 && index < this.total && index !== this.page) this.goToPage(index, 300);
  }

  report(): void {
    openLessonReport(this.cubit, '3', this.video.id, this.texts);
  }

  /** Compares every input with its answer, stores the score and moves on to the result tab. */
  check(): void {
    this.countCorrect = countRight(this.lines, this.cubit.inputControllers);
    this.cubit.countCorrectStep3 = this.countCorrect;
    void TrackingService.trackFirebaseEvent('f_check_3');
    this.cubit.playerController?.pause();
    const score = this.share(this.countCorrect);
    this.cubit.scoreStep3 = score;
    void this.cubit.submitStep(3, this.video.id ?? 0, score);
    this.onNextStep();
  }
}
