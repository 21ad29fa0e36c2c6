import { useEffect, useRef } from 'react';

import type { AuthBloc } from '../AuthBloc';
import { RequestLoginSocicalEvent } from '../AuthEvent';
import { signInWithGoogle } from '../signInWithGoogle';

/**
 * The Google button's action: one Google sign-in at a time; when it gives a
 * token and the page is still mounted, the social sign-in is sent.
 */
export function useGoogleSignIn(authBloc: AuthBloc): () => void {
  const mounted = useRef(false);
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (running.current) return;
    running.current = true;
    void signInWithGoogle().then((result) => {
      running.current = false;
      if (result === null || !mounted.current) return;
      authBloc.add(new RequestLoginSocicalEvent('google', result.providerId, result.idToken));
    });
  };
}
