import type { DataByLevel } from '../models/DataByLevel';
import { UpdateWordModel } from '../models/UpdateWordModel';
import { Words } from '../models/Words';
import { WordsList } from '../models/WordsList';

/** The review-status changes of a level page, kept on the page until they are saved or dropped. */
export class ReviewChanges {
  private readonly changed: DataByLevel[] = [];
  /** Statuses set by taps, by word object; the word's own status otherwise. */
  private readonly statuses = new Map<DataByLevel, number>();

  /** The words whose check box was tapped an odd number of times, in the order of their first tap. */
  get listWordChanged(): readonly DataByLevel[] {
    return this.changed;
  }

  get isEmpty(): boolean {
    return this.changed.length === 0;
  }

  reviewStatusOf(word: DataByLevel): number | null {
    return this.statuses.get(word) ?? word.reviewStatus;
  }

  /** Marked for review: the status is 1. */
  isChecked(word: DataByLevel): boolean {
    return this.reviewStatusOf(word) === 1;
  }

  /** A tap on the word's check box: 1 becomes 0, anything else 1; a second tap takes the word out of the changes. */
  toggle(word: DataByLevel): void {
    this.statuses.set(word, this.isChecked(word) ? 0 : 1);
    const index = this.changed.indexOf(word);
    if (index >= 0) this.changed.splice(index, 1);
    else this.changed.push(word);
  }

  /** The update of every changed word, with its current status, in the order of the first taps. */
  toUpdateModel(): UpdateWordModel {
    return new UpdateWordModel(new Words(this.changed.map((word) => new WordsList(word.id, this.reviewStatusOf(word)))));
  }
}
