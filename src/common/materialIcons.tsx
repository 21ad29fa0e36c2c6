/*
 * Looks the named outline up in the shared path table and fills it inside an SVG whose 24 x 24
 * view box stays fixed, so size alone scales the drawing.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { materialIconPaths as paths, type MaterialIconName } from './materialIconPaths';

export type { MaterialIconName };

export interface MaterialIconProps {
  name: MaterialIconName;
  color: string;
  size?: number;
  testID?: string;
}

/** One of the toolkit's Material icons, drawn at `size` (24 by default). */
export function MaterialIcon({ name, color, size = 24, testID }: MaterialIconProps) {
  return (
    <Svg testID={testID ?? `icon:${name}`} width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
