import { getIt } from '@/core/di';
import { SharedPreferencesService } from '@/core/settings';
import { provide, type HolderProvision } from '@/core/state';
import { SystemBloc } from '@/core/system';
import { AuthBloc } from '@/features/auth/AuthBloc';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { SourceRepositoryImp } from '@/features/course/SourceRepositoryImp';
import { ReportDictionaryCubit } from '@/features/dictionary/report/ReportDictionaryCubit';
import { SearchDictionaryCubit } from '@/features/dictionary/search/SearchDictionaryCubit';
import { BottomNavigatorCubit } from '@/features/home/bottomNavigator/BottomNavigatorCubit';
import { PopUpCubit } from '@/features/home/popUp/PopUpCubit';
import { NoteBookRepositoryImp } from '@/features/notebook/NoteBookRepositoryImp';
import { NotebookCubit } from '@/features/notebook/totals/NotebookCubit';

/**
 * The app-wide state holders, made once for the whole run and provided to
 * every screen by class. This is the one list: each holder joins with one
 * line, in this provision order: AuthBloc, SystemBloc, CourseCubit,
 * BottomNavigatorCubit, NotebookCubit, SearchDictionaryCubit,
 * ReportDictionaryCubit, PopUpCubit. AuthBloc is made first (a sign-out
 * first sends the course list's pending results), then CourseCubit (which
 * follows the sign-in), then the others. With `preloadHome`, the course
 * list's load begins at once (a start that opens the home screen).
 */
export function createAppHolders({ preloadHome = false }: { preloadHome?: boolean } = {}): HolderProvision[] {
  const authBloc: AuthBloc = new AuthBloc({ sendPendingResults: (): Promise<void> => courseCubit.sendPendingResults() });
  const courseCubit: CourseCubit = new CourseCubit({ signIn: authBloc });
  if (preloadHome) courseCubit.preloadHome();
  const systemBloc = new SystemBloc(getIt.get(SharedPreferencesService));
  const bottomNavigatorCubit = new BottomNavigatorCubit();
  // The totals follow the sign-in: another account's are never shown.
  const notebookCubit = new NotebookCubit({ signIn: authBloc });
  const searchDictionaryCubit = new SearchDictionaryCubit();
  const reportDictionaryCubit = new ReportDictionaryCubit({ repository: getIt.get(SourceRepositoryImp) });
  const popUpCubit = new PopUpCubit({ repository: getIt.get(NoteBookRepositoryImp) });
  return [
    provide(AuthBloc, authBloc),
    provide(SystemBloc, systemBloc),
    provide(CourseCubit, courseCubit),
    provide(BottomNavigatorCubit, bottomNavigatorCubit),
    provide(NotebookCubit, notebookCubit),
    provide(SearchDictionaryCubit, searchDictionaryCubit),
    provide(ReportDictionaryCubit, reportDictionaryCubit),
    provide(PopUpCubit, popUpCubit),
  ];
}
