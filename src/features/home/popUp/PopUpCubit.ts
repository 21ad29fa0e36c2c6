import { Cubit } from '@/core/state';
import { shuffleInPlace } from '@/features/course/models/VideoData';

import type { PopUpModel } from '../models/PopUpModel';
import { RequestPopUpError, RequestPopUpLoading, RequestPopUpSuccess, type PopUpState } from './PopUpState';

/** Where the pop-up list comes from (the notebook repository). */
export interface PopUpSource {
  getPopUpData(): Promise<PopUpModel>;
}

export interface PopUpCubitDependencies {
  repository: PopUpSource;
  /** A number in [0, 1) for the shuffle; Math.random by default. */
  random?: () => number;
}

/** The pop-ups the server lists for the home screen: the active Android ones, in random order. */
export class PopUpCubit extends Cubit<PopUpState> {
  private readonly repository: PopUpSource;
  private readonly random: () => number;

  constructor({ repository, random = Math.random }: PopUpCubitDependencies) {
    super(new RequestPopUpLoading());
    this.repository = repository;
    this.random = random;
  }

  /** Loads the list again; the outcome is the state it ends in, never a rejection. */
  async getDataPopUp(): Promise<void> {
    this.emit(new RequestPopUpLoading());
    try {
      const data = (await this.repository.getPopUpData()).data ?? [];
      if (data.length === 0) {
        this.emit(new RequestPopUpError());
        return;
      }
      const kept = data.filter((popUp) => popUp.isActive === true && popUp.deviceType === 'android');
      this.emit(new RequestPopUpSuccess(shuffleInPlace(kept, this.random)));
    } catch {
      this.emit(new RequestPopUpError());
    }
  }
}
