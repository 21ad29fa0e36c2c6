import React from 'react';
import { Text } from 'react-native';

import { useKitFont } from '@/kit';

/** The version line of the account page; a fixed text, not the installed version. */
export const VERSION_TEXT = 'Kuvra Listening-v2.2.13';

export function VersionWidget() {
  const font = useKitFont();
  return (
    <Text style={font({ fontSize: 16, fontWeight: '500', color: '#828282', textAlign: 'center', marginBottom: 16 })}>
      {VERSION_TEXT}
    </Text>
  );
}
