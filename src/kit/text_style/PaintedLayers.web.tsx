import React from 'react';

import type { PaintedLayersProps } from './PaintedLayers';

export type { PaintedLayersProps } from './PaintedLayers';

/**
 * The painted copies of a text, centred in its box, bottom layer first: the
 * same drawing as on a phone, as the browser's own SVG elements, so the
 * first screen needs no SVG library.
 */
export function PaintedLayers({ text, style, layers, gradient, gradientId, size }: PaintedLayersProps) {
  const fontSize = style.fontSize ?? 14;
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      {gradient !== undefined ? (
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={gradient.start.x * size.width}
            y1={gradient.start.y * size.height}
            x2={gradient.end.x * size.width}
            y2={gradient.end.y * size.height}
          >
            {gradient.colors.map((color, i) => (
              <stop key={i} offset={gradient.colors.length === 1 ? 0 : i / (gradient.colors.length - 1)} stopColor={String(color)} />
            ))}
          </linearGradient>
        </defs>
      ) : null}
      {layers.map((layer, i) => (
        <text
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
        </text>
      ))}
    </svg>
  );
}
