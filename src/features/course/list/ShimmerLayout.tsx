/*
 * Draws an animated loading placeholder in the shape of a card. One animated value lives in
 * Glimmer and reaches the bars through context, so bars under the same Glimmer move in step and
 * only one loop runs for them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { useWindowSize } from '@/platform/window-size';

/**
 * Fills the bars and forms both ends of the moving gradient, so the glint blends into the bar
 * without a visible edge.
 */
const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
const PERIOD_MS = 1500;

/**
 * Null means there is no Glimmer above; a bar then draws its gradient standing still.
 */
const Glint = createContext<Animated.Value | null>(null);

/** Runs one glint from left to right over every ShimmerBar below, again and again. */
export function Glimmer({ children }: { children: React.ReactNode }) {
  // The lazy initial state creates the value once and keeps it across renders, so a redraw does
  // not restart the glint.
  const [glint] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(glint, { toValue: 1, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this stop the loop would keep running after the placeholder has left the screen.
    return () => loop.stop();
  }, [glint]);
  return <Glint.Provider value={glint}>{children}</Glint.Provider>;
}

/** A grey shape with the glint of the Glimmer above it running over it. */
export function ShimmerBar({ width, height, radius = 6 }: { width: DimensionValue; height: number; radius?: number }) {
  const glint = useContext(Glint);
  const screen = useWindowSize();
  // Progress 0 to 1 becomes a shift of one window width to either side: at 390 wide, 0 gives -390,
  // 0.5 gives 0 and 1 gives 390. The glint thus starts and ends outside the bar, which hides the
  // jump when the loop restarts.
  const translateX = glint?.interpolate({ inputRange: [0, 1], outputRange: [-screen.width, screen.width] }) ?? 0;
  return (
    <View style={[styles.bar, { width, height, borderRadius: radius }]}>
      <Animated.View style={[styles.glint, { width: screen.width, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[BASE, HIGHLIGHT, BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        />
      </Animated.View>
    </View>
  );
}

/** The course card's loading placeholder: a thin bar, the picture, and two thin bars. */
export function ShimmerLayout() {
  // The 64 subtracted for the picture is the card's margin and padding of 16 on both sides. A 390
  // wide window gives 326 * 9 / 16, about 183 high.
  const { width } = useWindowSize();
  return (
    <View testID="shimmer-course-card" style={styles.card}>
      <ShimmerBar width="40%" height={12} />
      <ShimmerBar width="100%" height={((width - 64) * 9) / 16} />
      <ShimmerBar width="100%" height={12} />
      <ShimmerBar width="75%" height={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BASE,
    backgroundColor: '#FFFFFF',
  },
  bar: { backgroundColor: BASE, overflow: 'hidden' },
  glint: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});
