/*
 * Lays out a gradient progress bar that takes the free width, with a text counter to its right.
 * The bar and the counter come from separate props, so the caller has to keep them in agreement:
 * progress 0.5 belongs with done 1 and total 2, shown as "1/2" and the localized word.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { GradientProgressIndicator } from '@/kit/container/GradientProgressIndicator';
import { useKitFont } from '@/kit/text_style/fonts';
import type { KitLinearGradient } from '@/kit/color/KitColors';
import { useAppLocalizations } from '@/l10n';

/**
 * Both ends share y 0.5, so the colour changes from left to right only.
 */
export const STEP_GRADIENT: KitLinearGradient = {
  colors: ['#FFCB08', '#FF9600'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** A step's progress bar with the mascot, and its counter "done/total sentence". */
export function StepProgressRow({ progress, done, total }: { progress: number; done: number; total: number }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      <View style={{ flex: 1 }}>
        <GradientProgressIndicator value={progress} gradient={STEP_GRADIENT} isShowIcon />
      </View>
      <Text testID="step-counter" style={font({ fontSize: 14, fontWeight: '600', color: '#000000', textAlign: 'right' })}>
        {`${done}/${total} ${texts.sentence}`}
      </Text>
    </View>
  );
}
