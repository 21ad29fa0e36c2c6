import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { pop, type AppNavigator } from '@/core/navigation';

import { useBrowserBack } from './useBrowserBack';

// The back actions: Android's back key (GO_BACK) and the pages' own back buttons (POP).
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * While `isHeld`, the system back action (Android's back key, the browser's
 * back button) calls `onBack.current` instead of closing the page; otherwise
 * it closes the page as usual. The returned `leave` closes the page in any case.
 */
export function useSystemBack(isHeld: boolean, onBack: RefObject<() => void>): () => void {
  const navigation = useNavigation() as unknown as AppNavigator & {
    addListener(event: 'beforeRemove', listener: (event: { preventDefault(): void; data: { action: { type: string } } }) => void): () => void;
  };
  const held = useRef(isHeld);
  useLayoutEffect(() => {
    held.current = isHeld;
  });
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !held.current || !backActions.has(event.data.action.type)) return;
        event.preventDefault();
        onBack.current();
      }),
    [navigation, onBack],
  );

  const leave = useCallback(() => {
    leaving.current = true;
    pop(navigation);
  }, [navigation]);

  useBrowserBack(() => {
    if (held.current) onBack.current();
    else leave();
  });

  return leave;
}
