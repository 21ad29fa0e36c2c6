// The sign-in pages under test: the app's navigator (with navKey) and the
// sheet host inside its container, a sign-in state on an in-memory account
// repository, a course list on an in-memory course repository, the scripted
// Google sign-in and the fake link opener. Test files also need:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
// and fake timers (jest.useFakeTimers()).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import { navKey, routeArguments, routeNameOf, type StackRoute } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';
import { provide } from '@/core/state';
import { SystemBloc } from '@/core/system';
import { AuthBloc } from '@/features/auth';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeGoogleSignIn, googleSignInSlot } from '@/platform/google-signin';
import { FakeExternalLinks, linksSlot } from '@/platform/links';
import type { FakeSecureStorage } from '@/platform/secure-storage';

import { oneVideoCourses, renderAppWorld } from './appWorld';
import type { FakeCourseRepository } from './courseListKit';
import { FakeAuthRepository } from './fakeAuthRepository';
import { loadedTestPreferences, type MemoryKeyValueStore } from './preferences';

export interface AuthWorld {
  repository: FakeAuthRepository;
  authBloc: AuthBloc;
  courses: FakeCourseRepository;
  courseCubit: CourseCubit;
  google: FakeGoogleSignIn;
  links: FakeExternalLinks;
  preferences: SharedPreferencesService;
  /** The device's stores beneath the settings store. */
  storage: MemoryKeyValueStore;
  secure: FakeSecureStorage;
}

/** Renders the app's navigator on its first page with the sign-in world around it. */
export async function renderAuthWorld(
  values: Record<string, string> = {},
  secrets: Record<string, string> = {},
): Promise<AuthWorld> {
  const { preferences, storage, secure } = await loadedTestPreferences(values, secrets);
  getIt.registerSingleton(SharedPreferencesService, preferences);
  firebaseSlot.set(new FakeFirebase());
  const google = new FakeGoogleSignIn();
  googleSignInSlot.set(google);
  const links = new FakeExternalLinks();
  linksSlot.set(links);
  const repository = new FakeAuthRepository();
  const authBloc = new AuthBloc({ preferences, repository, pushToken: async () => '', trackEvent: () => undefined });
  const { courses, courseCubit } = oneVideoCourses(preferences);
  renderAppWorld([provide(AuthBloc, authBloc), provide(SystemBloc, new SystemBloc(preferences)), provide(CourseCubit, courseCubit)]);
  await advance(0);
  return { repository, authBloc, courses, courseCubit, google, links, preferences, storage, secure };
}

export function tearDownAuthWorld(): void {
  act(() => closeAllSheets());
  firebaseSlot.reset();
  googleSignInSlot.reset();
  linksSlot.reset();
  getIt.reset();
}

/** Lets timers and promises run for `ms`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A tap on a control (kit controls act once their face is back up), then 700 ms. */
export async function tap(element: Parameters<typeof fireEvent.press>[0], then = 700): Promise<void> {
  act(() => {
    fireEvent(element, 'pressIn');
    fireEvent.press(element);
    fireEvent(element, 'pressOut');
  });
  await advance(then);
}

/** Types into the field with this hint (the whole new text, as a keyboard or autofill leaves it). */
export function typeInto(hint: string, text: string): void {
  act(() => {
    fireEvent.changeText(screen.getByLabelText(hint), text);
  });
}

/** The stack's routes: their names (null for the unnamed fallback and object pages) and screens. */
export function stack(): { name: string | null; screen: string; args: unknown }[] {
  const routes = (navKey.getRootState()?.routes ?? []) as StackRoute[];
  return routes.map((route) => ({ name: routeNameOf(route), screen: route.name, args: routeArguments(route) }));
}
