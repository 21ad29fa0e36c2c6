import React from 'react';
import { Image } from 'react-native';

import type { SvgPictureProps } from './SvgPicture';

/**
 * An SVG document drawn at a size. The browser draws it itself, as a picture
 * of the document, so the first screen needs no SVG library.
 */
export function SvgPicture({ xml, width, height, color }: SvgPictureProps) {
  const document = color === undefined ? xml : xml.replace(/currentColor/g, color);
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(document)}`;
  return <Image source={{ uri, width, height }} style={{ width, height }} />;
}
