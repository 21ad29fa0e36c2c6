/*
 * Puts the volume slider and the language chooser on one scrolling page; it holds no state of its
 * own and leaves each control to manage its value.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { GradientAppBar } from '@/common/appbar/GradientAppBar';
import { useKitTheme } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { ChooseLangComponent } from './ChooseLangComponent';
import { SectionChooseOptions } from './SectionChooseOptions';
import { VolumeSlider } from './VolumeSlider';

/** The settings page: the sound volume and the display language. */
export function OtherSettingPage() {
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  // The chooser's menu opens within the page's flow, so the scroll view keeps its lower rows
  // reachable on a short screen.
  return (
    <View testID="other-setting-page" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      <GradientAppBar title={texts.other_setting} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>
        <VolumeSlider />
        <SectionChooseOptions title={texts.setting_display_language} trailing={<ChooseLangComponent width={160} />} />
      </ScrollView>
    </View>
  );
}
