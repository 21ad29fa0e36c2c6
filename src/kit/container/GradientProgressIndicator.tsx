import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KitColors, type KitLinearGradient } from '../color/KitColors';
import { AssetPicture } from '../ultis/AssetPicture';
import { KIT_PACKAGE } from '../ultis/kitSound';

export interface GradientProgressIndicatorProps {
  /** 0 to 1. */
  value: number;
  /** Exactly two colours: the done part blends from the first to the second. */
  gradient: KitLinearGradient;
  height?: number;
  isShowIcon: boolean;
  /** A further picture riding above the bar. */
  image?: React.ReactNode;
  testID?: string;
}

export const PROGRESS_ANIMATION_MS = 1000;
const BOX_HEIGHT = 30;
const ICON_SLOT = 22;

/** The gradient stops of the bar at a shown value: done part, then grey from value + 0.01. */
export function progressStops(v: number): [number, number, number] {
  const at = Math.min(1, Math.max(0, v));
  return [0, at, Math.min(1, at + 0.01)];
}

/** The kit's animated progress bar, with the mascot riding on it. */
export function GradientProgressIndicator({
  value,
  gradient,
  height = 10,
  isShowIcon,
  image,
  testID,
}: GradientProgressIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const [travel, setTravel] = useState(0);
  const previous = useRef(0);
  const [first, second] = gradient.colors;

  useEffect(() => {
    const id = progress.addListener(({ value: v }) => setShown(v));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  // A new value (or gradient) restarts the 1 s run from the last value to the new one.
  useEffect(() => {
    const from = previous.current;
    previous.current = value;
    progress.stopAnimation();
    progress.setValue(from);
    Animated.timing(progress, {
      toValue: value,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, value, first, second, gradient.start.x, gradient.start.y, gradient.end.x, gradient.end.y]);

  const v = shown;
  return (
    <View
      testID={testID}
      style={{ height: BOX_HEIGHT, justifyContent: 'center' }}
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        // measured once
        setTravel((old) => (old === 0 ? Math.max(0, width - ICON_SLOT) : old));
      }}
    >
      {image !== undefined ? (
        <View style={{ position: 'absolute', left: travel * v - 60, bottom: BOX_HEIGHT }}>{image}</View>
      ) : null}
      <LinearGradient
        testID="progress-bar"
        colors={[first, second, KitColors.lightGrey]}
        locations={progressStops(v)}
        start={gradient.start}
        end={gradient.end}
        style={{ marginRight: 15, height, borderRadius: 16 }}
      />
      {isShowIcon ? (
        <View
          testID="progress-icon"
          style={{ position: 'absolute', left: travel * v, width: ICON_SLOT, bottom: 4, alignItems: 'center', overflow: 'visible' }}
        >
          <AssetPicture path="assets/icons/Kivri.png" assetPackage={KIT_PACKAGE} width={25} height={27} />
        </View>
      ) : null}
    </View>
  );
}
