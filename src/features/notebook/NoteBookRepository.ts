import type { JsonMap } from '@/core/json';
import type { PopUpModel } from '@/features/home/models/PopUpModel';

import type { DetailNoteBookLevel } from './models/DetailNoteBookLevel';
import type { NoteBookResponse } from './models/NoteBookResponse';

/** The signed-in learner's notebook on the accounts server, and the home pop-up list. */
export interface NoteBookRepository {
  /** The totals of the active and inactive groups, per level. */
  requestNotebook(): Promise<NoteBookResponse>;
  /** Page `page` (from 1) of `level`, 20 words; `type` 1 the active group, 0 the inactive one. */
  getDetailLevel(page: number, level: number, type: number): Promise<DetailNoteBookLevel>;
  /** Posts the body of an `UpdateWordModel`; the answer undecoded. */
  updateWord(body: JsonMap): Promise<unknown>;
  getPopUpData(): Promise<PopUpModel>;
}
