import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { AppNavigator } from '@/core/navigation';

/** What a holder needs of the page that called it: whether it is still shown, and its navigator. */
export interface PageContext {
  /** True while the calling page is mounted. */
  readonly mounted: boolean;
  readonly navigator: AppNavigator;
}

/** The page context of the component: mounted from its first commit until it leaves. */
export function usePageContext(): PageContext {
  const navigator = useNavigation() as unknown as AppNavigator;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      navigator,
    }),
    [navigator],
  );
}
