/*
 * Lists the stage scores held by the course cubit, one row per stage, below a header picture with
 * a caption. The screen loads nothing itself: it subscribes to CourseCubit and shows just the app
 * bar until the state is CourseLoaded. Each row turns its list position into a stage label and
 * name, and its score into text through stageScoreText.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/common/appbar/CustomAppBar';
import { StrokeText } from '@/common/StrokeText';
import { useHolder, useHolderState } from '@/core/state';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import { CourseLoaded } from '@/features/course/list/CourseState';
import { addListTile, stageLabel } from '@/features/course/list/StageTile';
import { AssetPicture, useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { stageScoreText } from './stageScoreText';

/**
 * The accent on the left edge of each score row.
 */
const GREEN = '#23AC38';

/**
 * The index is the score's zero-based place in listStageScore, so the order of that list decides
 * which stage a score is shown under.
 */
function ScoreRow({ index, score }: { index: number; score: number }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const label = stageLabel(texts, index, texts.first_score_title);
  // The name is looked up with a number one higher than the label's: the first row passes 0 to
  // stageLabel and 1 to addListTile.
  const name = addListTile(texts, index + 1);
  const value = stageScoreText(score);
  // The row is a single accessible element, so a screen reader gets the label, name and score as
  // one sentence instead of separate texts.
  return (
    <View accessible accessibilityLabel={`${label}, ${name}: ${value}`} style={styles.row} testID={`stage-score-${index}`}>
      <View style={styles.rowTexts}>
        <Text style={font({ fontSize: 12, fontWeight: '500', color: '#828282' })}>{label}</Text>
        <Text style={font({ fontSize: 16, fontWeight: '700', marginTop: 2 })}>{name}</Text>
      </View>
      <View style={styles.badge}>
        <AssetPicture path="assets/icons/background_score.png" width={56} height={56} style={styles.badgePicture} />
        <StrokeText text={value} strokeColor="#FFFFFF" strokeWidth={1} fontSize={18} />
      </View>
    </View>
  );
}

/**
 * The picture is as wide as the list's content: the window less 16 of padding on each side. A
 * window 390 wide gives 358 by 214.8. The caption band is laid over its lower edge.
 */
function Header() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowSize();
  return (
    <View style={styles.header}>
      <AssetPicture path="assets/images/ic_not_found.png" width={width - 32} height={(width - 32) * 0.6} resizeMode="contain" />
      <View style={styles.band}>
        <FitText numberOfLines={3} style={font({ fontSize: 14, fontWeight: '600', textAlign: 'center' })}>
          {texts.your_IELTS_listening_ability_score}
        </FitText>
      </View>
    </View>
  );
}

/** The learner's score for each stage that the server has scored, under how the score is worked out. */
export function ScoreScreen() {
  const texts = useAppLocalizations();
  // The subscription renders the list again when the cubit emits new scores.
  const state = useHolderState(useHolder(CourseCubit));
  return (
    <View style={styles.page}>
      <CustomAppBar title={texts.competency_point} />
      {state instanceof CourseLoaded ? (
        <ScrollView testID="stage-score-list" contentContainerStyle={styles.list}>
          <Header />
          {state.listStageScore.map((score, index) => (
            <ScoreRow key={index} index={index} score={score} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The header hides its overflow so that the picture and the band follow its rounded corners. In
 * the badge the picture is positioned absolutely, which leaves the text alone in the layout and
 * centred over it. The 16 of side padding in the list is what the header's width calculation
 * subtracts twice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { marginVertical: 16, borderRadius: 16, overflow: 'hidden', alignItems: 'center', backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: GREEN,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 10,
    marginBottom: 10,
  },
  rowTexts: { flex: 1 },
  badge: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  badgePicture: { position: 'absolute', top: 0, left: 0 },
});
