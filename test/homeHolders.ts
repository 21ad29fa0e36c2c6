// The home screen's app-wide holders for tests that reach "/HomePage": the
// selected tab, and the pop-up list on an in-memory source (no pop-ups by default).
import { provide, type HolderProvision } from '@/core/state';
import { BottomNavigatorCubit, PopUpCubit, PopUpModel, type PopUpSource } from '@/features/home';

export function homeHolders(source: PopUpSource = { getPopUpData: async () => new PopUpModel(true, []) }): HolderProvision[] {
  return [provide(BottomNavigatorCubit, new BottomNavigatorCubit()), provide(PopUpCubit, new PopUpCubit({ repository: source }))];
}
