/*
 * Maps each route name to a page and a reader that turns untyped navigation arguments into that
 * page's props. `RouteGenerator` looks a name up, runs the reader and spreads the result into the
 * page, so a reader that throws stops the route from being built. The list, home and language
 * pages are imported directly; the rest go through `later`, which fetches nothing here, as loading
 * starts when such a page mounts. The types derived from the two tables make the path and title
 * tables cover the same keys.
 */
import type { ComponentProps, ComponentType } from 'react';

import { asMap, optBool, optInt, optList, reqBool, reqInt } from '@/core/json';
import { ListCoursePage } from '@/features/course/list/ListCoursePage';
import { VideoData } from '@/features/course/models/VideoData';
import { ChooseLanguage } from '@/features/onboarding/ChooseLanguage';
import { openedVideo } from '@/features/video/detail/openedVideos';
import { DataVideoTopic } from '@/features/video/models/DataVideoTopic';

import { HomeScreen } from '../home/HomeScreen';
import { later } from './later';

/** One named route: its page and how the route's argument becomes the page's values. */
export interface RouteEntry<P extends object> {
  page: ComponentType<P>;
  /**
   * Runs each time the route is built, with whatever the caller or the address supplied; it throws
   * on arguments it cannot accept.
   */
  read(args: unknown): P;
}

/**
 * Ties both halves to one `P`, so a reader whose result does not fit its page fails to compile.
 */
function entry<P extends object>(page: ComponentType<P>, read: (args: unknown) => P): RouteEntry<P> {
  return { page, read };
}

const noValues = (): Record<string, never> => ({});

/**
 * Null stands for a value the caller did not give; only `videoId` has a number to fall back on, 0.
 */
export interface DetailVideoPageValues {
  videoId: number;
  isOther: boolean | null;
  indexChecked: number | null;
  indexVideo: number | null;
  listVideo: VideoData[] | null;
}

/**
 * Checks the class, not the shape: a plain object with the same fields is refused.
 */
function asVideoData(value: unknown): VideoData {
  if (!(value instanceof VideoData)) throw new TypeError('"listVideo" takes VideoData items');
  return value;
}

/**
 * With no arguments the result is `videoId` 0 and null for the rest; `{ videoId: 7 }` changes only
 * the id.
 */
function readDetailCourse(args: unknown): DetailVideoPageValues {
  if (args === undefined || args === null) {
    return { videoId: 0, isOther: null, indexChecked: null, indexVideo: null, listVideo: null };
  }
  const map = asMap(args, 'arguments');
  return {
    videoId: optInt(map, 'videoId') ?? 0,
    isOther: optBool(map, 'isOther'),
    indexChecked: optInt(map, 'indexChecked'),
    indexVideo: optInt(map, 'indexVideo'),
    listVideo: optList(map, 'listVideo', asVideoData),
  };
}

/**
 * Takes a bare number instead of a map: 3 gives `argument` 3, while 3.5 and "3" throw.
 */
function readListCourse(args: unknown): { argument: number | null } {
  if (args === undefined || args === null) return { argument: null };
  if (typeof args !== 'number' || !Number.isInteger(args)) throw new TypeError('"/ListCoursePage" takes an integer');
  return { argument: args };
}

/**
 * The default 2 is the course tab, the same index that `homeRoute` in `startRoute.ts` passes; keep
 * the two equal.
 */
function readHome(args: unknown): { pageIndex: number } {
  if (args === undefined || args === null) return { pageIndex: 2 };
  return { pageIndex: optInt(asMap(args, 'arguments'), 'pageIndex') ?? 2 };
}

/**
 * No defaults here: the three values are read as required ones, and missing arguments get no
 * branch of their own.
 */
function readDetailNoteBook(args: unknown): { isActive: boolean; pageLevel: number; words: number } {
  const map = asMap(args, 'arguments');
  return { isActive: reqBool(map, 'isActive'), pageLevel: reqInt(map, 'pageLevel'), words: reqInt(map, 'words') };
}

/**
 * Both `true` and `[true, 5]` give `isActive` true; an empty list yields undefined and throws.
 */
function readListNoteBook(args: unknown): { isActive: boolean } {
  const value = Array.isArray(args) ? args[0] : args;
  if (typeof value !== 'boolean') throw new TypeError('"/ListNoteBookPage" takes a truth value or a list starting with one');
  return { isActive: value };
}

function readDetailSource(args: unknown): { videoId: number } {
  if (args === undefined || args === null) return { videoId: 0 };
  return { videoId: optInt(asMap(args, 'arguments'), 'videoId') ?? 0 };
}

/** The library video pushed with its model, or rebuilt from its id when it was opened before. */
function readLibraryVideo(args: unknown): { video: DataVideoTopic } {
  const map = asMap(args, 'arguments');
  // The model wins, and `videoId` is then not read. An address carries only the id, so that case
  // depends on the video being found among those opened earlier.
  if (map.video instanceof DataVideoTopic) return { video: map.video };
  const video = openedVideo(reqInt(map, 'videoId'));
  if (video === null) throw new TypeError('The library video of this address was not opened here');
  return { video };
}

/** The route table: names compared exactly, case included. */
export const routeTable = {
  '/detail-course': entry(later('DetailVideoPage'), readDetailCourse),
  '/ListCoursePage': entry(ListCoursePage, readListCourse),
  '/HomePage': entry(HomeScreen, readHome),
  '/DetailNoteBookPage': entry(later('DetailNoteBookPage'), readDetailNoteBook),
  '/WelcomePage': entry(later('WelcomePage'), noValues),
  '/login': entry(later('LoginScreen'), noValues),
  '/profile': entry(later('ProfilePage'), noValues),
  '/PrivacyPoliPage': entry(later('PrivacyPoliPage'), noValues),
  '/DeleteAccount': entry(later('DeleteAccount'), noValues),
  '/ListNoteBookPage': entry(later('ListNoteBookPage'), readListNoteBook),
  '/RepoVideoPage': entry(later('RepoVideoPage'), noValues),
  '/DetailSource': entry(later('DetailSource'), readDetailSource),
  '/ScoreScreen': entry(later('ScoreScreen'), noValues),
  '/LibraryVideo': entry(later('DetailVideoGame'), readLibraryVideo),
} as const;

/**
 * A name added to the table must also get a path in `linking.ts` and a title in `pageTitles.ts`,
 * or those records stop compiling.
 */
export type RouteName = keyof typeof routeTable;

export const routeNames = Object.keys(routeTable) as RouteName[];

/** The page of a name that the table lacks; its route carries no name. */
export const fallbackRoute = entry(later('LoginScreen'), noValues);

/** The app's first page on every start. */
export const FirstPage: ComponentType = ChooseLanguage;

/**
 * Pages opened as objects rather than by name, each a screen of the stack
 * (`pushPage(navigation, 'Key', props)`); one line per page.
 */
export const objectPages = {
  ScorePageLoading: later('ScorePageLoading'),
  LessonReviewPage: later('LessonReviewPage'),
  LoginScreen: later('LoginScreen'),
  SignUpPage: later('SignUpPage'),
  SignUpFormPage: later('SignUpFormPage'),
  SplashScreen: later('SplashScreen'),
  IntroPage: later('IntroPage'),
  OnBoardingPage: later('OnBoardingPage'),
  WellComePage: later('WellComePage'),
  WellDonePage: later('WellDonePage'),
  AccountInformationPage: later('AccountInformationPage'),
  OtherSettingPage: later('OtherSettingPage'),
  WebViewScreen: later('WebViewScreen'),
} satisfies Record<string, ComponentType<never>>;

/**
 * Takes each page's props from its component, so a changed page changes what its key accepts.
 */
type ObjectPages = typeof objectPages;
type PropsOfObjectPages = { [K in keyof ObjectPages]: ComponentProps<ObjectPages[K]> };

/**
 * Declaration merging adds these props to the core module's interface at type level only, so core
 * needs no import of the pages.
 */
declare module '@/core/navigation' {
  // The props that pushPage takes for each page of objectPages.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ObjectPageProps extends PropsOfObjectPages {}
}
