import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { pop, type AppNavigator } from '@/core/navigation';

// The back actions: Android's back key and the browser's Back button (GO_BACK), the pages' own back buttons (POP).
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: { type: string } };
}

/**
 * While `isHeld`, the system back action (Android's back key, the browser's
 * Back button, which the navigator then puts back in the history) calls
 * `onBack.current` instead of closing the page; otherwise it closes the page
 * as usual. The returned `leave` closes the page in any case.
 */
export function useSystemBack(isHeld: boolean, onBack: RefObject<() => void>): () => void {
  const navigation = useNavigation() as unknown as AppNavigator & {
    addListener(event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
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

  return useCallback(() => {
    leaving.current = true;
    pop(navigation);
  }, [navigation]);
}
