import React from 'react';

import { showSheet } from '@/common/sheets';
import { LoginScreen } from '@/features/auth/view';

/** The sign-in screen in a bottom sheet that may take the screen's whole height. */
export function showSignInSheet(): void {
  showSheet(() => <LoginScreen />, { isScrollControlled: true, testID: 'sign-in-sheet' });
}
