import type { AppLocalizations } from '@/l10n';

import type { LoginFailureState, ReigsterFailureState } from '../AuthState';

// What the sign-in pages tell the learner about a failure. The state's
// message is shown only when it is the sign-in state's own text (a
// rejection); other messages hold request details and never reach the screen.

/** The message of the sign-in screen's failure sheet; null for a guest after a restore (no sheet). */
export function loginFailureMessage(state: LoginFailureState, texts: AppLocalizations): string | null {
  if (state.kind === null) return null;
  return state.kind === 'rejected' ? texts.wrong_passWord : texts.connection_failed;
}

/** The message of the sign-up page's failure sheet: the reason the sign-in state gives. */
export function signUpFailureMessage(state: LoginFailureState, texts: AppLocalizations): string | null {
  if (state.kind === null) return null;
  return state.kind === 'rejected' && state.message !== null ? state.message : texts.connection_failed;
}

/** The message of the sign-up form's failure sheet. */
export function registerFailureMessage(state: ReigsterFailureState, texts: AppLocalizations): string {
  switch (state.kind) {
    case 'rejected':
      return texts.account_already_exists;
    case 'accountCreated':
      return texts.account_created_login_failed;
    case 'connection':
      return texts.connection_failed;
  }
}
