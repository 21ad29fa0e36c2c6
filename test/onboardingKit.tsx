// The app's own navigator and root listener over test holders, for the start
// road: the language choice first, the real onboarding pages, and the course
// list (on an in-memory repository) behind "/HomePage".
// Test files also need:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { KuvraListener } from '@/app/KuvraListener';
import { loadDeferred } from '@/app/router/later';
import { closeAllSheets } from '@/common/sheets';
import { getIt } from '@/core/di';
import { BaseResponse } from '@/core/http';
import type { JsonMap } from '@/core/json';
import { navKey, pop, routeNameOf, type StackRoute } from '@/core/navigation';
import { MultiHolderProvider, provide } from '@/core/state';
import { SystemBloc } from '@/core/system';
import { AuthBloc, AuthRepositoryImp, type AuthRepository } from '@/features/auth';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { appInfoSlot, FakeAppInfo } from '@/platform/app-info';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeLocalNotifications, localNotifications } from '@/platform/notifications';

import { courseVideo, FakeCourseRepository } from './courseListKit';
import { homeHolders } from './homeHolders';
import { registerTestPreferences } from './preferences';

export interface StartOptions {
  /** Settings stored before the start ("languageCd", "isFistOpen"). */
  stored?: Record<string, string>;
  /** The device's locale name (null: the platform gives none). */
  locale?: string | null;
  /** The push token's answer; a rejected promise for a token that cannot be had. */
  pushToken?: () => Promise<string>;
  /** The onboarding upload's answer. */
  userSelection?: (body: JsonMap) => Promise<unknown>;
}

/** Starts the app's root on the language choice with test holders and fakes. */
export async function startApp(options: StartOptions = {}) {
  // The pages after the first, loaded before the app starts so that each shows at once.
  await loadDeferred();
  getIt.reset();
  const { preferences, storage } = await registerTestPreferences(options.stored ?? {});

  const appInfo = new FakeAppInfo();
  if (options.locale !== undefined) appInfo.locale = options.locale;
  appInfoSlot.set(appInfo);
  const firebase = new FakeFirebase();
  firebase.messaging.token = 'push-token';
  if (options.pushToken) firebase.messaging.getToken = options.pushToken;
  firebaseSlot.set(firebase);
  localNotifications.set(new FakeLocalNotifications());

  const userSelection = jest.fn(options.userSelection ?? (async () => ({ success: true })));
  getIt.registerSingleton(AuthRepositoryImp, { userSelection } as unknown as AuthRepositoryImp);

  const courseRepository = new FakeCourseRepository();
  courseRepository.guest = async () => new BaseResponse([courseVideo(1), courseVideo(2)]);
  const courseCubit = new CourseCubit({ preferences, repository: courseRepository, pushToken: async () => '' });
  const authRepository = { getBanner: async () => new BaseResponse([]) } as unknown as AuthRepository;
  const authBloc = new AuthBloc({ preferences, repository: authRepository, pushToken: async () => '' });
  const systemBloc = new SystemBloc(preferences);

  render(
    <MultiHolderProvider providers={[provide(AuthBloc, authBloc), provide(SystemBloc, systemBloc), provide(CourseCubit, courseCubit), ...homeHolders()]}>
      <KuvraListener />
    </MultiHolderProvider>,
  );
  await settle();
  return { preferences, storage, firebase, systemBloc, userSelection };
}

/** Lets pending promises and React updates settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Lets `ms` pass on the fake clock, then lets what it started settle. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The stack's screens, bottom first: route names, "#page/Key" for pages opened as objects. */
export function stackScreens(): string[] {
  return ((navKey.getRootState()?.routes ?? []) as StackRoute[]).map((route) => routeNameOf(route) ?? route.name);
}

/** The system back action. */
export function goBack(): void {
  act(() => pop(navKey));
}

export function resetStartApp(): void {
  act(() => closeAllSheets());
  appInfoSlot.reset();
  firebaseSlot.reset();
  localNotifications.reset();
  getIt.reset();
}
