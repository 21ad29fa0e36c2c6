import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useKitFont } from '../text_style/fonts';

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

/** The sheet's panel: below the picture, padded 12 at the sides, top corners rounded. */
export function SheetPanel({ style, children }: { style: ViewStyle; children: React.ReactNode }) {
  return (
    <View
      testID="kit-sheet-panel"
      style={[{ paddingHorizontal: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 }, style]}
    >
      {children}
    </View>
  );
}

/** The sheet's centred message, the kit's default one when none is given. */
export function SheetMessage({ message, color }: { message?: string; color: string }) {
  const font = useKitFont();
  return (
    <Text style={font({ fontSize: 18, fontWeight: '600', letterSpacing: 0.23, textAlign: 'center', color })}>
      {message ?? KIT_DEFAULT_MESSAGE}
    </Text>
  );
}
