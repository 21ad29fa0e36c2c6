import React from 'react';

import { BottomSheetHelper } from '@/common/BottomSheetHelper';
import { showSheet } from '@/common/sheets';
import { TrackingService } from '@/core/firebase/TrackingService';
import type { GameOneV2 } from '@/features/course/models/GameOneV2';
import type { VideoData } from '@/features/course/models/VideoData';
import { BaseBottomSheet } from '@/kit/dialog/BaseBottomSheet';
import type { AppLocalizations } from '@/l10n';

import { ChangeNotifier } from './ChangeNotifier';
import type { DetailVideoCubit } from './DetailVideoCubit';
import { drawOptions } from './drawOptions';
import { openLessonReport } from './openLessonReport';
import { showGuideOnce } from './showGuideOnce';

export const MAX_WORDS = 10;

/** The words of the step: the first ten of the lesson. */
export function stepWords(video: VideoData): GameOneV2[] {
  return (video.gameOnesv2 ?? []).slice(0, MAX_WORDS);
}

export interface FlashCardActions {
  /** Moves the lesson on to the listening step. */
  onNextStep: () => void;
  /** Moves the lesson past the finished steps (1 or 2) and closes the sheet that offered it. */
  onJumpToStep: (finishedSteps: number) => void;
  /** Opens the transcript review. */
  onWatchSubtitles: () => void;
}

const phoneticOf = (word: GameOneV2) => word.phonetic ?? '';

/** The working state of the flash-card step: the word shown, its card or quiz, the options and the count. */
export class FlashCardPageState extends ChangeNotifier {
  currentIndex = 0;
  /** Even while the word's card shows, odd while its quiz shows. */
  phase = 0;
  isContinueEnabled = false;
  isRight = false;
  selectedIndex = -1;
  countCorrect = 0;
  isTracked = false;
  listPhoneticOption: string[] = [];
  listAudioOption: string[] = [];
  progress = 0;
  isChecked = false;
  /** 1: pick the sound; 0: pick the phonetics. */
  quizKind: number;
  readonly words: GameOneV2[];
  /** The word whose answer has been counted: an answer counts once. */
  private countedIndex = -1;
  private mounted = true;

  constructor(
    readonly video: VideoData,
    readonly cubit: DetailVideoCubit,
    private readonly actions: FlashCardActions,
    private readonly texts: AppLocalizations,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.words = stepWords(video);
    this.quizKind = this.drawKind();
    this.drawAllOptions();
  }

  get count(): number {
    return this.words.length;
  }

  /** The word shown; none once the step has passed its last word. */
  get word(): GameOneV2 | undefined {
    return this.words[this.currentIndex];
  }

  get showsCard(): boolean {
    return this.phase % 2 === 0;
  }

  /** Right answers over words; a step without words has nothing to answer wrong, so it scores in full. */
  get score(): number {
    return this.count === 0 ? 1 : this.countCorrect / this.count;
  }

  /** A word without a sound is always asked by its phonetics. */
  private drawKind(): number {
    return this.word?.audio && this.random() >= 0.5 ? 1 : 0;
  }

  private drawAllOptions(): void {
    const word = this.word;
    if (!word) return;
    this.listPhoneticOption = drawOptions(this.cubit.listPhonetic, phoneticOf(word), this.random);
    this.listAudioOption = word.audio ? drawOptions(this.cubit.listAudio, word.audio, this.random) : [];
  }

  /**
   * Makes the lesson's player, then, once the lesson has loaded whole (never
   * over its failure view), offers to resume unless it was restarted.
   */
  async setUp(): Promise<void> {
    await this.cubit.loadVideo(this.video);
    const loadedWhole = await this.cubit.whenLoadedWhole();
    if (!loadedWhole || !this.mounted || this.cubit.isRestart) return;
    this.offerResume(this.video.learningHistories?.length ?? 0);
  }

  /** Shows the guide once per installation, through `show`. */
  showGuideOnce(show: () => void): Promise<void> {
    const { preferences } = this.cubit;
    const flag = { isSeen: () => preferences.isFirstFlashCard(), markSeen: () => preferences.setFirstFlashCard() };
    return showGuideOnce(flag, () => this.mounted, show);
  }

  dispose(): void {
    this.mounted = false;
  }

  private offerResume(finished: number): void {
    if (finished < 1 || finished > 3) return;
    const { texts } = this;
    const watchOnly = finished === 3;
    showSheet(
      (handle) => (
        <BaseBottomSheet
          isShowImage
          isPlaySound
          message={watchOnly ? texts.restudying_does_not_change : texts.your_study_results_have_been_saved}
          textPrimary={watchOnly ? texts.watch_subtitles_only : texts.continue_learning}
          onTapPrimary={() => {
            if (!watchOnly) {
              this.actions.onJumpToStep(finished);
              return;
            }
            handle.close();
            this.actions.onWatchSubtitles();
          }}
          textSecondary={texts.learn_from_the_beginning_again}
          onTapSecondary={() => handle.close()}
        />
      ),
      { enableDrag: false, isScrollControlled: true, testID: 'resume-sheet' },
    );
  }

  playWord(word: GameOneV2 | undefined = this.word): void {
    if (word?.audio) this.cubit.playAudio(word.audio);
  }

  /** A card turned (to its back, or back to its front): the word plays and Continue responds. */
  flipped(isTurned: boolean, onClose?: () => void): void {
    if (!isTurned) onClose?.();
    this.playWord();
    this.isContinueEnabled = true;
    this.notifyListeners();
  }

  /** Picks an option; the choice can change until Continue. */
  choose(index: number): void {
    const word = this.word;
    if (!word || this.isChecked) return;
    this.selectedIndex = index;
    this.isContinueEnabled = true;
    if (this.quizKind === 1) {
      const option = this.listAudioOption[index];
      this.isRight = option === word.audio;
      if (option) this.cubit.playAudio(option);
    } else {
      this.isRight = this.listPhoneticOption[index] === phoneticOf(word);
    }
    this.notifyListeners();
  }

  isOptionRight(option: string): boolean {
    const word = this.word;
    if (!word) return false;
    return this.quizKind === 1 ? option === word.audio : option === phoneticOf(word);
  }

  onContinue(): void {
    const word = this.word;
    if (!word) {
      // A lesson without words: the step is done when the learner moves on.
      if (this.count === 0 && !this.isTracked) {
        this.finishStep();
        this.trackOnce();
      }
      this.actions.onNextStep();
      return;
    }
    if (this.showsCard) {
      this.phase += 1;
      this.quizKind = this.drawKind();
      this.drawAllOptions();
      this.isContinueEnabled = false;
      this.isRight = false;
      this.notifyListeners();
      return;
    }
    this.isChecked = true;
    if (this.isRight && this.countedIndex !== this.currentIndex) this.countCorrect += 1;
    this.countedIndex = this.currentIndex;
    this.notifyListeners();
    const sheet = BottomSheetHelper.showBottomSheet(
      word,
      this.isRight,
      () => this.playWord(word),
      () => {
        if (!sheet.isOpen || this.word !== word) return;
        this.toNextWord(1);
        if (this.currentIndex === this.count) {
          this.finishStep();
          this.trackOnce();
          this.actions.onNextStep();
        }
        sheet.close();
        this.notifyListeners();
      },
      () => openLessonReport(this.cubit, '1', this.video.id, this.texts),
    );
  }

  onAlreadyKnow(): void {
    if (!this.word) return;
    if (this.currentIndex + 1 === this.count) {
      this.finishStep();
      this.actions.onNextStep();
    } else {
      this.toNextWord(2);
    }
    this.trackOnce();
    this.notifyListeners();
  }

  private toNextWord(phaseStep: number): void {
    this.isChecked = false;
    this.currentIndex += 1;
    this.progress = this.currentIndex / this.count;
    this.isContinueEnabled = false;
    this.selectedIndex = -1;
    if (this.currentIndex < this.count) this.phase += phaseStep;
  }

  private finishStep(): void {
    void this.cubit.submitStep(1, this.video.id ?? 0, this.score);
  }

  private trackOnce(): void {
    if (this.isTracked) return;
    this.isTracked = true;
    void TrackingService.trackFirebaseEvent('f_next_step1');
  }
}
