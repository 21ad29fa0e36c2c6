export { BottomNavigatorCubit } from './bottomNavigator/BottomNavigatorCubit';
export { BottomNavigatorChangeIndexState, BottomNavigatorInitial, BottomNavigatorState } from './bottomNavigator/BottomNavigatorState';
export { PopUpCubit, type PopUpCubitDependencies, type PopUpSource } from './popUp/PopUpCubit';
export { PopUpState, RequestPopUpError, RequestPopUpLoading, RequestPopUpSuccess } from './popUp/PopUpState';
export { DataPupUp } from './models/DataPupUp';
export { Pagination } from './models/Pagination';
export { PopUpModel } from './models/PopUpModel';
export { HomePage, homeTabIndex, type HomePageProps, type HomeTab, type HomeTabs } from './view/HomePage';
