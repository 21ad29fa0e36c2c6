import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text } from 'react-native-svg';

import { paintedLayerContent, type PaintedLayersProps } from './paintedLayerContent';

export type { PaintedLayersProps, TextPaint } from './paintedLayerContent';

const parts = { Defs, LinearGradient, Stop, Text };

/** The painted copies of a text, centred in its box, bottom layer first. */
export function PaintedLayers(props: PaintedLayersProps) {
  return (
    <Svg pointerEvents="none" width={props.size.width} height={props.size.height} style={StyleSheet.absoluteFill}>
      {paintedLayerContent(parts, props)}
    </Svg>
  );
}
