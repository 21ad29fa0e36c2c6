/*
 * Draws the green pill button, or hands over to the grey widget when `isEnable` is false. The
 * outer component fills in the defaults first, so both variants get the same size and text. In the
 * enabled one, `KitPressable` runs the press and passes back a `sink` offset, which moves the
 * gradient face down onto its shadow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { KitColors, KitGradients } from '../color/KitColors';
import { useKitFont } from '../text_style/fonts';
import { BaseButtonDisableWidget } from './BaseButtonDisableWidget';
import { KitPressable } from './KitPressable';
import { primaryPressRules } from './useKitPress';

export interface BaseButtonPrimaryProps {
  text?: string;
  /**
   * On the enabled button this replaces the text unless it is null or undefined; `text` still
   * names the button when `accessibilityLabel` is absent.
   */
  child?: React.ReactNode;
  width?: number;
  height?: number;
  onTap?: () => void;
  isSound?: boolean;
  isEnable?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Both the shadow's offset and the travel of the face, so at full press the face covers the shadow
 * exactly. The shadow hangs outside the layout box: a button 48 high paints down to 52.
 */
const SHADOW_DEPTH = 4;

/** The kit's green main button. */
export function BaseButtonPrimary(props: BaseButtonPrimaryProps) {
  const { isEnable = true, width = 236, height = 48, text = 'BaseButtonPrimary' } = props;
  // Switching to the grey widget unmounts the enabled button and ends its timers: an action still
  // waiting for the face to rise is dropped, and a button enabled again starts with no guard.
  if (!isEnable) {
    return (
      <BaseButtonDisableWidget
        width={width}
        height={height}
        text={text}
        child={props.child}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    );
  }
  // The resolved values must follow the spread, or an undefined `width` in `props` would replace
  // the default.
  return <EnabledPrimary {...props} width={width} height={height} text={text} />;
}

function EnabledPrimary({
  text,
  child,
  width,
  height,
  onTap,
  isSound = true,
  accessibilityLabel,
  testID,
}: BaseButtonPrimaryProps & { width: number; height: number; text: string }) {
  const font = useKitFont();
  return (
    <KitPressable
      rules={primaryPressRules}
      onTap={onTap}
      isSound={isSound}
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      style={{ width, height }}
      depth={SHADOW_DEPTH}
      shadowRadius={100}
      shadowColor={KitColors.primaryShadow}
    >
      {(sink) => (
        <Animated.View style={[styles.pill, { width, height, transform: [{ translateY: sink }] }]}>
          <LinearGradient
            colors={KitGradients.primaryButton.colors}
            start={KitGradients.primaryButton.start}
            end={KitGradients.primaryButton.end}
            style={[StyleSheet.absoluteFill, styles.round]}
          />
          {child ?? (
            <Text
              style={font({ color: KitColors.white, fontSize: 18, fontWeight: '700', letterSpacing: 0.23, textAlign: 'center' })}
            >
              {text}
            </Text>
          )}
        </Animated.View>
      )}
    </KitPressable>
  );
}

/**
 * The pill is taken out of the layout flow so that it lies over the shadow. Radius 100 exceeds the
 * 24 that round ends need at height 48.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: 100 },
});
