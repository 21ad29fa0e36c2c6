import React from 'react';
import { Text, View } from 'react-native';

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
