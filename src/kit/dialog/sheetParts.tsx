import { createContext, useContext, useEffect, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The opening sound of a result sheet. */
export enum SoundType {
  base,
  correct,
  wrong,
}

/** Shown by both sheets when no message is given. */
export const KIT_DEFAULT_MESSAGE =
  'Chào mừng bạn quay trở lại.\nXác thực email để được hỗ trợ trong trường hợp bạn quên mật khẩu nhé';

/**
 * Closes the sheet that shows the kit's content; whoever presents the sheet
 * provides it. The close button's default action.
 */
export const BottomSheetCloseContext = createContext<(() => void) | undefined>(undefined);

export function useCloseSheet(): () => void {
  const close = useContext(BottomSheetCloseContext);
  return () => close?.();
}

export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/** Runs `play` once, when the sheet is first shown. */
export function useOpeningSound(enabled: boolean, play: () => void): void {
  const played = useRef(false);
  useEffect(() => {
    if (!enabled || played.current) return;
    played.current = true;
    play();
    // once per sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
