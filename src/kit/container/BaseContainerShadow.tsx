import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Spacing } from '../button/BaseButtonSecondary';
import { primaryPressRules, useKitPress } from '../button/useKitPress';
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
  testID?: string;
}

/** The kit's pressable shadowed box (answer options, cards, tiles). */
export function BaseContainerShadow(props: BaseContainerShadowProps) {
  return props.isEnable === false ? <ShadowBox {...props} /> : <PressableShadowBox {...props} />;
}

function PressableShadowBox(props: BaseContainerShadowProps) {
  const { onTap, isSound, accessibilityLabel, text = 'Text', testID } = props;
  const { pressValue, handlers } = useKitPress(primaryPressRules, { onTap, isSound });
  return (
    <Pressable
      android_disableSound
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      {...handlers}
      style={[props.margin, { width: props.width, height: props.height }]}
    >
      <BoxLayers {...props} pressValue={pressValue} />
    </Pressable>
  );
}

function ShadowBox(props: BaseContainerShadowProps) {
  return (
    <View testID={props.testID} style={[props.margin, { width: props.width, height: props.height }]}>
      <BoxLayers {...props} />
    </View>
  );
}

function BoxLayers({
  text = 'Text',
  textStyle,
  child,
  overlay,
  width,
  height,
  radius = 16,
  color,
  gradient,
  shadowColor,
  shadowOffset = 4,
  padding,
  alignment,
  pressValue,
}: BaseContainerShadowProps & { pressValue?: Animated.Value }) {
  const theme = useKitTheme();
  const font = useKitFont();
  const edge = shadowColor ?? theme.colorScheme.tertiary;
  const plain = color === undefined && gradient === undefined;
  const translateY =
    pressValue?.interpolate({ inputRange: [0, 1], outputRange: [0, shadowOffset] }) ?? 0;
  const placement = alignmentStyle(alignment ?? 'center');

  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.shadow, { top: shadowOffset, bottom: -shadowOffset, borderRadius: radius, backgroundColor: edge }]}
      />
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
            transform: [{ translateY }],
          },
          padding,
          child === undefined || alignment !== undefined ? placement : null,
        ]}
      >
        {gradient !== undefined ? (
          <LinearGradient
            colors={gradient.colors}
            start={gradient.start}
            end={gradient.end}
            style={StyleSheet.absoluteFill}
          />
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
    </>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 0, right: 0 },
});
