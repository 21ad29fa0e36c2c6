import React from 'react';

import { KitColors } from '@/kit/color/KitColors';
import { PaintedText } from '@/kit/text_style/PaintedText';
import { useKitFont } from '@/kit/text_style/fonts';

export interface StrokeTextProps {
  text: string;
  strokeColor: string;
  strokeWidth?: number;
  textColor?: string;
  /** The surrounding text size; 14 when not given. */
  fontSize?: number;
  testID?: string;
}

/** Outlined text: the outline below, the filled text above, both in weight 400. */
export function StrokeText({
  text,
  strokeColor,
  strokeWidth = 1,
  textColor = KitColors.white,
  fontSize = 14,
  testID,
}: StrokeTextProps) {
  const font = useKitFont();
  return (
    <PaintedText
      testID={testID}
      text={text}
      style={font({ fontSize, fontWeight: '400' })}
      layers={[{ stroke: strokeColor, strokeWidth }, { fill: textColor }]}
    />
  );
}
