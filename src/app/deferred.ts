// Everything that the first screen does not need: every page but the first
// (the route table opens them through `later`) and the start-up reminders.
// It is imported only by import(), so on the web it is one chunk of its own,
// loaded after the first screen. One chunk, not one per page: Metro moves the
// modules that two chunks share into a chunk that loads at start.
//
// A page joins with one line here and its line in the route table.
export { DetailVideoPage } from '@/features/course/detail/DetailVideoPage';
export { RepoVideoPage } from '@/features/course/repo/RepoVideoPage';
export { LessonReviewPage } from '@/features/course/result/LessonReviewPage';
export { ScorePageLoading } from '@/features/course/result/ScorePageLoading';
export { ScoreScreen } from '@/features/course/score/ScoreScreen';
export { DetailSource } from '@/features/course/source/DetailSource';
export { LoginScreen, SignUpFormPage, SignUpPage } from '@/features/auth/view';
export { SearchPage } from '@/features/dictionary/view';
export { DetailNoteBookPage, ListNoteBookPage, NoteBookPage } from '@/features/notebook/view';
export { OtherAppsPage } from '@/features/home/otherApps/OtherAppsPage';
export { IntroPage, OnBoardingPage, SplashScreen, WelcomePage, WellComePage } from '@/features/onboarding';
export { AccountInformationPage, DeleteAccount, OtherSettingPage, PrivacyPoliPage, ProfilePage } from '@/features/profile';
export { WebViewScreen } from '@/features/web-page';
export { DetailVideoGame, VideoPage, WellDonePage } from '@/features/video/view';

export { startReminders } from './startReminders';
