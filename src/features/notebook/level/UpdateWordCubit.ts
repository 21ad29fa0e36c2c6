import { getIt } from '@/core/di';
import { Cubit } from '@/core/state';

import type { UpdateWordModel } from '../models/UpdateWordModel';
import type { NoteBookRepository } from '../NoteBookRepository';
import { NoteBookRepositoryImp } from '../NoteBookRepositoryImp';
import { UpdateWordFailure, UpdateWordLoading, UpdateWordSuccess, type UpdateWordState } from './UpdateWordState';

/** Sends a level page's review-status changes; one per level page. */
export class UpdateWordCubit extends Cubit<UpdateWordState> {
  private readonly repository: NoteBookRepository;

  constructor(repository: NoteBookRepository = getIt.get(NoteBookRepositoryImp)) {
    super(new UpdateWordLoading());
    this.repository = repository;
  }

  /** Posts the update; true once the server took it. Never rejects. */
  async updateWord(model: UpdateWordModel): Promise<boolean> {
    try {
      await this.repository.updateWord(model.toJson());
    } catch {
      this.emit(new UpdateWordFailure());
      return false;
    }
    this.emit(new UpdateWordSuccess());
    return true;
  }
}
