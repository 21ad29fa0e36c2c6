import React from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps } from './NetworkPicture';

const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A picture from the network, filling its box: a plain picture element, which
 * the browser keeps in its own cache (what the image cache does on a phone).
 */
export function NetworkPicture({ uri, style, testID }: NetworkPictureProps) {
  return (
    <View style={style}>
      <img data-testid={testID} src={uri} alt="" draggable={false} style={fill} />
    </View>
  );
}
