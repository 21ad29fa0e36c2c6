import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AssetPicture, GradientProgressIndicator, KitGradients, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';

/** The count at which the bar is full. */
export const LOADING_FULL_COUNT = 2000;
const TICK_MS = 1;

/**
 * The loading view: a gradient progress bar with the percentage under it. The
 * bar moves only while a run started by its small "c" button counts up.
 */
export function LoadingWidget() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const [count, setCount] = useState(0);
  const counted = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearInterval(timer);
      running.clear();
    };
  }, []);

  // Each press starts a run of its own, from 0; every run stops once the bar is full.
  const startTimer = () => {
    counted.current = 0;
    setCount(0);
    const timer = setInterval(() => {
      if (counted.current >= LOADING_FULL_COUNT) {
        clearInterval(timer);
        timers.current.delete(timer);
        return;
      }
      counted.current += 1;
      setCount(counted.current);
    }, TICK_MS);
    timers.current.add(timer);
  };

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
      <View style={{ alignItems: 'center', marginTop: 8 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="c"
          onPress={startTimer}
          style={{ paddingHorizontal: 16, paddingVertical: 6, borderRadius: 4, backgroundColor: '#FFFFFF', elevation: 2 }}
        >
          <Text style={font({ fontSize: 14, fontWeight: '500' })}>c</Text>
        </Pressable>
      </View>
    </View>
  );
}
