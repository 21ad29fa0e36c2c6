import React, { forwardRef, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

export const RING_RADIUS = 80;
export const RING_LINE_WIDTH = 16;
export const RING_ANIMATION_MS = 2000;

type ArcProps = React.ComponentProps<typeof Circle> & { collapsable?: boolean };

// Animated hands its component a view-only prop (collapsable) that an SVG
// element would carry into the page as an unknown attribute.
const Arc = forwardRef<React.ComponentRef<typeof Circle>, ArcProps>(function Arc({ collapsable: _viewOnly, ...props }, ref) {
  return <Circle ref={ref} {...props} />;
});

const AnimatedCircle = Animated.createAnimatedComponent(Arc);

const size = RING_RADIUS * 2;
const pathRadius = RING_RADIUS - RING_LINE_WIDTH / 2;
export const RING_CIRCUMFERENCE = 2 * Math.PI * pathRadius;

export interface ScoreRingProps {
  /** The share of the circle, from 0 to 1. */
  percent: number;
  /** Shown in the middle. */
  center?: React.ReactNode;
}

/**
 * A circular percent indicator: a faint full circle and, from the top and
 * clockwise, a yellow-to-orange arc with round ends that grows from 0 to its
 * value in 2 s, linearly, when shown and whenever the value changes.
 */
export function ScoreRing({ percent, center }: ScoreRingProps) {
  const value = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: value,
      duration: RING_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [RING_CIRCUMFERENCE, 0] });
  // Round ends would draw a dot for an empty arc.
  const arcOpacity = progress.interpolate({ inputRange: [0, 0.0001, 1], outputRange: [0, 1, 1] });

  return (
    <View
      testID="score-ring"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Defs>
          <LinearGradient id="scoreRingGradient" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFCB08" />
            <Stop offset="1" stopColor="#FF9600" />
          </LinearGradient>
        </Defs>
        <Circle
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={pathRadius}
          stroke="#FFCB08"
          strokeOpacity={0.2}
          strokeWidth={RING_LINE_WIDTH}
          fill="transparent"
        />
        <AnimatedCircle
          testID="score-ring-arc"
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={pathRadius}
          stroke="url(#scoreRingGradient)"
          strokeWidth={RING_LINE_WIDTH}
          strokeLinecap="round"
          fill="transparent"
          strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          opacity={arcOpacity}
          transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
        />
      </Svg>
      {center}
    </View>
  );
}
