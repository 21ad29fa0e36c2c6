import type { DetailSubCubit } from '../detail/DetailSubCubit';

/** What the game page needs of the settings store. */
export interface FirstCheckFlag {
  isFirstStartVide(): Promise<boolean>;
  setFirstStartVideo(): Promise<void>;
}

type GameProgress = Pick<DetailSubCubit, 'indexGame' | 'isRedo' | 'isGameOver' | 'listWrongSentence' | 'firstPassWrong'>;

/** Logs the first Check after installation once; every Check marks it done. Never rejects. */
export async function markCheck(flag: FirstCheckFlag, logEvent: (name: string) => void): Promise<void> {
  try {
    if (!(await flag.isFirstStartVide())) logEvent('video_start_expression');
    await flag.setFirstStartVideo();
  } catch {
    // A settings store that cannot be read or written only costs the event.
  }
}

/** Keeps a wrong answer of the first pass (sentence `index`, 0-based) for the redo pass. */
export function recordAnswer(cubit: GameProgress, index: number, isCorrect: boolean): void {
  if (!isCorrect && !cubit.isGameOver && !cubit.isRedo) cubit.listWrongSentence.push(index + 1);
}

/**
 * Continue after a sentence of `count`: "next" when the host should move to
 * the next tab, "over" when the pass has ended and an end card follows.
 */
export function continueGame(cubit: GameProgress, count: number, logEvent: (name: string) => void): 'next' | 'over' {
  cubit.indexGame += 1;
  if (!cubit.isRedo) {
    if (cubit.indexGame >= count || cubit.isGameOver) {
      logEvent('video_done_expression');
      if (!cubit.isGameOver) cubit.firstPassWrong = cubit.listWrongSentence.length;
      cubit.isGameOver = true;
      return 'over';
    }
    return 'next';
  }
  if (cubit.listWrongSentence.length > 0) return 'next';
  cubit.isGameOver = true;
  cubit.isRedo = false;
  return 'over';
}

/** The redo pass starts: the host's next move shows the first wrongly answered sentence. */
export function startRedo(cubit: GameProgress): void {
  cubit.isRedo = true;
}
