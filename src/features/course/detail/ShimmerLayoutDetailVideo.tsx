import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

const Glint = createContext<Animated.Value | null>(null);

/** A grey shape with the glint running over it. */
function Bone({ width, height, radius = 0 }: { width: DimensionValue; height: number; radius?: number }) {
  const glint = useContext(Glint);
  const screen = useWindowDimensions();
  const translateX = glint?.interpolate({ inputRange: [0, 1], outputRange: [-screen.width, screen.width] }) ?? 0;
  return (
    <View style={{ width, height, borderRadius: radius, backgroundColor: SHIMMER_BASE, overflow: 'hidden' }}>
      <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, width: screen.width, transform: [{ translateX }] }}>
        <LinearGradient
          colors={[SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ flex: 1 }}
        />
      </Animated.View>
    </View>
  );
}

/** The lesson page's grey loading placeholder, glimmering from left to right. */
export function ShimmerLayoutDetailVideo() {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [glint] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(glint, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [glint]);

  return (
    <Glint.Provider value={glint}>
      <View
        testID="shimmer-detail-video"
        style={{ flex: 1, justifyContent: 'center', paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }}
      >
        <Bone width="100%" height={0.4 * height} />
        <View style={{ height: 10 }} />
        <View style={{ paddingHorizontal: 16 }}>
          <Bone width="100%" height={8} radius={8} />
          <View style={{ height: 10 }} />
          <Bone width="100%" height={0.24 * height} radius={20} />
          <View style={{ height: 10 }} />
          <Bone width={200} height={40} radius={20} />
        </View>
      </View>
    </Glint.Provider>
  );
}
