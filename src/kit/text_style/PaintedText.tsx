import React, { useId, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import type { KitLinearGradient } from '../color/KitColors';

export interface TextPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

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
  const fontSize = style.fontSize ?? 14;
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
        <Svg pointerEvents="none" width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          {gradient !== undefined ? (
            <Defs>
              <LinearGradient
                id={gradientId}
                gradientUnits="userSpaceOnUse"
                x1={gradient.start.x * size.width}
                y1={gradient.start.y * size.height}
                x2={gradient.end.x * size.width}
                y2={gradient.end.y * size.height}
              >
                {gradient.colors.map((color, i) => (
                  <Stop key={i} offset={gradient.colors.length === 1 ? 0 : i / (gradient.colors.length - 1)} stopColor={color as string} />
                ))}
              </LinearGradient>
            </Defs>
          ) : null}
          {layers.map((layer, i) => (
            <SvgText
              key={i}
              x={size.width / 2}
              y={size.height / 2 + fontSize * 0.35}
              textAnchor="middle"
              fontSize={fontSize}
              fontFamily={style.fontFamily}
              fontWeight={style.fontWeight}
              letterSpacing={style.letterSpacing}
              fill={layer.fill === 'gradient' ? `url(#${gradientId})` : (layer.fill ?? 'none')}
              stroke={layer.stroke}
              strokeWidth={layer.strokeWidth}
            >
              {text}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
