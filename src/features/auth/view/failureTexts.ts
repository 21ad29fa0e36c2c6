import type { AppLocalizations } from '@/l10n';

import type { AuthFailureKind, LoginFailureState, ReigsterFailureState } from '../AuthState';

// What the sign-in pages tell the learner about a failure: its kind decides.
// The state's message holds request details and never reaches the screen.

function failureText(kind: AuthFailureKind, texts: AppLocalizations, rejected: string): string {
  switch (kind) {
    case 'rejected':
      return rejected;
    case 'accountRefused':
      return texts.google_account_refused;
    case 'unreadable':
      return texts.sign_in_answer_unreadable;
    case 'server':
      return texts.sign_in_server_failed;
    case 'accountCreated':
      return texts.account_created_login_failed;
    case 'connection':
      return texts.connection_failed;
  }
}

/** The message of the sign-in failure sheet (sign-in screen, sign-up page); null for a guest after a restore (no sheet). */
export function loginFailureMessage(state: LoginFailureState, texts: AppLocalizations): string | null {
  return state.kind === null ? null : failureText(state.kind, texts, texts.wrong_passWord);
}

/** The message of the sign-up form's failure sheet. */
export function registerFailureMessage(state: ReigsterFailureState, texts: AppLocalizations): string {
  return failureText(state.kind, texts, texts.account_already_exists);
}
