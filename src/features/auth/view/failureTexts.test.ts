/*
 * Pins the wording of failures for the sign-in screen, the sign-up page and the sign-up form,
 * using the real English texts.
 */
import { AppLocalizationsEn } from '@/l10n';

import { LoginFailureState, ReigsterFailureState } from '../AuthState';
import { loginFailureMessage, registerFailureMessage, signUpFailureMessage } from './failureTexts';

const texts = new AppLocalizationsEn();
const connection = "Couldn't connect. Check your connection and try again";

// Every state goes through both functions, as the two pages differ only for "rejected": the
// sign-in screen translates the text, the sign-up page shows it unchanged.
test.each([
  // state, sign-in screen, sign-up page
  [new LoginFailureState('Sai mật khẩu', 'rejected'), 'Wrong password', 'Sai mật khẩu'],
  [new LoginFailureState('connect ECONNREFUSED 127.0.0.1:4103', 'connection'), connection, connection],
  [new LoginFailureState('timeout of 30000ms exceeded', 'connection'), connection, connection],
  // a guest after a restore is no failure: no sheet
  [new LoginFailureState(), null, null],
])('%p: sign-in screen %p, sign-up page %p', (state, onLogin, onSignUp) => {
  expect(loginFailureMessage(state, texts)).toBe(onLogin);
  expect(signUpFailureMessage(state, texts)).toBe(onSignUp);
});

// The kind decides, not the raw message: the two status-code errors read almost alike, yet
// "connection" and "accountCreated" give different sentences, and the raw text is never shown.
test.each([
  [new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected'), 'Account already exists, please try again'],
  [new ReigsterFailureState('Request failed with status code 500', 'connection'), connection],
  [
    new ReigsterFailureState('Request failed with status code 502', 'accountCreated'),
    'Your account was created, but signing in failed. Please log in with your email and password',
  ],
])('%p: the sign-up form says %p', (state, message) => {
  expect(registerFailureMessage(state, texts)).toBe(message);
});
