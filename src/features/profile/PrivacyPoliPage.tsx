/*
 * Shows a titled page with a single link row and a thin line under it. A tap goes straight to
 * openPrivacyPage, the same function that the profile's footer uses, so a change there affects
 * both places.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { gradientAppBar } from '@/common/appbar/GradientAppBar';
import { BaseImage, useKitFont, useKitTheme } from '@/kit';
import { useAppLocalizations } from '@/l10n';

import { openPrivacyPage } from './openPrivacyPage';

/** The terms-and-privacy page: one row that opens the maker's privacy page. */
export function PrivacyPoliPage() {
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  const font = useKitFont();
  // The whole row is the touch target, not just the text or the small arrow. It is announced as a
  // link under the same text that it shows, and the app bar repeats that text as the title.
  return (
    <View testID="privacy-poli-page" style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}>
      {gradientAppBar(texts.terms_and_privacy, { isBack: true })}
      <View style={{ padding: 30 }}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={texts.terms_and_privacy}
          onPress={openPrivacyPage}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Text style={font({ fontSize: 14, fontWeight: '700' })}>{texts.terms_and_privacy}</Text>
          {BaseImage.asset('assets/icons/arrow_ios_left.png', { height: 9 })}
        </Pressable>
        <View style={{ height: 12 }} />
        <View style={{ height: 1, backgroundColor: '#525252' }} />
        <View style={{ height: 12 }} />
      </View>
    </View>
  );
}
