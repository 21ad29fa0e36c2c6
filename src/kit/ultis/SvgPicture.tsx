import React from 'react';
import { SvgXml } from 'react-native-svg';

export interface SvgPictureProps {
  xml: string;
  width: number;
  height: number;
  /** The colour that "currentColor" in the document takes. */
  color?: string;
}

/** An SVG document drawn at a size. */
export function SvgPicture({ xml, width, height, color }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} />;
}
