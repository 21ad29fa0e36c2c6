/*
 * Renders a divider that stretches across its column, with its colour converted once, when the
 * module loads.
 */
import React from 'react';
import { View } from 'react-native';

import { HexColor } from '@/kit/color/HexColor';

const dividerColor = new HexColor('#E0E0E0').css;

/** A full-width line, 1 high, in #E0E0E0. */
export function DividerApp() {
  return <View testID="divider" style={{ alignSelf: 'stretch', height: 1, backgroundColor: dividerColor }} />;
}
