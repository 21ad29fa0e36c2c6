/*
 * Draws a right-aligned white pill with an icon and the localized notebook text, and passes each
 * press to the caller's onOpen. It keeps no state and does no navigation itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

/** The way to the notebook, until the home screen shows it as a tab. */
export function NotebookEntry({ onOpen }: { onOpen: () => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.notebook} onPress={onOpen} style={styles.entry}>
        <AssetPicture path="assets/icons/notebook_active.png" width={20} />
        <Text style={font({ fontSize: 13, fontWeight: '700', marginLeft: 6 })}>{texts.notebook}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a row, flex-end moves the pill to the right edge and leaves it as wide as its content.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
