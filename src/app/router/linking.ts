import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { FIRST_SCREEN, UNNAMED_SCREEN, objectPageScreen, type AppParamList } from '@/core/navigation';

import { objectPages, type RouteName } from './routeTable';
import { homeRoute, startRoute } from './startRoute';

/** The browser's address of each named route; a ":name" part is the route argument of that name. */
export const routePaths = {
  '/detail-course': 'lesson/:videoId',
  '/ListCoursePage': 'courses',
  '/HomePage': 'home/:pageIndex?',
  '/DetailNoteBookPage': 'notebook/level/:pageLevel',
  '/WelcomePage': 'welcome',
  '/login': 'login',
  '/profile': 'profile',
  '/PrivacyPoliPage': 'privacy',
  '/DeleteAccount': 'delete-account',
  '/ListNoteBookPage': 'notebook/group',
  '/RepoVideoPage': 'archive',
  '/DetailSource': 'lesson/:videoId/notes',
  '/ScoreScreen': 'stage-scores',
  '/LibraryVideo': 'video/:videoId',
} satisfies Record<RouteName, string>;

/** Pages opened as objects: their props are not in the address, so a reload cannot rebuild them. */
const objectPagePaths = {
  ScorePageLoading: 'stage-end',
  LessonReviewPage: 'lesson-review',
  LoginScreen: 'sign-in-page',
  SignUpPage: 'sign-up',
  SignUpFormPage: 'sign-up/email',
  SplashScreen: 'splash',
  IntroPage: 'intro',
  OnBoardingPage: 'questions',
  WellComePage: 'analysing',
  WellDonePage: 'well-done',
  AccountInformationPage: 'account',
  OtherSettingPage: 'settings',
  WebViewScreen: 'web-page',
} satisfies Record<keyof typeof objectPages, string>;

const screenPaths: Record<string, string> = {
  [FIRST_SCREEN]: '',
  [UNNAMED_SCREEN]: 'sign-in',
  ...routePaths,
  ...Object.fromEntries(Object.entries(objectPagePaths).map(([key, path]) => [objectPageScreen(key), path])),
};

/** A whole number written in the address; anything else reads as none. */
function wholeNumber(text: string): number | undefined {
  return /^-?\d{1,15}$/.test(text) ? Number(text) : undefined;
}

const numberParams = { videoId: wholeNumber, pageIndex: wholeNumber, pageLevel: wholeNumber };

/** The names of the ":name" parts of a path. */
function pathParams(path: string): Set<string> {
  return new Set(
    path
      .split('/')
      .filter((part) => part.startsWith(':'))
      .map((part) => part.slice(1).replace(/\?$/, '')),
  );
}

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The state with every route's params cut down to those its address shows. */
function addressState(state: State): State {
  const routes = state.routes.map((route) => {
    const shown = pathParams(screenPaths[route.name] ?? '');
    const params = Object.fromEntries(
      Object.entries((route.params ?? {}) as Record<string, unknown>).filter(([key]) => shown.has(key)),
    );
    return { ...route, params: Object.keys(params).length > 0 ? params : undefined };
  });
  return { ...state, routes } as State;
}

/**
 * The browser build's linking: an address per route, Back and Forward within
 * the app's stack, and a reload that rebuilds the route from its address
 * (the home screen below it). The bare address opens what a start opens.
 */
export const webLinking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      Object.entries(screenPaths).map(([screen, path]) => [screen, { path, parse: numberParams }]),
    ),
  },
  getPathFromState: (state, options) => pathFromState(addressState(state as State), options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    if (state === undefined || top === undefined) return state;
    // The first page and the home screen replace the whole stack: each is rebuilt alone.
    if (top.name === FIRST_SCREEN) return { ...state, index: 0, routes: [startRoute()] } as typeof state;
    if (top.name === homeRoute.name) return { ...state, index: 0, routes: [top] };
    // Below it, the home screen on its course tab, as in the app.
    return { ...state, index: 1, routes: [homeRoute, top] } as typeof state;
  },
};
