/*
 * Asks for a level and then for topics on two panes lying side by side, with one button that first
 * moves on and then finishes. OnBoardingPage holds the answers as option indexes and passes them
 * down to LevelPage and TopicPage, which report taps through callbacks. The push token is fetched
 * in the background, and finishing uses whatever has arrived by then. The indexes become option
 * numbers, counted from 1, when the events and the request body are built.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/di';
import { TrackingService } from '@/core/firebase/TrackingService';
import { navKey, pushPage, type AppNavigator } from '@/core/navigation';
import { SharedPreferencesService } from '@/core/settings';
import { AuthRepositoryImp } from '@/features/auth';
import { AssetPicture, BaseButtonPrimary, BaseContainerShadow, ownPictureSize, pictureSize, useKitFont, useKitTheme } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';
import { getPushToken } from '@/platform/firebase';
import { useWindowSize } from '@/platform/window-size';

import { LottieAsset } from './LottieAsset';
import { nativeDriver } from './nativeDriver';
import {
  addContent,
  levelPicture,
  selectionBody,
  selectionEvents,
  toggleTopic,
  topicPicture,
} from './onBoardingOptions';
import { openHome } from './openHome';
import { PageTimers } from './PageTimers';
import type { SelectionLevel } from './SelectionLevel';

/** From finishing the questions to the home screen. */
export const ONBOARDING_HOME_MS = 2000;
const TAB_MS = 300;
/**
 * Shadow colour of a chosen card; the others pass undefined and leave the colour to the kit.
 */
const CHOSEN = '#FFCB08';
const BUBBLE = 'assets/icons/ic_msg.png';

/**
 * The pieces are nested in one Text so that the question wraps as a single sentence. The spaces
 * around the bold middle piece are added here.
 */
function Question({ pieces }: { pieces: [string, string, string] }) {
  const font = useKitFont();
  const theme = useKitTheme();
  const colour = theme.colorScheme.primary;
  return (
    <Text accessibilityRole="header" style={font([styles.question, { color: colour, fontWeight: '500' }])}>
      {pieces[0]}
      <Text style={font({ fontSize: 16, fontWeight: '700', color: colour })}>{` ${pieces[1]} `}</Text>
      {pieces[2]}
    </Text>
  );
}

function QuestionBand({ pieces }: { pieces: [string, string, string] }) {
  const { width } = useWindowSize();
  // The 80 is the bubble's left offset of 60 plus its right offset of 20, so those styles and this
  // sum must change together. A window 400 wide gives 320; one 500 wide would give 420 and is held
  // at 375.
  const bubble = pictureSize(ownPictureSize(BUBBLE), { width: Math.min(375, Math.max(0, width - 80)) });
  return (
    <View style={styles.band}>
      <View style={styles.mascot}>
        <LottieAsset path="assets/animations/Kuvra_add.json" width={110} height={200} />
      </View>
      <View style={styles.bubble}>
        <AssetPicture path={BUBBLE} width={bubble.width} height={bubble.height} resizeMode="contain" />
        <View style={[StyleSheet.absoluteFill, styles.bubbleText]}>
          <View style={{ maxWidth: width * 0.68 }}>
            <Question pieces={pieces} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The scale is the smallest size, 12, over the 16 set in `optionText`; a change to that font size
 * needs the same change here.
 */
function OptionText({ title, align }: { title: string; align: 'left' | 'center' }) {
  const font = useKitFont();
  return (
    <FitText
      minimumFontScale={12 / 16}
      numberOfLines={2}
      style={font([styles.optionText, { fontWeight: '600', textAlign: align }])}
    >
      {title}
    </FitText>
  );
}

/**
 * Single choice: a tap reports its index and the parent replaces the old one. A `selected` of -1
 * matches no card. Titles serve as keys, so they must differ within the list.
 */
function LevelPage({ options, selected, onChoose }: { options: SelectionLevel[]; selected: number; onChoose: (index: number) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.levelList}>
      {options.map((option, index) => (
        <BaseContainerShadow
          key={option.title}
          isSound={false}
          height={80}
          shadowOffset={4}
          padding={styles.levelPadding}
          margin={styles.cardMargin}
          shadowColor={index === selected ? CHOSEN : undefined}
          accessibilityRole="radio"
          checked={index === selected}
          accessibilityLabel={option.title}
          onTap={() => onChoose(index)}
          child={
            <View style={styles.levelRow}>
              <AssetPicture path={levelPicture(index)} width={30} />
              <OptionText title={option.title} align="left" />
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Multiple choice: a tap reports the index, and the parent decides whether that adds or removes
 * the topic.
 */
function TopicPage({ options, selected, onToggle }: { options: SelectionLevel[]; selected: number[]; onToggle: (index: number) => void }) {
  const { width, height } = useWindowSize();
  // Two cards fill a row: 32 is the grid's padding on both sides and 30 its column gap. At a width
  // of 390 each card is 164 wide, and 164 + 30 + 164 + 32 gives 390 again. A larger gap or padding
  // in the styles alone would push the second card onto the next row.
  const cardWidth = (width - 32 - 30) / 2;
  // Width over height of a card, taken from the window. For 390 by 844 it is 156 / 145.6 × 1.3,
  // about 1.39, which makes a card 164 wide about 118 high.
  const ratio = (width / 2.5 / ((height - 56 - 60) / 5)) * 1.3;
  // A window lower than 116 makes the ratio negative; the card is then square instead of getting a
  // negative height.
  const cardHeight = ratio > 0 ? cardWidth / ratio : cardWidth;
  return (
    <ScrollView contentContainerStyle={styles.topicGrid}>
      {options.map((option, index) => {
        const chosen = selected.includes(index);
        return (
          <BaseContainerShadow
            key={option.title}
            isSound={false}
            width={cardWidth}
            height={cardHeight}
            shadowOffset={4}
            padding={styles.topicPadding}
            margin={styles.cardMargin}
            shadowColor={chosen ? CHOSEN : undefined}
            accessibilityRole="checkbox"
            checked={chosen}
            accessibilityLabel={option.title}
            onTap={() => onToggle(index)}
            child={
              <View style={styles.topicCard}>
                <AssetPicture path={topicPicture(index)} width={40} />
                <OptionText title={option.title} align="center" />
              </View>
            }
          />
        );
      })}
    </ScrollView>
  );
}

/** Sends the answers; a failure is dropped, nothing is retried. */
function sendSelection(body: ReturnType<typeof selectionBody>): void {
  // Starting from a resolved promise turns an error thrown at once, by the lookup or by the call,
  // into a rejection, so the one catch covers it and `finish` is not interrupted.
  void Promise.resolve()
    .then(() => getIt.get(AuthRepositoryImp).userSelection(body))
    .catch(() => undefined);
}

/**
 * The two onboarding questions, the learner's level and then the liked
 * topics. Finishing logs the answers, shows the analysing page, stores that
 * the onboarding is done, sends the answers and, 2 s later, opens the home
 * screen whatever became of the request.
 */
export function OnBoardingPage() {
  const texts = useAppLocalizations();
  const navigation = useNavigation() as unknown as AppNavigator;
  const { width } = useWindowSize();
  // The options keep the texts of the language in force at set-up.
  const [setUpTexts] = useState(texts);
  // Null until the zero-delay timer of the effect has run; both panes stay empty until then.
  const [options, setOptions] = useState<ReturnType<typeof addContent> | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // -1 means no level chosen yet, since 0 is the first option.
  const [selectedLevel, setSelectedLevel] = useState(-1);
  // Indexes in the order they were tapped; the events and the request body keep that order.
  const [selectedTopics, setSelectedTopics] = useState<number[]>([]);
  // A ref, because nothing drawn depends on the token. It stays empty while the token is pending,
  // when the fetch fails and when there is no token.
  const deviceToken = useRef('');
  // A ref changes at once, while state would wait for the next render and let a second quick tap
  // through. It is not reset while the page lives.
  const finished = useRef(false);
  const [tab] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timers = new PageTimers();
    timers.after(0, () => setOptions(addContent(setUpTexts)));
    // The fetch has no part in enabling the button, so a slow or failed token does not hold up the
    // learner.
    Promise.resolve()
      .then(getPushToken)
      .then(
      (token) => {
        deviceToken.current = token ?? '';
      },
      () => undefined,
    );
    // The token request is not cancelled; if it ends later it merely writes to the ref.
    return () => {
      timers.cancelAll();
      tab.stopAnimation();
    };
  }, [setUpTexts, tab]);

  // The question, the button's action and the pane that takes touches switch with the next render,
  // while the panes are still sliding for 300 ms. No code here sets the page back to 0, so the
  // level is settled once this has run.
  const toTopics = () => {
    setCurrentPage(1);
    Animated.timing(tab, { toValue: 1, duration: TAB_MS, easing: Easing.bezier(0.25, 0.1, 0.25, 1), useNativeDriver: nativeDriver }).start();
  };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    // Level index 2 with topics [3, 0] logs choose_topic_op4, choose_topic_op1 and
    // choose_level_op3.
    for (const name of selectionEvents(selectedLevel, selectedTopics)) void TrackingService.trackFirebaseEvent(name);
    pushPage(navigation, 'WellComePage', {});
    void getIt.get(SharedPreferencesService).setFirstOpen();
    // The flag is stored: the home screen opens even if this page has gone meanwhile.
    setTimeout(() => {
      // Goes through `navKey` instead of this page's own navigation object, and does nothing if
      // the navigator is not ready at that moment.
      if (navKey.isReady()) openHome(navKey);
    }, ONBOARDING_HOME_MS);
    // The token is read here, as late as possible. Level index 2 with topics [3, 0] gives screen_1
    // = 3 and screen_3 = "4,1".
    sendSelection(selectionBody(selectedLevel, selectedTopics, deviceToken.current));
  };

  const onLevelPage = currentPage === 0;
  // Index 0 is a valid level, so the test is `>= 0` and not truthiness. Taking out the last chosen
  // topic disables the button again.
  const enabled = onLevelPage ? selectedLevel >= 0 : selectedTopics.length > 0;
  const pieces: [string, string, string] = onLevelPage
    ? [texts.what_is_your, texts.current_level, texts.of_IELTS_listening]
    : [texts.which, texts.topic, texts.do_you_love];
  // The range is rebuilt from the current width at each render, so after a resize the second pane
  // still lines up: progress 1 at a width of 390 means -390.
  const translateX = tab.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // Both panes stay mounted, so the one out of view must be closed to touches and hidden from
  // screen readers.
  const pageProps = (index: number) => ({
    style: { width },
    'aria-hidden': index !== currentPage,
    pointerEvents: index === currentPage ? ('auto' as const) : ('none' as const),
  });

  return (
    <View style={styles.page} testID="onboarding-page">
      <QuestionBand pieces={pieces} />
      <View style={styles.tabs}>
        <Animated.View style={[styles.tabRow, { width: width * 2, transform: [{ translateX }] }]}>
          <View {...pageProps(0)}>
            {options ? <LevelPage options={options.listLevel} selected={selectedLevel} onChoose={setSelectedLevel} /> : null}
          </View>
          <View {...pageProps(1)}>
            {options ? (
              <TopicPage
                options={options.listTopic}
                selected={selectedTopics}
                onToggle={(index) => setSelectedTopics((topics) => toggleTopic(topics, index))}
              />
            ) : null}
          </View>
        </Animated.View>
      </View>
      <View style={styles.continue}>
        <BaseButtonPrimary text={texts.continue_X} width={width * 0.6} isEnable={enabled} onTap={onLevelPage ? toTopics : finish} />
      </View>
    </View>
  );
}

/**
 * The button floats over the lists, and their bottom padding of 100 lets the last cards scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 150, overflow: 'hidden' },
  mascot: { position: 'absolute', left: 0, top: -25 },
  bubble: { position: 'absolute', left: 60, top: 30, right: 20, alignItems: 'center' },
  bubbleText: { alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 16, textAlign: 'center' },
  tabs: { flex: 1, overflow: 'hidden' },
  tabRow: { flex: 1, flexDirection: 'row' },
  levelList: { paddingHorizontal: 16, paddingBottom: 100 },
  levelPadding: { paddingLeft: 36, paddingVertical: 16 },
  levelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  cardMargin: { marginVertical: 8 },
  topicGrid: { paddingHorizontal: 16, paddingBottom: 100, flexDirection: 'row', flexWrap: 'wrap', columnGap: 30, rowGap: 4 },
  topicPadding: { padding: 16 },
  topicCard: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  optionText: { flexShrink: 1, fontSize: 16, color: '#000000' },
  continue: { position: 'absolute', left: 0, right: 0, bottom: 26, alignItems: 'center' },
});
