/*
 * Shows the entries of addData as cards in a carousel, with one piece of state: the index of the
 * card in the centre. The carousel writes that index through onPageChanged, and the dots and the
 * button below read it, so both follow a swipe. The banner and the button leave the app through
 * the same small helper.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '@/common/carousel/Carousel';
import { CarouselDots } from '@/common/carousel/CarouselDots';
import { config } from '@/config';
import { AssetPicture, BaseButtonPrimary, resolvePictureAsset, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';
import { openWebUrl } from '@/platform/links';
import { useWindowSize } from '@/platform/window-size';

import { addData, type DescriptionModel } from './DescriptionModel';

const BANNER = 'assets/images/banner_community.png';

/** Opens a web page outside the app when the system can; anything else does nothing and shows nothing. */
function _launchUrl(url: string): void {
  // `void` drops the result, so a press handler neither waits for the page to open nor learns how
  // it went.
  void openWebUrl(url);
}

/**
 * The scale 12 / 14 sets the floor for shrinking: text of size 14 goes down to 12 at the smallest,
 * within three lines.
 */
function Bullet({ text }: { text: string }) {
  const font = useKitFont();
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <FitText minimumFontScale={12 / 14} numberOfLines={3} style={[font({ fontSize: 14, fontWeight: '400' }), styles.bulletText]}>
        {text}
      </FitText>
    </View>
  );
}

function AppCard({ app }: { app: DescriptionModel }) {
  const font = useKitFont();
  // An unknown asset path gives undefined; an empty view with the same style then holds the 190 of
  // height, so the name and bullets stay where they are on the other cards.
  const picture = resolvePictureAsset(app.icon);
  return (
    <View testID="other-app-card" style={styles.card}>
      {picture !== undefined ? (
        <Image accessibilityIgnoresInvertColors source={picture} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text accessibilityRole="header" style={[font({ fontSize: 18, fontWeight: '700' }), styles.name]}>
        {app.name}
      </Text>
      <View style={{ height: 20 }} />
      <Bullet text={app.bullet1} />
      <View style={{ height: 6 }} />
      <Bullet text={app.bullet2} />
    </View>
  );
}

/** The maker's other apps: the community banner, a carousel of their cards and the store page of the centred one. */
export function OtherAppsPage() {
  const texts = useAppLocalizations();
  const { width } = useWindowSize();
  // Used directly as an index into listApp, so it must stay between 0 and 3 for the four apps.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Built at every draw, so the cards follow a change of language.
  const listApp = addData(texts);

  // Cards are keyed by app name, which is the same in every language, so a language change keeps
  // the keys; two apps with one name would clash.
  return (
    <ScrollView testID="other-apps-page" style={styles.page}>
      <Pressable accessibilityRole="link" accessibilityLabel={texts.kuvra_community} onPress={() => _launchUrl(config.communityUrl)}>
        <AssetPicture path={BANNER} width={width} height={210} resizeMode="cover" />
      </Pressable>
      <Carousel
        items={listApp}
        itemKey={(app) => app.name}
        height={400}
        viewportFraction={0.8}
        enlargeFactor={0.1}
        onPageChanged={setCurrentIndex}
        renderItem={(app) => <AppCard app={app} />}
        testID="other-apps-carousel"
      />
      <View style={{ height: 10 }} />
      <CarouselDots count={listApp.length} current={currentIndex} activeWidth={12} testID="other-apps-dots" />
      <View style={{ height: 20 }} />
      <View style={{ alignItems: 'center' }}>
        <BaseButtonPrimary text={texts.learn_from_experience} onTap={() => _launchUrl(listApp[currentIndex].link)} />
      </View>
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

/**
 * The bullet row aligns to the top, and the dot's margin of 6 lowers it beside the first line even
 * when the text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10, marginHorizontal: 5 },
  picture: { width: '100%', height: 190, borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: 20, color: '#000000' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000', marginTop: 6, marginRight: 4 },
  bulletText: { flex: 1, color: '#000000' },
});
