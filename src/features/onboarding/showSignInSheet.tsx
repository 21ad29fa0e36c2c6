import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showSheet } from '@/common/sheets';
import { useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

// Stands in for the sign-in screen until it is built.
function SignInSheetContent() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.sheet, { marginTop: insets?.top ?? 0, paddingBottom: 24 + (insets?.bottom ?? 0) }]}>
      <Text accessibilityRole="header" style={font([styles.title, { fontWeight: '700' }])}>
        {texts.login}
      </Text>
    </View>
  );
}

/** The sign-in screen in a bottom sheet that may take the screen's whole height. */
export function showSignInSheet(): void {
  showSheet(() => <SignInSheetContent />, { isScrollControlled: true, testID: 'sign-in-sheet' });
}

const styles = StyleSheet.create({
  sheet: { padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 18, color: '#000000' },
});
