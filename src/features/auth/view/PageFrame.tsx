import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useSheetHandle } from '@/common/sheets';
import { useKitTheme } from '@/kit';
import { useWindowSize } from '@/platform/window-size';

/**
 * The frame of a sign-in page: the whole screen as a page; in a sheet, the
 * full height below the status bar, whose inset the page then leaves out.
 */
export function PageFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  const theme = useKitTheme();
  const sheet = useSheetHandle();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowSize();
  if (sheet === null) {
    return (
      <View testID={testID} style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
        {children}
      </View>
    );
  }
  const top = insets?.top ?? 0;
  const below = { top: 0, bottom: insets?.bottom ?? 0, left: insets?.left ?? 0, right: insets?.right ?? 0 };
  return (
    <View
      testID={testID}
      style={{ height: height - top, backgroundColor: theme.scaffoldBackgroundColor, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
    >
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}
