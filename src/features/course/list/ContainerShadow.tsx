/*
 * Draws a fixed-size box that centres its children. The size and the theme colour are applied at
 * each render, while the unchanging shape and shadow come from one shared style sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/kit/ultis/theme';

export interface ContainerShadowProps {
  width: number;
  height: number;
  children?: React.ReactNode;
  testID?: string;
}

/** A small box in the theme's primary colour with rounded corners and a faint shadow. */
export function ContainerShadow({ width, height, children, testID }: ContainerShadowProps) {
  const theme = useKitTheme();
  return (
    <View testID={testID} style={[styles.box, { width, height, backgroundColor: theme.primaryColor }]}>
      {children}
    </View>
  );
}

/**
 * iOS draws the shadow from its offset, opacity and radius, Android from `elevation`, so a change
 * of depth has to touch both.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
