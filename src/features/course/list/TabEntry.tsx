import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';

/** A way to a tab's page from the course list, until the home screen shows that page as a tab. */
export function TabEntry({ label, icon, onOpen }: { label: string; icon: string; onOpen: () => void }) {
  const font = useKitFont();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onOpen} style={styles.entry}>
        <AssetPicture path={icon} width={20} />
        <Text style={font({ fontSize: 13, fontWeight: '700', marginLeft: 6 })}>{label}</Text>
      </Pressable>
    </View>
  );
}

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
