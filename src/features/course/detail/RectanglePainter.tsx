import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface PaintedShape {
  /** Corner points, as "x,y x,y ..." */
  points: string;
  fill: string;
}

/**
 * The shapes of one step item of w by h, in painting order: the body, the two
 * corners beside the arrow tip in the next item's fill, then the tip.
 */
export function rectangleShapes(color: string, nextColor: string, w: number, h: number): PaintedShape[] {
  const x = 0.9 * w;
  const mid = h / 2;
  return [
    { points: `0,0 ${x},0 ${x},${h} 0,${h}`, fill: color },
    { points: `${x},0 ${w},0 ${w},${mid}`, fill: nextColor },
    { points: `${x},${h} ${w},${h} ${w},${mid}`, fill: nextColor },
    { points: `${x},0 ${x},${h} ${w},${mid}`, fill: color },
  ];
}

export interface RectanglePainterProps {
  color: string;
  nextColor: string;
}

/** Paints a step item under its content: a box ending in an arrow tip. */
export function RectanglePainter({ color, nextColor }: RectanglePainterProps) {
  // Drawn on a 100 x 100 grid stretched over the item.
  return (
    <Svg
      testID="rectangle-painter"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      {rectangleShapes(color, nextColor, 100, 100).map((shape, index) => (
        <Polygon key={index} points={shape.points} fill={shape.fill} />
      ))}
    </Svg>
  );
}
