import { getIt } from '@/core/di';
import { Cubit } from '@/core/state';

import type { DataByLevel } from '../models/DataByLevel';
import type { NoteBookRepository } from '../NoteBookRepository';
import { NoteBookRepositoryImp } from '../NoteBookRepositoryImp';
import { RequestDetailFailure, RequestDetailLoading, RequestDetailSuccess, type DetailNoteState } from './DetailNoteState';

/** The words of one level of one group, loaded a page at a time; one per level page. */
export class DetailNoteCubit extends Cubit<DetailNoteState> {
  /** The next page number to ask for, from 1. */
  page = 1;
  /** The words of every page received, in the order received. */
  readonly listWord: DataByLevel[] = [];
  private loading = false;
  private readonly repository: NoteBookRepository;

  constructor(repository: NoteBookRepository = getIt.get(NoteBookRepositoryImp)) {
    super(new RequestDetailLoading());
    this.repository = repository;
  }

  /** Whether a page request is on its way. */
  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Loads page `page` of `pageLevel` in the active (or inactive) group and
   * appends it. Does nothing while another page loads; an answer that comes
   * after the holder closed is dropped. Never rejects.
   */
  async detailNote(isActive: boolean, page: number, pageLevel: number): Promise<void> {
    if (this.loading || this.isClosed) return;
    this.loading = true;
    this.emit(new RequestDetailLoading());
    let words: DataByLevel[] | null | undefined;
    try {
      words = (await this.repository.getDetailLevel(page, pageLevel, isActive ? 1 : 0)).data?.listWords;
    } catch {
      this.loading = false;
      this.emit(new RequestDetailFailure());
      return;
    }
    this.loading = false;
    if (this.isClosed) return;
    // An answer without words appends nothing and keeps the page number.
    if (words !== null && words !== undefined) {
      this.listWord.push(...words);
      this.page += 1;
    }
    this.emit(new RequestDetailSuccess());
  }
}
