import React, { type ElementType, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { KitLinearGradient } from '../color/KitColors';

/** One painted copy of a text: its fill (a colour, or "gradient"), its outline. */
export interface TextPaint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

export interface PaintedLayersProps {
  text: string;
  style: TextStyle;
  layers: TextPaint[];
  gradient?: KitLinearGradient;
  /** Unique in the document: the id of the gradient's definition. */
  gradientId: string;
  /** The laid-out text's box, which the layers cover. */
  size: { width: number; height: number };
}

/** The SVG elements to draw with: the vector library's on a phone, the browser's own on the web. */
export interface SvgParts {
  Defs: ElementType;
  LinearGradient: ElementType;
  Stop: ElementType;
  Text: ElementType;
}

/** What goes inside the layers' SVG: the gradient's definition, then the copies centred in the box, bottom layer first. */
export function paintedLayerContent(
  { Defs, LinearGradient, Stop, Text }: SvgParts,
  { text, style, layers, gradient, gradientId, size }: PaintedLayersProps,
): ReactNode {
  const fontSize = style.fontSize ?? 14;
  return (
    <>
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
        <Text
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
        </Text>
      ))}
    </>
  );
}
