import { useEffect } from 'react';
import { Platform } from 'react-native';

import { config } from '@/config';
import { getIt } from '@/core/di';
import { navKey, pushNamed, pushNamedAndRemoveUntil } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';
import { useHolder } from '@/core/state';
import { AuthBloc, LoginInit, RequestLogoutEvent } from '@/features/auth';
import { getGoogleSignIn } from '@/platform/google-signin';

/** What the end-to-end tests may call for the ways in that no screen offers yet. */
export interface KuvraTestHooks {
  /** Opens a named route, as the pages that link to it will. */
  openRoute(name: string): void;
  /** Signs out as the account page will: the stored sign-in goes, then the home screen opens anew. */
  signOut(): Promise<void>;
}

declare global {
  var kuvraTestHooks: KuvraTestHooks | undefined;
}

/** Sends the sign-out and waits until the stored sign-in is gone and the state is back at its start. */
async function signOutOf(authBloc: AuthBloc): Promise<void> {
  if (authBloc.state instanceof LoginInit) {
    // An equal state is not announced again: nothing to wait for but the store.
    authBloc.add(new RequestLogoutEvent());
    await getIt.get(SharedPreferencesService).logout();
    return;
  }
  await new Promise<void>((resolve) => {
    const stop = authBloc.subscribe((state) => {
      if (!(state instanceof LoginInit)) return;
      stop();
      resolve();
    });
    authBloc.add(new RequestLogoutEvent());
  });
}

/**
 * In the browser build with fake services only (the end-to-end tests' build),
 * puts `kuvraTestHooks` on the window. Renders nothing.
 */
export function BrowserTestHooks() {
  const authBloc = useHolder(AuthBloc);
  useEffect(() => {
    if (Platform.OS !== 'web' || !config.fakeServices) return undefined;
    globalThis.kuvraTestHooks = {
      openRoute: (name) => pushNamed(navKey, name),
      signOut: async () => {
        await getGoogleSignIn().signOut();
        await signOutOf(authBloc);
        pushNamedAndRemoveUntil(navKey, '/HomePage', { pageIndex: 2 }, null);
      },
    };
    return () => {
      globalThis.kuvraTestHooks = undefined;
    };
  }, [authBloc]);
  return null;
}
