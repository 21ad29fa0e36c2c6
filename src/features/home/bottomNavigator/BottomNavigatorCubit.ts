import { Cubit } from '@/core/state';

import { BottomNavigatorChangeIndexState, BottomNavigatorInitial, type BottomNavigatorState } from './BottomNavigatorState';

/** The app-wide record of the selected home tab; nothing stores it. */
export class BottomNavigatorCubit extends Cubit<BottomNavigatorState> {
  constructor() {
    super(new BottomNavigatorInitial());
  }

  /** Announces `index` as the selected tab, whatever it is and also when it is selected already. */
  onUpdateCurrentIndex(index: number): void {
    this.emit(new BottomNavigatorChangeIndexState(index));
  }
}
