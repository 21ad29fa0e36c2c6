import { FIRST_SCREEN, UNNAMED_SCREEN, objectPageScreen } from '@/core/navigation';
import type { Texts } from '@/l10n';

import type { objectPages, RouteName } from './routeTable';

export const APP_NAME = 'Kuvra Listening';

type Title = (texts: Texts) => string | null;

const routeTitles: Record<RouteName, Title> = {
  // The lesson names itself once loaded (usePageTitle).
  '/detail-course': (t) => t.listening,
  '/ListCoursePage': () => null,
  '/HomePage': () => null,
  '/DetailNoteBookPage': (t) => t.notebook,
  '/WelcomePage': () => null,
  '/login': (t) => t.login,
  '/profile': (t) => t.account_information,
  '/PrivacyPoliPage': (t) => t.terms_and_privacy,
  '/DeleteAccount': (t) => t.remove_account,
  '/ListNoteBookPage': (t) => t.notebook,
  '/RepoVideoPage': (t) => t.practice_more,
  '/DetailSource': (t) => `${t.vocabulary_1} - ${t.grammar}`,
  '/ScoreScreen': (t) => t.competency_point,
  '/LibraryVideo': (t) => t.video,
};

const objectPageTitles: Record<keyof typeof objectPages, Title> = {
  ScorePageLoading: (t) => t.congratulations_on_your_completion,
  LessonReviewPage: (t) => t.see_subtitles,
  LoginScreen: (t) => t.login,
  SignUpPage: (t) => t.sign_up,
  SignUpFormPage: (t) => t.sign_up,
  SplashScreen: () => null,
  IntroPage: () => null,
  OnBoardingPage: () => null,
  WellComePage: () => null,
  WellDonePage: (t) => t.video,
  AccountInformationPage: (t) => t.account_information,
  OtherSettingPage: (t) => t.other_setting,
  WebViewScreen: () => null,
};

const screenTitles: Record<string, Title> = {
  [FIRST_SCREEN]: () => null,
  [UNNAMED_SCREEN]: (t) => t.login,
  ...routeTitles,
  ...Object.fromEntries(Object.entries(objectPageTitles).map(([key, title]) => [objectPageScreen(key), title])),
};

/** The name of a screen's page in the interface language; null for the home pages, which the app's name names. */
export function screenTitle(screen: string, texts: Texts): string | null {
  return screenTitles[screen]?.(texts) ?? null;
}

/** The browser tab's title: the page's name, then the app's; the app's name alone for the home pages. */
export function documentTitle(pageTitle: unknown): string {
  return typeof pageTitle === 'string' && pageTitle.trim() !== '' ? `${pageTitle.trim()} - ${APP_NAME}` : APP_NAME;
}
