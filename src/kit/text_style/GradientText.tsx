import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { KitGradients, type KitLinearGradient } from '../color/KitColors';
import { useKitFont } from './fonts';
import { PaintedText } from './PaintedText';

export interface GradientTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Laid over the text's own box; the kit's yellow gradient by default. */
  gradient?: KitLinearGradient;
  testID?: string;
}

/** Text whose glyphs show a linear gradient. */
export function GradientText({ text, style, gradient = KitGradients.yellow, testID }: GradientTextProps) {
  const font = useKitFont();
  return <PaintedText testID={testID} text={text} style={font(style)} gradient={gradient} layers={[{ fill: 'gradient' }]} />;
}
