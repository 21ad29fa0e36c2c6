/*
 * Draws the second button as a face with a border ring around it, both moving down together onto a
 * solid shadow while pressed. `KitPressable` supplies the press behaviour and the `sink` offset
 * under the secondary rules. Colours come from the kit theme unless the caller passes them, and
 * passing `color` changes the border as well as the face.
 */
import React from 'react';
import { Animated, StyleSheet, Text, useColorScheme, View, type ViewStyle } from 'react-native';

import { argb, withOpacity } from '../color/HexColor';
import { useKitFont } from '../text_style/fonts';
import { useKitTheme } from '../ultis/theme';
import { KitPressable } from './KitPressable';
import { secondaryPressRules } from './useKitPress';

/**
 * Margins alone, so a caller can place the button but not override its size or paint through this
 * prop.
 */
export type Spacing = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;

export interface BaseButtonSecondaryProps {
  text?: string;
  child?: React.ReactNode;
  width?: number;
  height?: number;
  /**
   * Shared by face and shadow. The ring adds its own width to it, so its curve stays parallel to
   * the face: radius 100 with a border of 1 gives 101.
   */
  radius?: number;
  /**
   * Left out, the face takes the theme's primary colour and a border 1 wide. When given, the
   * border shrinks to a hairline. The text colour stays the theme's, so a dark `color` may call
   * for a `child`.
   */
  color?: string;
  shadowColor?: string;
  margin?: Spacing;
  onTap?: () => void;
  /**
   * Required here, while the main button defaults it to true.
   */
  isSound: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const SHADOW_DEPTH = 4;

/** The kit's flat second button. */
export function BaseButtonSecondary({
  text = 'BaseButtonSecondary',
  child,
  width = 236,
  height = 48,
  radius = 100,
  color,
  shadowColor,
  margin,
  onTap,
  isSound,
  accessibilityLabel,
  testID,
}: BaseButtonSecondaryProps) {
  const theme = useKitTheme();
  // Matters just for a custom `color`: on a dark device the hairline is tertiary, otherwise
  // half-transparent white. There 0.5 * 255 rounds to 128, which gives "#FFFFFF80".
  const deviceScheme = useColorScheme();
  const font = useKitFont();

  // The border lies outside the face.
  const border =
    color === undefined
      ? { width: 1, color: theme.colorScheme.tertiary }
      : {
          width: StyleSheet.hairlineWidth,
          color: deviceScheme === 'dark' ? theme.colorScheme.tertiary : argb(withOpacity(0xffffffff, 0.5)),
        };

  return (
    <KitPressable
      rules={secondaryPressRules}
      onTap={onTap}
      isSound={isSound}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      style={[{ width, height }, margin]}
      depth={SHADOW_DEPTH}
      shadowRadius={radius}
      shadowColor={shadowColor ?? theme.colorScheme.tertiary}
    >
      {(sink) => (
        <Animated.View style={[styles.layer, { width, height, transform: [{ translateY: sink }] }]}>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: -border.width,
              left: -border.width,
              right: -border.width,
              bottom: -border.width,
              borderRadius: radius + border.width,
              borderWidth: border.width,
              borderColor: border.color,
            }}
          />
          <View style={[styles.face, { width, height, borderRadius: radius, backgroundColor: color ?? theme.primaryColor }]}>
            {child ?? (
              <Text
                style={font({
                  color: theme.bodyMediumColor,
                  fontSize: 18,
                  fontWeight: '700',
                  letterSpacing: 0.23,
                  textAlign: 'center',
                })}
              >
                {text}
              </Text>
            )}
          </View>
        </Animated.View>
      )}
    </KitPressable>
  );
}

/**
 * Clipping belongs to the face alone. The ring reaches past the layer's edges by its own width, so
 * `overflow: 'hidden'` on `layer` would cut it off.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
