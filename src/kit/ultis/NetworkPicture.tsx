import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkPictureProps {
  uri: string;
  /** Keeps a recycled view from showing the previous picture while the next one loads. */
  recyclingKey?: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fits its box: filling it (cut to fit), or whole inside it. */
  fit?: 'cover' | 'contain';
  testID?: string;
}

/** A picture from the network in its box, kept in the image cache in memory and on disk. */
export function NetworkPicture({ uri, recyclingKey, style, fit = 'cover', testID }: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      recyclingKey={recyclingKey}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
