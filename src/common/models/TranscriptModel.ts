/** One timed subtitle line. */
export class TranscriptModel {
  constructor(
    /** Start of the line, in seconds from the beginning of the video. */
    readonly start: number,
    /** End of the line, in seconds. */
    readonly end: number,
    readonly text: string,
    /** Position of the word the learner tapped to look up; -1 when none. View state, changed in place. */
    public indexWord: number = -1,
    /** Whether the translation under the line is shown. View state, changed in place. */
    public isShowTranslation: boolean = false,
  ) {}

  /** Lines are equal when their start, end and text are; the view state does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof TranscriptModel && other.start === this.start && other.end === this.end && other.text === this.text
    );
  }
}
