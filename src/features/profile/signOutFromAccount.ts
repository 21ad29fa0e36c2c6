import { navKey, pushNamedAndRemoveUntil } from '@/core/navigation';
import { reportStateError } from '@/core/state';
import type { AuthBloc } from '@/features/auth';
import type { CourseCubit } from '@/features/course';

export interface AccountSignOut {
  courseCubit: Pick<CourseCubit, 'getListVideoHomePage'>;
  authBloc: Pick<AuthBloc, 'signOut'>;
  /** Whether the page that signs out is still open. */
  isMounted: () => boolean;
  /** Opens the home screen on its course tab, every route beneath removed. */
  openHome?: () => void;
}

const openHomeScreen = () => pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null);

/**
 * The account page's sign-out, each step awaited: the learner is signed out
 * to a guest (the course list's figures start from 0 with it; pending results sent
 * first, stored sign-in and guest results cleared, Google and Firebase left),
 * the course list reloads as a guest's, and the home screen opens, also when
 * that reload failed.
 * A page closed before the sign-in data was cleared reloads and opens nothing.
 */
export async function signOutFromAccount({ courseCubit, authBloc, isMounted, openHome = openHomeScreen }: AccountSignOut): Promise<void> {
  await authBloc.signOut({ asGuest: true });
  if (!isMounted()) return;
  try {
    await courseCubit.getListVideoHomePage();
  } catch (error) {
    // The home screen's course list shows the failure with its retry.
    reportStateError(error, 'AccountInformationPage');
  }
  openHome();
}
