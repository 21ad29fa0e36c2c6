import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKitPress, type PressRules } from './useKitPress';

/** The solid shadow under a face: the control's shape, `depth` lower. */
export function SinkShadow({ depth, radius, color }: { depth: number; radius: number; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { top: depth, bottom: -depth, borderRadius: radius, backgroundColor: color }]}
    />
  );
}

export interface KitPressableProps {
  rules: PressRules;
  onTap?: () => void;
  isSound: boolean;
  accessibilityLabel: string;
  /** "button" unless the control is a choice ("radio", "checkbox"). */
  accessibilityRole?: AccessibilityRole;
  /** For a choice: whether it is chosen. */
  checked?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** How far the face sinks at full press, onto its shadow. */
  depth: number;
  shadowRadius: number;
  shadowColor: string;
  /** The face, moved down by `sink`. */
  children: (sink: Animated.AnimatedInterpolation<number>) => React.ReactNode;
}

/** A kit control whose face sinks onto its shadow while pressed, with the kit's press behaviour. */
export function KitPressable({
  rules,
  onTap,
  isSound,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
  testID,
  style,
  depth,
  shadowRadius,
  shadowColor,
  children,
}: KitPressableProps) {
  const { pressValue, handlers } = useKitPress(rules, { onTap, isSound });
  const sink = pressValue.interpolate({ inputRange: [0, 1], outputRange: [0, depth] });
  return (
    <Pressable
      android_disableSound
      testID={testID}
      accessibilityRole={accessibilityRole}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      {...handlers}
      style={style}
    >
      <SinkShadow depth={depth} radius={shadowRadius} color={shadowColor} />
      {children(sink)}
    </Pressable>
  );
}
