/**
 * One word of the game: for slots and answers `index` is its place among the
 * middle words, for chips its place in the shuffled list; `filled` marks a
 * slot that holds a chip.
 */
export class WordItem {
  constructor(
    readonly index: number,
    readonly word: string,
    readonly filled: boolean = false,
  ) {}
}
