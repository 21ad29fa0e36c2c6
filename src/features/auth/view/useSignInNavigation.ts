import { useBuilderContext } from '@/common/context';

import type { LoginSuccessState } from '../AuthState';

// A success reaches every sign-in page in the tree (the sign-in screen under
// the sign-up sheet, the sign-up page under its form); the first one to see
// it opens the home screen, so the course list beneath loads only once.
const opened = new WeakSet<LoginSuccessState>();

/** Opens the home screen on its course tab, every route beneath removed, once per success state. */
export function useOpenHomeAfterSignIn(): (state: LoginSuccessState) => void {
  const context = useBuilderContext();
  return (state) => {
    if (opened.has(state)) return;
    opened.add(state);
    context.pushNamedAndRemoveUntil('/HomePage', { pageIndex: 2 }, null);
  };
}
