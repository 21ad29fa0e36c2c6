/*
 * Holds the listening step's progress and drives the lesson's player through the cubit. For each
 * question the flow is choose, then onContinue, which freezes the choice and opens the result
 * sheet, then next, which counts the answer and either loads the following question or ends the
 * step. Changes are announced with notifyListeners after the fields are set. setUp and dispose
 * form a pair, as the listener that one adds to the player is removed by the other.
 */
import { BottomSheetHelper } from '@/common/BottomSheetHelper';
import { TrackingService } from '@/core/firebase/TrackingService';
import { reportStateError } from '@/core/state';
import type { GameThree } from '@/features/course/models/GameThree';
import { shuffleInPlace, type VideoData } from '@/features/course/models/VideoData';
import type { AppLocalizations } from '@/l10n';

import { ChangeNotifier } from './ChangeNotifier';
import type { DetailVideoCubit } from './DetailVideoCubit';
import { openLessonReport } from './openLessonReport';
import { showGuideOnce } from './showGuideOnce';

/** The three answers of a question in a new random order. */
export function shuffledAnswers(question: GameThree | undefined, random: () => number): string[] {
  // Covers a lesson without questions, where the constructor asks for the answers of an undefined
  // first question.
  if (!question) return [];
  // A missing answer becomes an empty string, so a question has three cards whatever its data. The
  // array is built here, so shuffling in place leaves the question itself unchanged.
  return shuffleInPlace([question.answer1 ?? '', question.answer2 ?? '', question.answer3 ?? ''], random);
}

const source = 'ListenStep2Page';

/**
 * Turns an exception thrown by a player command into a report, so that the rest of the step
 * carries on; in next, for example, listeners are still notified. It covers only what is thrown
 * before action returns.
 */
function safely(action: () => void): void {
  try {
    action();
  } catch (error) {
    reportStateError(error, source);
  }
}

/** The working state of the listening step: the question shown, its answers and the count. */
export class ListenStep2PageState extends ChangeNotifier {
  currentIndex = 0;
  /**
   * -1 means that nothing is chosen yet; otherwise this is an index into listAnswer and not into
   * the question's own answer order.
   */
  selectedIndex = -1;
  listAnswer: string[];
  isChecked = false;
  /**
   * Answered share of the questions, from 0 up to but not including 1, since the last answer
   * leaves the step without updating it.
   */
  progress = 0;
  countCorrect = 0;
  readonly questions: GameThree[];
  /**
   * Lets the guide's condition fail once the page is gone.
   */
  private mounted = true;

  constructor(
    readonly video: VideoData,
    readonly cubit: DetailVideoCubit,
    private readonly onNextStep: () => void,
    private readonly texts: AppLocalizations,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.questions = video.gameThree ?? [];
    this.listAnswer = shuffledAnswers(this.questions[0], random);
  }

  get question(): GameThree | undefined {
    return this.questions[this.currentIndex];
  }

  /** Plays the video with the step's pauses, and logs the step. */
  setUp(): void {
    const player = this.cubit.playerController;
    if (player) {
      player.play();
      player.addListener(this.cubit.listenerVideoPlayStep2);
    }
    void TrackingService.trackFirebaseEvent('f_show_step2');
  }

  /** Shows the guide once per installation, through `show`. */
  showGuideOnce(show: () => void): Promise<void> {
    const { preferences } = this.cubit;
    // The flag lives in the cubit's preferences. Without "this.", the call below reaches the
    // imported helper and not this method.
    const flag = { isSeen: () => preferences.isFirstListenStep(), markSeen: () => preferences.setFirstListenStep() };
    return showGuideOnce(flag, () => this.mounted && this.question !== undefined, show);
  }

  /** The later tabs play the video without the step's pauses. */
  dispose(): void {
    this.mounted = false;
    // Must name the same function that setUp added, or the step's pauses would stay on the player.
    this.cubit.playerController?.removeListener(this.cubit.listenerVideoPlayStep2);
  }

  isAnswerRight(answer: string | undefined): boolean {
    // A question without answer1 treats the empty string as right, matching the blank card that
    // shuffledAnswers makes for it.
    return this.question !== undefined && answer === (this.question.answer1 ?? '');
  }

  choose(index: number): void {
    // After Continue the choice is frozen until next clears isChecked, so the card on show stays
    // the one that was judged.
    if (this.isChecked) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  replay(): void {
    safely(() => this.cubit.playVideoGame2());
  }

  get isContinueEnabled(): boolean {
    return this.selectedIndex !== -1 || this.questions.length === 0;
  }

  onContinue(): void {
    const question = this.question;
    if (!question) {
      // a lesson without listening questions goes straight on
      this.onNextStep();
      return;
    }
    if (this.selectedIndex === -1) return;
    // Set and announced before the sheet opens, so the cards already show the verdict behind it.
    this.isChecked = true;
    this.notifyListeners();
    // Worked out now and captured by the callback below, because next replaces both the question
    // and the shuffled answers.
    const isRight = this.isAnswerRight(this.listAnswer[this.selectedIndex]);
    const sheet = BottomSheetHelper.showBottomSheetStep2(
      question,
      isRight,
      () => {
        // A second tap on a closed sheet would otherwise count the answer twice and skip a
        // question. The callback may use sheet only because it runs after showBottomSheetStep2 has
        // returned.
        if (!sheet.isOpen) return;
        this.next(question, isRight);
        sheet.close();
      },
      () => safely(() => this.cubit.playVideoAnswer(question.getDurationTime)),
      () => openLessonReport(this.cubit, '2', this.video.id, this.texts),
    );
  }

  private next(answered: GameThree, isRight: boolean): void {
    if (isRight) this.countCorrect += 1;
    const total = this.questions.length;
    // With two questions, the first answer gives index 1 and progress 0.5; the second ends the
    // step here with a score of 0, 0.5 or 1. An empty list cannot reach the division, since
    // onContinue returns earlier.
    if (this.currentIndex + 1 === total) {
      this.onNextStep();
      const score = this.countCorrect / total;
      // Stored before submitStep runs, so that the cubit already holds this step's score when the
      // result is submitted.
      this.cubit.scoreStep2 = score;
      void this.cubit.submitStep(2, this.video.id ?? 0, score);
      return;
    }
    this.currentIndex += 1;
    // The cubit's own question index moves together with currentIndex, and before playback
    // resumes.
    this.cubit.indexGameThree += 1;
    this.progress = this.currentIndex / total;
    this.isChecked = false;
    this.selectedIndex = -1;
    // The question getter already reads the new index here, so these are the next question's
    // answers.
    this.listAnswer = shuffledAnswers(this.question, this.random);
    // on from the end of the answered passage, until the next one ends
    safely(() => this.cubit.playVideoAnswer(answered.getDurationEnd));
    this.notifyListeners();
  }
}
