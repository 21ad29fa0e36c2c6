import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { KitGradients } from '@/kit/color/KitColors';
import { GradientProgressIndicator } from '@/kit/container/GradientProgressIndicator';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useAppLocalizations } from '@/l10n';

/** The count at which the bar is full. */
export const LOADING_FULL_COUNT = 2000;
/** The bar never claims to be done: the view goes when what it waits for has loaded. */
const LOADING_CAP = 1980;
const TICK_MS = 50;
/** Each tick covers this share of what is left below the cap: about 90 % after 2 s. */
const STEP_SHARE = 0.06;

/** The count after one tick: quick at first, then slower, never past the cap. */
export function nextLoadingCount(count: number): number {
  return Math.min(LOADING_CAP, count + Math.max(1, Math.ceil((LOADING_CAP - count) * STEP_SHARE)));
}

/**
 * The loading view: a gradient progress bar with the percentage under it. The
 * bar starts moving as soon as the view shows, and slows as it nears the end.
 */
export function LoadingWidget() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const [count, setCount] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setCount((current) => {
        const next = nextLoadingCount(current);
        if (next >= LOADING_CAP) clearInterval(timer);
        return next;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const share = count / LOADING_FULL_COUNT;
  return (
    <View testID="loading-widget" style={{ marginHorizontal: 16, alignItems: 'stretch', justifyContent: 'center' }}>
      <GradientProgressIndicator
        value={share}
        gradient={KitGradients.green}
        height={16}
        isShowIcon={false}
        image={<AssetPicture path="assets/images/ic_iolation.png" height={90} />}
      />
      <Text accessibilityRole="progressbar" style={font({ fontSize: 13, fontWeight: '400', textAlign: 'center' })}>
        {`${texts.loading} ${Math.round(share * 100)}%...`}
      </Text>
    </View>
  );
}
