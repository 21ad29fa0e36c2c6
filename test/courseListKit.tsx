// The course list's screens under test: a CourseCubit on an in-memory course
// repository, a guest AuthBloc, the texts, the sheet host and a stack whose
// other named routes are stand-ins that record the arguments they were opened with.
// Test files also need:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { routeArguments } from '@/core/navigation';
import { closeAllSheets } from '@/common/sheets';
import { SheetHost } from '@/common/sheets/SheetHost';
import { getIt } from '@/core/di';
import { BaseResponse, BaseResponse2 } from '@/core/http';
import { SharedPreferencesService } from '@/core/settings';
import { MultiHolderProvider, provide, type HolderProvision } from '@/core/state';
import { AuthBloc, type AuthRepository } from '@/features/auth';
import { CourseCubit, type CourseRepository } from '@/features/course/list/CourseCubit';
import { LearningHistory } from '@/core/models/LearningHistory';
import { VideoData } from '@/features/course/models/VideoData';
import { AppLocalizationsProvider } from '@/l10n';
import { appInfoSlot, FakeAppInfo } from '@/platform/app-info';
import { FakeFirebase, firebaseSlot } from '@/platform/firebase';
import { FakeExternalLinks, linksSlot } from '@/platform/links';

import { loadedTestPreferences } from './preferences';

export const history = (videoId: number, step: number, stepScore = 1) => new LearningHistory({ videoId, step, stepScore });

/** A course video; `results` step results of its own. */
export function courseVideo(id: number, results = 0, fields: Partial<ConstructorParameters<typeof VideoData>[0]> = {}) {
  // The extra fields are spread last and so replace the defaults, even the histories. For example,
  // courseVideo(3, 2) is titled "Lesson 3" and has results for steps 1 and 2, as the step is the
  // array index plus one.
  return new VideoData({
    id,
    title: `Lesson ${id}`,
    level: '5.5',
    videoTime: '0:45',
    link: `link${id}`,
    learningHistories: Array.from({ length: results }, (_, step) => history(id, step + 1)),
    ...fields,
  });
}

/** An in-memory course repository whose answers each test can replace; queries are recorded. */
export class FakeCourseRepository implements CourseRepository {
  /**
   * The answers are fields that the methods look up at call time, so a test can swap one after the
   * cubit has already been given the repository. Unless replaced, they succeed with empty lists.
   */
  home: () => Promise<BaseResponse<VideoData>> = async () => new BaseResponse([]);
  guest: () => Promise<BaseResponse<VideoData>> = async () => new BaseResponse([]);
  scores: () => Promise<BaseResponse2<number[]>> = async () => new BaseResponse2(true, []);
  repo: (level: number | null, isLearned: number | null, page: number) => Promise<BaseResponse<VideoData> | null> =
    async () => new BaseResponse([]);
  readonly repoQueries: { levelGt: number | null; isLearned: number | null; page: number }[] = [];

  getListVideoHomePage() {
    return this.home();
  }
  getListGuestVideoHomePage() {
    return this.guest();
  }
  getStageScore() {
    return this.scores();
  }
  getListRepoVideo(level: number | null | undefined, isLearned: number | null | undefined, page: number) {
    // An absent filter is recorded and passed on as null, whether it came as null or undefined: a
    // call with (undefined, 1, 2) records levelGt null, isLearned 1, page 2. Recording comes
    // before the answer, so a query that fails is still listed.
    this.repoQueries.push({ levelGt: level ?? null, isLearned: isLearned ?? null, page });
    return this.repo(level ?? null, isLearned ?? null, page);
  }
}

/** Where the stand-in pages were opened, with their arguments. */
export const opened: { name: string; args: unknown }[] = [];

function StandInPage({ route }: NativeStackScreenProps<ParamListBase>) {
  // The arguments are read once and kept in state, so the effect below sees the same reference on
  // a re-render and does not record the opening a second time.
  const [args] = React.useState(() => routeArguments(route));
  React.useEffect(() => {
    opened.push({ name: route.name, args });
  }, [route.name, args]);
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * Made once for the module: a navigator created during rendering would be a new component type
 * each time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator();

export interface CourseScreenOptions {
  /**
   * Stored among the secrets before the holders are built. Left out or empty, no token is stored
   * at all.
   */
  token?: string;
  /**
   * Saved to the preferences before the cubit is created, so the history is already there when the
   * page first renders.
   */
  stored?: LearningHistory[];
  /** The remote "appVersion" ("" = none published). */
  remoteVersion?: string;
  /** The installed version (null = the platform gives none). */
  installedVersion?: string | null;
  /** Route names served by stand-in pages. */
  routes?: string[];
  /** More app-wide holders for the page. */
  holders?: HolderProvision[];
}

/** Renders `Page` as the first screen with the app's course holders, texts and sheet host. */
export async function renderCourseScreen(Page: React.ComponentType, options: CourseScreenOptions = {}) {
  // Emptied in place because importing tests hold this same array. The clearing happens here and
  // not in resetCourseScreenServices, so the entries can still be read after that reset.
  opened.length = 0;
  const { preferences } = await loadedTestPreferences({}, options.token ? { token: options.token } : {});
  if (options.stored) await preferences.saveLearningHistory(options.stored);
  // Drops registrations left by an earlier screen, so the preferences registered next are the ones
  // belonging to this render.
  getIt.reset();
  getIt.registerSingleton(SharedPreferencesService, preferences);

  const firebase = new FakeFirebase();
  // Undefined and "" both skip the seeding, which leaves the remote config without an appVersion
  // from this kit. Otherwise the value is fetched and activated before the fake goes into its
  // slot.
  if (options.remoteVersion !== undefined && options.remoteVersion !== '') {
    firebase.remoteConfig.seed({ appVersion: options.remoteVersion });
    await firebase.remoteConfig.fetchAndActivate();
  }
  firebaseSlot.set(firebase);
  const appInfo = new FakeAppInfo();
  // The comparison is with undefined so that null gets through: null replaces the fake's version,
  // while leaving the option out keeps the fake's own default.
  if (options.installedVersion !== undefined) appInfo.version = options.installedVersion;
  appInfoSlot.set(appInfo);
  const links = new FakeExternalLinks();
  linksSlot.set(links);

  const repository = new FakeCourseRepository();
  const courseCubit = new CourseCubit({ preferences, repository, pushToken: async () => 'push-token', submitStepAll: async () => true });
  // Only getBanner exists on this object; the cast hides that from the compiler. A page that makes
  // AuthBloc call another repository method would get a TypeError.
  const authRepository = { getBanner: async () => new BaseResponse([]) } as unknown as AuthRepository;
  const authBloc = new AuthBloc({ preferences, repository: authRepository, pushToken: async () => '' });

  const navigation = createNavigationContainerRef<ParamListBase>();
  // A given list replaces the default three names and does not add to them, so a test that passes
  // routes must name every page it expects to open.
  const routes = options.routes ?? ['/detail-course', '/DetailSource', '/RepoVideoPage'];
  // Rendering waits until the test calls mount, which leaves time to replace the repository's
  // answers first. The navigation ref is likewise of no use before that call.
  const mount = () =>
    render(
      <MultiHolderProvider providers={[provide(AuthBloc, authBloc), provide(CourseCubit, courseCubit), ...(options.holders ?? [])]}>
        <AppLocalizationsProvider locale={{ languageCode: 'en' }}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/" component={Page} />
              {routes.map((name) => (
                <Stack.Screen key={name} name={name} component={StandInPage} />
              ))}
            </Stack.Navigator>
            <SheetHost />
          </NavigationContainer>
        </AppLocalizationsProvider>
      </MultiHolderProvider>,
    );
  return { preferences, repository, courseCubit, authBloc, firebase, links, navigation, mount };
}

/** Lets pending promises and React updates settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Five microtask turns let short chains of awaits finish. No clock is moved, so work waiting
    // on a timer stays pending.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export function resetCourseScreenServices(): void {
  // Sheets are closed inside act because a mounted sheet host may re-render, and before the
  // resets, while the services are still in place.
  act(() => closeAllSheets());
  firebaseSlot.reset();
  appInfoSlot.reset();
  linksSlot.reset();
  getIt.reset();
}
