import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getIt } from '@/core/di';
import { replacePage, type AppNavigator } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';
import { AssetPicture, BaseAudioPlayer, ownPictureSize } from '@/kit';
import { useWindowSize } from '@/platform/window-size';

import { LottieAsset } from './LottieAsset';
import { openHome } from './openHome';
import { PageTimers } from './PageTimers';

export const SPLASH_SOUND = 'assets/audios/flash_screen.mp3';
const CLOUDS = 'assets/images/Clouds.svg';
const ANIMATION = 'assets/animations/Anivaytay.json';
const LOGO = 'assets/images/Logo-white.png';
const YELLOW = '#FFCB08';
const MARGIN = 42;

/** How long the splash shows before it reads the first-run flag. */
export const SPLASH_MS = 1000;
/** The further wait before the home screen when the onboarding was already finished. */
export const SPLASH_HOME_MS = 2000;

function playSplashSound(): void {
  void Promise.resolve()
    .then(() => BaseAudioPlayer.instance.playAudioAsset(SPLASH_SOUND))
    .catch(() => undefined);
}

/**
 * The splash of the first-run road: a sound and an animation, then, after a
 * second, the intro in its place (or the home screen when the onboarding was
 * finished meanwhile). Nothing follows once the page has gone.
 */
export function SplashScreen() {
  const navigation = useNavigation() as unknown as AppNavigator;
  const { width, height } = useWindowSize();

  useEffect(() => {
    playSplashSound();
    const timers = new PageTimers();
    timers.after(SPLASH_MS, () => {
      void getIt
        .get(SharedPreferencesService)
        .isFirstOpen()
        .then((onboarded) => {
          if (timers.isClosed) return;
          if (onboarded) timers.after(SPLASH_HOME_MS, () => openHome(navigation));
          else replacePage(navigation, 'IntroPage', {});
        });
    });
    return () => timers.cancelAll();
  }, [navigation]);

  const clouds = ownPictureSize(CLOUDS) ?? { width: 1, height: 1 };
  const room = Math.max(0, width - 2 * MARGIN);
  const animationSide = Math.min(room, ownPictureSize(ANIMATION)?.width ?? room);
  const logoWidth = Math.min(room, ownPictureSize(LOGO)?.width ?? room);
  return (
    <View style={[styles.page, { width, height }]} testID="splash-screen">
      <AssetPicture path={CLOUDS} width={width} height={(width * clouds.height) / clouds.width} style={styles.clouds} />
      <View style={styles.centre}>
        <LottieAsset path={ANIMATION} width={animationSide} height={animationSide} />
        <AssetPicture path={LOGO} width={logoWidth} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: YELLOW },
  clouds: { position: 'absolute', top: 0, left: 0 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: MARGIN, alignItems: 'center', justifyContent: 'center' },
});
