import { WordItem } from './WordItem';

/** A whole number 1 or 2 with equal chances. */
export type LengthDraw = () => number;
/** A uniformly shuffled copy of a list. */
export type Shuffle = <T>(items: readonly T[]) => T[];

export const randomLength: LengthDraw = () => (Math.random() < 0.5 ? 1 : 2);

/** Fisher-Yates over a copy, on the given source of numbers in [0, 1). */
export function shuffleWith(next: () => number): Shuffle {
  return <T>(items: readonly T[]): T[] => {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  };
}

export const uniformShuffle: Shuffle = shuffleWith(Math.random);

/**
 * The working data of one game sentence: the given words at both ends, the
 * slots of the middle words, the shuffled chips, what is placed where, and
 * the hint. Plain data, redrawn by the page after every change.
 */
export class GameFillInState {
  readonly listWords: string[];
  readonly listPrefix: string[];
  readonly listSuffix: string[];
  readonly listAnswers: WordItem[];
  readonly listSlots: WordItem[];
  readonly listChips: WordItem[];
  listSelected: WordItem[] = [];
  /** The last slot filled in order. */
  indexFilled = -1;
  /** Slots emptied and not yet filled again. */
  listRemovedSlots: number[] = [];
  /** The slot whose expected word the hint shows; -1 none. */
  indexHint = -1;

  constructor(sentence: string, draw: LengthDraw = randomLength, shuffle: Shuffle = uniformShuffle) {
    this.listWords = sentence.split(' ');
    const count = this.listWords.length;
    let front = 1;
    let back = 1;
    if (count > 4) {
      front = draw();
      back = draw();
    }
    // A sentence too short for its ends keeps at least one word to place.
    front = Math.max(0, Math.min(front, count - 1));
    back = Math.max(0, Math.min(back, count - 1 - front));
    this.listPrefix = this.listWords.slice(0, front);
    this.listSuffix = this.listWords.slice(count - back);
    const middle = this.listWords.slice(front, count - back);
    this.listAnswers = middle.map((word, i) => new WordItem(i, word));
    this.listSlots = middle.map((word, i) => new WordItem(i, word));
    this.listChips = shuffle(middle).map((word, j) => new WordItem(j, word));
  }

  /** Whether the chip is in a slot. */
  isPlaced(chip: WordItem): boolean {
    return this.listSelected.some((item) => item.word === chip.word && item.index === chip.index);
  }

  /** Puts a free chip into the lowest emptied slot, else the next slot in order. */
  place(chip: WordItem): void {
    if (this.isPlaced(chip)) return;
    let target: number;
    if (this.listRemovedSlots.length > 0) {
      this.listRemovedSlots.sort((a, b) => a - b);
      target = this.listRemovedSlots.shift()!;
    } else {
      if (this.indexFilled + 1 >= this.listSlots.length) return;
      this.indexFilled += 1;
      target = this.indexFilled;
    }
    this.listSlots[target] = new WordItem(target, chip.word, true);
    this.listSelected = [...this.listSelected, new WordItem(chip.index, chip.word)];
  }

  /** Empties a filled slot; the first placed chip of its word becomes free again. */
  empty(slot: number): void {
    const item = this.listSlots[slot];
    if (item === undefined || !item.filled) return;
    this.listRemovedSlots.push(slot);
    this.listSlots[slot] = new WordItem(slot, item.word, false);
    const first = this.listSelected.findIndex((selected) => selected.word === item.word);
    if (first >= 0) this.listSelected = this.listSelected.filter((_, i) => i !== first);
    this.indexHint = -1;
  }

  /** Points the hint at the lowest emptied slot, else the next slot; keeps it when every slot is filled. */
  pointHint(): void {
    if (this.listRemovedSlots.length > 0) {
      this.listRemovedSlots.sort((a, b) => a - b);
      this.indexHint = this.listRemovedSlots[0];
    } else if (this.indexFilled < this.listChips.length - 1) {
      this.indexHint = this.indexFilled + 1;
    }
  }

  /** The word the hint shows, "" for none. */
  get hintWord(): string {
    return this.listAnswers[this.indexHint]?.word ?? '';
  }

  /** Every slot holds a chip. */
  get canCheck(): boolean {
    return this.listSelected.length > 0 && this.listSelected.length === this.listChips.length;
  }

  /** The words of the slots read as the sentence's middle, word for word. */
  get isCorrect(): boolean {
    return this.listSlots.every((slot, i) => slot.word === this.listAnswers[i].word);
  }
}
