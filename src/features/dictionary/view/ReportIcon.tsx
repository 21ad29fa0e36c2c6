import React from 'react';
import { Pressable, View } from 'react-native';

import { AssetPicture } from '@/kit';

/** The report icon at the right end of a section (drawn in #2F80ED, its mark white); opens the word report. */
export function ReportIcon({ size, onTap, by = 'width' }: { size: number; onTap: () => void; by?: 'width' | 'height' }) {
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Report a problem" hitSlop={8} onPress={onTap}>
        <AssetPicture
          path="assets/icons/ic_error.png"
          {...(by === 'width' ? { width: size } : { height: size })}
        />
      </Pressable>
    </View>
  );
}
