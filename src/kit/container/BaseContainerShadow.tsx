/*
 * Draws a rounded box over a shadow and, unless it is disabled, makes it pressable. The outer
 * function settles the defaults for radius, depth and edge colour once and hands them to both
 * shadow and face, so the two stay matched. When enabled, KitPressable handles the press and
 * supplies a sink value that the face applies as a vertical shift. When disabled, the shadow is
 * placed directly and the face rests at zero.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Spacing } from '../button/BaseButtonSecondary';
import { KitPressable, SinkShadow } from '../button/KitPressable';
import { primaryPressRules } from '../button/useKitPress';
import { KitColors, type KitLinearGradient } from '../color/KitColors';
import { useKitFont } from '../text_style/fonts';
import { useKitTheme } from '../ultis/theme';
import { alignmentStyle, type KitAlignment } from './alignment';

export type Padding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface BaseContainerShadowProps {
  text?: string;
  textStyle?: TextStyle;
  child?: React.ReactNode;
  /** Laid over the content, the face's size, moving with it. */
  overlay?: React.ReactNode;
  width?: number;
  height?: number;
  radius?: number;
  color?: string;
  /**
   * Wins over `color` for the fill, though a given `color` still turns the default text white.
   */
  gradient?: KitLinearGradient;
  shadowColor?: string;
  shadowOffset?: number;
  padding?: Padding;
  margin?: Spacing;
  alignment?: KitAlignment;
  onTap?: () => void;
  isSound: boolean;
  isEnable?: boolean;
  accessibilityLabel?: string;
  /** "button" unless the box is a choice ("radio", "checkbox"). */
  accessibilityRole?: AccessibilityRole;
  /** For a choice: whether it is chosen. */
  checked?: boolean;
  testID?: string;
}

/** The kit's pressable shadowed box (answer options, cards, tiles). */
export function BaseContainerShadow(props: BaseContainerShadowProps) {
  const theme = useKitTheme();
  const radius = props.radius ?? 16;
  const depth = props.shadowOffset ?? 4;
  const edge = props.shadowColor ?? theme.colorScheme.tertiary;
  // The face gets the same width and height through the spread props, so wrapper and face agree;
  // the margin belongs to the wrapper alone.
  const style = [props.margin, { width: props.width, height: props.height }];

  // Only an explicit false disables; undefined stays pressable. This branch mounts no
  // KitPressable, so the tap, sound, label, role and checked props have no effect. Toggling the
  // flag changes the root element type, so React remounts the child and its local state is lost.
  if (props.isEnable === false) {
    return (
      <View testID={props.testID} style={style}>
        <SinkShadow depth={depth} radius={radius} color={edge} />
        <BoxFace {...props} radius={radius} edge={edge} />
      </View>
    );
  }
  return (
    <KitPressable
      rules={primaryPressRules}
      onTap={props.onTap}
      isSound={props.isSound}
      accessibilityLabel={props.accessibilityLabel ?? props.text ?? 'Text'}
      accessibilityRole={props.accessibilityRole}
      checked={props.checked}
      testID={props.testID}
      style={style}
      depth={depth}
      shadowRadius={radius}
      shadowColor={edge}
    >
      {(sink) => <BoxFace {...props} radius={radius} edge={edge} sink={sink} />}
    </KitPressable>
  );
}

/**
 * Both call sites pass radius and edge after the spread, so the resolved defaults win over the raw
 * props.
 */
function BoxFace({
  text = 'Text',
  textStyle,
  child,
  overlay,
  width,
  height,
  radius,
  color,
  gradient,
  padding,
  alignment,
  edge,
  sink = 0,
}: BaseContainerShadowProps & { edge: string; sink?: Animated.AnimatedInterpolation<number> | number }) {
  const theme = useKitTheme();
  const font = useKitFont();
  // With neither fill given, the face takes the theme's primary colour and a 1.5 border; either
  // fill brings the hairline border instead.
  const plain = color === undefined && gradient === undefined;
  // The overlay always uses this placement, but a child gets it only when `alignment` is given;
  // otherwise the child lays itself out.
  const placement = alignmentStyle(alignment ?? 'center');

  return (
    <Animated.View
      testID="kit-box-face"
      style={[
        {
          width,
          height,
          borderRadius: radius,
          borderWidth: plain ? 1.5 : StyleSheet.hairlineWidth,
          borderColor: edge,
          backgroundColor: gradient !== undefined ? undefined : (color ?? theme.primaryColor),
          overflow: 'hidden',
          transform: [{ translateY: sink }],
        },
        padding,
        child === undefined || alignment !== undefined ? placement : null,
      ]}
    >
      {gradient !== undefined ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} />
      ) : null}
      {child ?? (
        <Text
          style={font([
            {
              fontSize: 16,
              fontWeight: '500',
              letterSpacing: 0.21,
              textAlign: 'center',
              color: color !== undefined ? KitColors.white : theme.bodyMediumColor,
            },
            textStyle,
          ])}
        >
          {text}
        </Text>
      )}
      {overlay !== undefined ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, placement]}>
          {overlay}
        </View>
      ) : null}
    </Animated.View>
  );
}
