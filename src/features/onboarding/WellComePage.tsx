/*
 * Draws a picture, a line of text and an indicator in a centred column. It keeps no state and sets
 * no timer of its own: `finish` in OnBoardingPage both opens it and schedules the move away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetPicture, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { BallBeatIndicator } from './BallBeatIndicator';

/** The analysing page, shown from the end of the questions until the home screen opens. */
export function WellComePage() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowSize();
  // In a window 400 wide the picture takes 352, within the 368 that the side padding leaves.
  return (
    <View style={styles.page} testID="analysing-page">
      <AssetPicture path="assets/images/ic_wellcome.png" width={width * 0.88} />
      <Text style={font([styles.text, { fontWeight: '600' }])}>{texts.kuvra_is_analyzing_to_suggest}</Text>
      <BallBeatIndicator width={60} color="#FF9600" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { marginTop: 60, marginBottom: 16, fontSize: 18, color: '#000000', textAlign: 'center' },
});
