/*
 * Slides the cards of introCards over a full-screen picture, one after another, and then hands the
 * screen to the questions. IntroPage owns one progress value per card and a count of cards to
 * draw; its effect sets the timers that raise the count and start each slide, and Card turns its
 * progress from 0 to 1 into a position. The effect's tear-down cancels pending timers and stops
 * the animations begun so far.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { TrackingService } from '@/core/firebase/TrackingService';
import { replacePage, type AppNavigator } from '@/core/navigation';
import { AssetPicture, ownPictureSize, pictureSize, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { introCards, introCardStart, type IntroCard } from './introCards';
import { nativeDriver } from './nativeDriver';
import { PageTimers } from './PageTimers';

/** Each card's slide. */
export const INTRO_CARD_MS = 1000;
/** The wait after the last card before the questions. */
export const INTRO_END_MS = 1000;

/**
 * Slow at the start and fastest on arrival.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

function Card({ card, progress }: { card: IntroCard; progress: Animated.Value }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width, height } = useWindowSize();
  const cardWidth = width * card.widthShare;
  const cardHeight = height * card.heightShare;
  // Offsets are multiples of the card's own size. In a 400 by 800 window the first card is 280 by
  // 152, so it slides from (140, 684) to rest at (0, 76).
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [introCardStart.x * cardWidth, card.rest.x * cardWidth] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [introCardStart.y * cardHeight, card.rest.y * cardHeight] });
  // A "height" picture is sized from the card's height alone, so its width can differ from the
  // card's. The `left` below centres it and turns negative for a wider picture, whose sides the
  // card's hidden overflow then crops.
  const picture =
    card.fit === 'cover'
      ? { width: cardWidth, height: cardHeight }
      : pictureSize(ownPictureSize(card.picture), { height: cardHeight });
  return (
    <Animated.View
      testID={`intro-card-${card.text}`}
      style={[styles.card, { width: cardWidth, height: cardHeight, transform: [{ translateX }, { translateY }] }]}
    >
      <AssetPicture
        path={card.picture}
        width={picture.width}
        height={picture.height}
        resizeMode={card.fit === 'cover' ? 'cover' : 'stretch'}
        style={[styles.picture, { left: (cardWidth - picture.width) / 2 }]}
      />
      <FitText
        minimumFontScale={12 / 20}
        numberOfLines={3}
        style={font([
          styles.cardText,
          { marginTop: cardHeight * 0.1, fontWeight: '800', color: card.textColor, transform: [{ rotate: `${card.textTurn}deg` }] },
        ])}
      >
        {texts[card.text]}
      </FitText>
    </Animated.View>
  );
}

/**
 * Five promises of the course slide in one after another, a second each; a
 * second after the last the questions take the intro's place. Nothing
 * follows once the page has gone.
 */
export function IntroPage() {
  const navigation = useNavigation() as unknown as AppNavigator;
  const { width, height } = useWindowSize();
  // Made once and kept in state: the effect depends on this array, and a new one at each render
  // would restart the intro whenever `shown` changes.
  const [progress] = useState(() => introCards.map(() => new Animated.Value(0)));
  // Cards are drawn from the moment their slide starts.
  const [shown, setShown] = useState(0);

  useEffect(() => {
    void TrackingService.trackFirebaseEvent('open_app_kuvra');
    const timers = new PageTimers();
    const animations: Animated.CompositeAnimation[] = [];
    // Each card starts as the one before it ends; the clock, not the animation's end, keeps the beat.
    const slide = (index: number) => {
      setShown(index + 1);
      const animation = Animated.timing(progress[index], {
        toValue: 1,
        duration: INTRO_CARD_MS,
        easing: easeIn,
        useNativeDriver: nativeDriver,
      });
      // Kept for the tear-down, since cancelling the timers does not stop a slide that has already
      // begun.
      animations.push(animation);
      animation.start();
    };
    // The first card has no wait, so the loop starts at 1 and sets the others at 1000, 2000, 3000
    // and 4000 ms.
    slide(0);
    for (let index = 1; index < introCards.length; index++) timers.after(index * INTRO_CARD_MS, () => slide(index));
    // With five cards this fires at 5 × 1000 + 1000 = 6000 ms; the last slide runs from 4000 to
    // 5000 ms.
    timers.after(introCards.length * INTRO_CARD_MS + INTRO_END_MS, () => replacePage(navigation, 'OnBoardingPage', {}));
    return () => {
      timers.cancelAll();
      animations.forEach((animation) => animation.stop());
    };
  }, [navigation, progress]);

  return (
    <View style={[styles.page, { width, height }]} testID="intro-page">
      <AssetPicture path="assets/images/intro_bgr.png" width={width} height={height} resizeMode="cover" style={styles.fill} />
      {introCards.slice(0, shown).map((card, index) => (
        <Card key={card.text} card={card} progress={progress[index]} />
      ))}
      <AssetPicture path="assets/icons/ic_intro_gif.gif" height={230} style={[styles.gif, { left: width * 0.03 }]} />
    </View>
  );
}

/**
 * Cards are pinned to the page's top left corner, so their translations count from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0 },
  card: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', alignItems: 'center' },
  picture: { position: 'absolute', top: 0 },
  cardText: { paddingHorizontal: 8, fontSize: 20, lineHeight: 20, textAlign: 'center' },
  gif: { position: 'absolute', bottom: -60 },
});
