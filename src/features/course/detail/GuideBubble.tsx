import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';

/** The guide's mascot beside a white speech bubble. */
export function GuideBubble({ text }: { text: string }) {
  const font = useKitFont();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 }}>
      <AssetPicture path="assets/images/iconIntro.png" width={80} />
      <View style={{ width: 8 }} />
      <View style={{ flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 }}>
        <Text style={font({ fontSize: 14, fontWeight: '600', color: '#000000' })}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The content of a first-use guide: a tap on it that no control inside takes
 * closes the guide (no button of its own, so the controls inside stay buttons).
 */
export function GuideLayer({ onTap, children }: { onTap: () => void; children: React.ReactNode }) {
  return (
    <View
      testID="guide-layer"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      {children}
    </View>
  );
}
