export { ChooseLanguage } from './ChooseLanguage';
export { IntroPage } from './IntroPage';
export { OnBoardingPage } from './OnBoardingPage';
export { SplashScreen } from './SplashScreen';
export { WelcomePage } from './WelcomePage';
export { WellComePage } from './WellComePage';
