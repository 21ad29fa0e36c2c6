/*
 * Shows a full-width picture with an animation laid over it, a line of text below, and a bar with
 * one button at the bottom. The window width drives the layout: the picture's height and the
 * button's width both follow from it. The page keeps no state of its own, and its only action is
 * the button's navigation, which replaces the whole stack.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appAnimation } from '@/assets/animations';
import { appAssetSize } from '@/assets/registry';
import { pushNamedAndRemoveUntil, type AppNavigator } from '@/core/navigation';
import { AssetPicture, BaseButtonPrimary, useKitFont } from '@/kit';
import { LottieAnimation } from '@/kit/ultis/LottieAnimation';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

const PICTURE = 'assets/images/ic_well_done.png';
const ANIMATION = 'assets/animations/animation_dnl.json';

/** The congratulation after a library video; Continue opens the home screen on the video tab, nothing kept below. */
export function WellDonePage() {
  // The cast through unknown switches off type checking here, so the compiler will not notice if
  // the navigator stops matching AppNavigator.
  const navigation = useNavigation() as unknown as AppNavigator;
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowSize();
  const size = appAssetSize(PICTURE);
  // Keeps the picture's proportions at full width: a 400 by 300 picture in a 360 wide window
  // becomes 270 high. Without a known size the box falls back to a square.
  const height = size ? (width * size.height) / size.width : width;
  // When this is undefined the picture is shown alone, and the layout stays the same because the
  // animation is positioned absolutely over it.
  const animation = appAnimation(ANIMATION);
  return (
    <SafeAreaView testID="well-done-page" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <View style={{ width, height }}>
          <AssetPicture path={PICTURE} width={width} height={height} />
          {animation === undefined ? null : (
            <LottieAnimation testID="well-done-animation" animation={animation} style={[StyleSheet.absoluteFill, { width, height }]} />
          )}
        </View>
        <Text style={font({ fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 40, paddingHorizontal: 16 })}>
          {texts.congratulations_on_completing_the_video}
        </Text>
      </View>
      <View style={styles.bottomBar}>
        <BaseButtonPrimary
          text={texts.continue_X}
          width={0.6 * width}
          onTap={() => pushNamedAndRemoveUntil(navigation, '/HomePage', { pageIndex: 0 }, null)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingTop: 60 },
  bottomBar: {
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: 'rgba(158, 158, 158, 0.3)',
    paddingVertical: 30,
  },
});
