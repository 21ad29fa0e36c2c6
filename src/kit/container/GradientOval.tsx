/*
 * Turns the stroke computed by the border into an SVG ellipse outlined with a linear gradient. The
 * border decides the geometry, and a side of style none yields no stroke and so renders nothing.
 */
import React, { useId } from 'react';
import Svg, { Defs, Ellipse, LinearGradient, Stop } from 'react-native-svg';

import type { OvalBorderGradient, Rect } from './OvalBorderGradient';

/** Paints an `OvalBorderGradient` over a box of the given size. */
export function GradientOval({ border, width, height }: { border: OvalBorderGradient; width: number; height: number }) {
  // Characters such as the colons React may put in its ids are stripped, since the id is also used
  // inside `url(#...)`.
  const id = `o${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const rect: Rect = { left: 0, top: 0, width, height };
  const stroke = border.paint(rect);
  if (stroke === undefined) return null;
  const { gradient, gradientRect: g } = stroke;
  // Stops are spread evenly: three colours land at 0, 0.5 and 1.
  const colors = gradient.colors;
  return (
    <Svg pointerEvents="none" width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        <LinearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={g.left + gradient.start.x * g.width}
          y1={g.top + gradient.start.y * g.height}
          x2={g.left + gradient.end.x * g.width}
          y2={g.top + gradient.end.y * g.height}
        >
          {colors.map((color, i) => (
            <Stop key={i} offset={i / (colors.length - 1)} stopColor={color as string} />
          ))}
        </LinearGradient>
      </Defs>
      <Ellipse
        cx={stroke.cx}
        cy={stroke.cy}
        rx={stroke.rx}
        ry={stroke.ry}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={stroke.strokeWidth}
      />
    </Svg>
  );
}
