/*
 * Shows a failed load in one of two sizes and hands the retry to its parent; compact drops the
 * picture and cuts the vertical padding from 48 to 16, to sit above other content. It keeps no
 * state, so it stays until the parent stops rendering it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AssetPicture, BaseButtonPrimary, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

/** A notebook request that failed, with a retry. */
export function NotebookLoadFailure({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID="notebook-load-failure" style={{ alignItems: 'center', paddingHorizontal: 24, paddingVertical: compact ? 16 : 48 }}>
      {compact ? null : <AssetPicture path="assets/images/ic_not_found.png" width={160} />}
      <Text accessibilityRole="alert" style={font({ fontSize: 15, fontWeight: '600', textAlign: 'center', color: '#000000', marginVertical: 16 })}>
        {texts.notebook_load_failed}
      </Text>
      <BaseButtonPrimary text={texts.try_again} onTap={onRetry} />
    </View>
  );
}
