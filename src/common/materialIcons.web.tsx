import React from 'react';

import type { MaterialIconProps } from './materialIcons';
import { materialIconPaths } from './materialIconPaths';

export type { MaterialIconName, MaterialIconProps } from './materialIcons';

/**
 * One of the toolkit's Material icons, drawn at `size` (24 by default). The
 * browser draws it as an inline SVG element, so the first screen needs no SVG library.
 */
export function MaterialIcon({ name, color, size = 24, testID }: MaterialIconProps) {
  return (
    <svg
      data-testid={testID ?? `icon:${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', pointerEvents: 'none', flexShrink: 0 }}
    >
      <path d={materialIconPaths[name]} fill={color} />
    </svg>
  );
}
