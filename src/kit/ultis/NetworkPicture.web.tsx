import React from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps } from './NetworkPicture';


/**
 * A picture from the network in its box: a plain picture element, which
 * the browser keeps in its own cache (what the image cache does on a phone).
 */
export function NetworkPicture({ uri, style, fit = 'cover', testID }: NetworkPictureProps) {
  return (
    <View style={style}>
      <img data-testid={testID} src={uri} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} />
    </View>
  );
}
