import { reportStateError, useHolderListener } from '@/core/state';

import type { AuthBloc } from '../AuthBloc';
import type { AuthState } from '../AuthState';

/**
 * Reacts to each new sign-in state while the page is mounted. A failing
 * reaction is reported and never stops the other pages' reactions.
 */
export function useAuthListener(authBloc: AuthBloc, source: string, react: (state: AuthState) => void): void {
  useHolderListener(authBloc, (state) => {
    try {
      react(state);
    } catch (error) {
      reportStateError(error, source);
    }
  });
}
