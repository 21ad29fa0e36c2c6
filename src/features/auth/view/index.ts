// The sign-in screens, apart from the sign-in state: the first screen needs the state, not these.
export { LoginScreen } from './LoginScreen';
export { SignUpFormPage } from './SignUpFormPage';
export { SignUpPage, type SignUpPageProps } from './SignUpPage';
