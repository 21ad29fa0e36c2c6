import React, { useId, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import type { KitLinearGradient } from '../color/KitColors';
import { PaintedLayers, type TextPaint } from './PaintedLayers';

export type { TextPaint };

export interface PaintedTextProps {
  text: string;
  /** Fully resolved style (size, family, weight, spacing). */
  style: TextStyle;
  /** Layers drawn bottom to top; `gradient` fills a layer whose fill is "gradient". */
  layers: TextPaint[];
  gradient?: KitLinearGradient;
  testID?: string;
}

/**
 * Text drawn by the vector layer: the laid-out text sets the size (and is
 * what screen readers and tests see); the painted copies sit over it.
 */
export function PaintedText({ text, style, layers, gradient, testID }: PaintedTextProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const gradientId = `g${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const hidden: StyleProp<TextStyle> = [style, { color: 'transparent' }];

  return (
    // Placed by its parent: centred in a centring box.
    <View testID={testID}>
      <Text
        style={hidden}
        numberOfLines={1}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
        }}
      >
        {text}
      </Text>
      {size !== undefined ? (
        <PaintedLayers text={text} style={style} layers={layers} gradient={gradient} gradientId={gradientId} size={size} />
      ) : null}
    </View>
  );
}
