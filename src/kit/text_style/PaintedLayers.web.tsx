import React from 'react';

import { paintedLayerContent, type PaintedLayersProps } from './paintedLayerContent';

export type { PaintedLayersProps, TextPaint } from './paintedLayerContent';

const parts = { Defs: 'defs', LinearGradient: 'linearGradient', Stop: 'stop', Text: 'text' } as const;

/**
 * The painted copies of a text, centred in its box, bottom layer first: the
 * same drawing as on a phone, as the browser's own SVG elements, so the
 * first screen needs no SVG library.
 */
export function PaintedLayers(props: PaintedLayersProps) {
  return (
    <svg
      aria-hidden="true"
      width={props.size.width}
      height={props.size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      {paintedLayerContent(parts, props)}
    </svg>
  );
}
