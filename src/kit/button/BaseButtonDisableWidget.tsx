/*
 * Renders a pill-shaped View in the kit theme's colours that is announced as a disabled button and
 * shows either the given child or a text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useKitFont } from '../text_style/fonts';
import { useKitTheme } from '../ultis/theme';

export interface BaseButtonDisableWidgetProps {
  width?: number;
  height?: number;
  text?: string;
  /**
   * Takes the place of the text unless it is null or undefined; false counts as a child and leaves
   * the button blank.
   */
  child?: React.ReactNode;
  /**
   * Falls back to text even when a child is shown, so a child with neither prop is announced as
   * "DisableBaseButton".
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The greyed-out main button: reacts to no touch. */
export function BaseButtonDisableWidget({
  width = 236,
  height = 48,
  text = 'DisableBaseButton',
  child,
  accessibilityLabel,
  testID,
}: BaseButtonDisableWidgetProps) {
  const theme = useKitTheme();
  const font = useKitFont();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: true }}
      // The browser build reads only the aria form.
      aria-disabled
      style={{
        width,
        height,
        borderRadius: 100,
        backgroundColor: theme.colorScheme.tertiary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child ?? (
        <Text style={font({ color: theme.colorScheme.secondary, fontSize: 18, fontWeight: '700', letterSpacing: 0.23 })}>{text}</Text>
      )}
    </View>
  );
}
