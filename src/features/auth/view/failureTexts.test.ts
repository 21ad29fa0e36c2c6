/*
 * Pins the English text shown for a failure state, and that the text follows from the state's kind
 * and not from its message.
 */
import { AppLocalizationsEn } from '@/l10n';

import { LoginFailureState, ReigsterFailureState } from '../AuthState';
import { loginFailureMessage, registerFailureMessage } from './failureTexts';

const texts = new AppLocalizationsEn();

// A state built without arguments has the kind null, which maps to no message at all.
test('a guest after a restore is no failure: no sheet', () => {
  expect(loginFailureMessage(new LoginFailureState(), texts)).toBeNull();
});

// Each state carries a message unlike the expected text, so a raw "status code 500" leaking to the
// screen would fail its row.
test.each([
  [new ReigsterFailureState('Tạo tài khoản thất bại', 'rejected'), 'Account already exists, please try again'],
  [new ReigsterFailureState('Tạo tài khoản thất bại', 'unreadable'), "Kuvra couldn't read the server's answer. Please try again later"],
  [new ReigsterFailureState('Request failed with status code 500', 'server'), "Kuvra's server ran into a problem. Please try again later"],
  [new ReigsterFailureState('Network Error', 'connection'), "Couldn't connect. Check your connection and try again"],
  [
    new ReigsterFailureState('Request failed with status code 502', 'accountCreated'),
    'Your account was created, but signing in failed. Please log in with your email and password',
  ],
])('%p: the sign-up form says %p', (state, message) => {
  expect(registerFailureMessage(state, texts)).toBe(message);
});
