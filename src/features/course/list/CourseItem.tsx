/*
 * Draws one video as a card and supplies the pieces it is built from: level badge, thumbnail,
 * progress bar and step markers. The number of learning results drives both the bar and the
 * markers, so the two move together when the history grows. The card keeps no state of its own and
 * reports taps through two callbacks. Bar and markers are also offered through plain functions
 * with a compact switch, which lets a smaller layout reuse them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LearningHistory } from '@/core/models/LearningHistory';
import type { VideoData } from '@/features/course/models/VideoData';
import { primaryPressRules, useKitPress } from '@/kit/button/useKitPress';
import { KitColors, KitGradients } from '@/kit/color/KitColors';
import { BaseContainerShadow } from '@/kit/container/BaseContainerShadow';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { NetworkPicture } from '@/kit/ultis/NetworkPicture';
import { useAppLocalizations, type TextKey } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { levelLabel, progressFraction, shortTitle } from './courseItemValues';

/**
 * Shared by the unfilled part of the progress bar and the backdrop behind a thumbnail, so a change
 * here shows in both places.
 */
const TRACK = '#EEEEEE';
const STEP_GREY = '#E5E5E5';
/**
 * Margin and padding feed both the styles and the button width sum in CourseItem. Change them here
 * and not in the styles alone, or the two buttons no longer fit the row.
 */
const CARD_MARGIN = 16;
const CARD_PADDING = 12;

/** The level badge of a course or archive card. */
export function LevelBadge({ level }: { level: string | null }) {
  const font = useKitFont();
  return (
    <View style={styles.level}>
      <Text style={font({ fontSize: 12, fontWeight: '700', color: KitColors.white })}>{levelLabel(level)}</Text>
    </View>
  );
}

/** The video's thumbnail at 16:9 through the image cache, its duration in the top right corner. */
export function VideoThumbnail({ video, children }: { video: VideoData; children?: React.ReactNode }) {
  const font = useKitFont();
  // The children are drawn after the picture and before the duration, so an overlay covers the
  // image while the duration stays on top of it. A null duration leaves out the whole badge, not
  // just its text.
  return (
    <View style={styles.thumbnail}>
      <NetworkPicture
        testID={`thumb-course-${video.id ?? ''}`}
        uri={video.urlThumb}
        recyclingKey={String(video.id)}
        style={StyleSheet.absoluteFill}
      />
      {children}
      {video.videoTime !== null ? (
        <View style={styles.duration}>
          <Text style={font({ fontSize: 11, fontWeight: '600', color: KitColors.white })}>{video.videoTime}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same fraction sets the spoken value and the drawn width: 0.4 is announced as 40 and fills
 * 40% of the track. Only the announced value is rounded. Nothing here clamps the fraction, so
 * callers pass a number from 0 to 1.
 */
function CourseProgress({ compact, fraction }: { compact: boolean; fraction: number }) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      style={[styles.track, { marginVertical: compact ? 6 : 12 }]}
    >
      <LinearGradient
        colors={KitGradients.green.colors}
        start={KitGradients.green.start}
        end={KitGradients.green.end}
        style={[styles.fill, { width: `${fraction * 100}%` }]}
      />
    </View>
  );
}

/** The card's progress bar; the compact form leaves less space around it. */
export function buildProgress(compact: boolean, fraction: number): React.ReactElement {
  // Returns an element and calls no hook itself, so it can be used inside a condition or a loop,
  // where a hook call would break React's rules.
  return <CourseProgress compact={compact} fraction={fraction} />;
}

/**
 * The order matters: a label's position gives its step number and the count of results it needs.
 * Each key also serves as the React key of its marker, so the entries must stay distinct.
 */
const stepLabels: readonly TextKey[] = ['listen_to_catch_the_sound', 'listen_and_apply_X', 'listen_for_details'];

/**
 * The compact form drops the visible label, but the accessibility label still carries number and
 * text, so a screen reader hears the same in both forms. The done state is exposed as checked,
 * since the check picture has no text to read.
 */
function StepMarker({ label, done, compact, number }: { label: string; done: boolean; compact: boolean; number: number }) {
  const font = useKitFont();
  // Picture and circle share this size, so a marker keeps its dimensions when its step becomes
  // done. Half of it is the corner radius, which makes a 28 by 28 box round with a radius of 14.
  const size = compact ? 18 : 28;
  return (
    <View
      accessible
      accessibilityLabel={`${number}. ${label}`}
      accessibilityState={{ checked: done }}
      style={[styles.marker, compact ? null : styles.markerWide]}
    >
      {done ? (
        <AssetPicture path="assets/images/ic_check.png" width={size} height={size} />
      ) : (
        <View style={[styles.stepCircle, { width: size, height: size, borderRadius: size / 2 }]}>
          <Text style={font({ fontSize: compact ? 10 : 13, fontWeight: '700', color: KitColors.grey })}>{number}</Text>
        </View>
      )}
      {compact ? null : (
        <Text numberOfLines={2} style={font({ fontSize: 11, fontWeight: '500', textAlign: 'center', marginTop: 4 })}>
          {label}
        </Text>
      )}
    </View>
  );
}

function CourseSteps({ histories, compact }: { histories: readonly LearningHistory[] | null; compact: boolean }) {
  const texts = useAppLocalizations();
  // A missing history counts as no results. With 2 results, indexes 0 and 1 are below the count,
  // so steps 1 and 2 are done and step 3 still shows its number; more than three results change
  // nothing further.
  const count = histories?.length ?? 0;
  return (
    <View style={styles.steps}>
      {stepLabels.map((key, index) => (
        <StepMarker key={key} label={texts[key]} done={count > index} compact={compact} number={index + 1} />
      ))}
    </View>
  );
}

/** The row of the three step markers: step n is done once the history holds n results. */
export function buildStep(histories: readonly LearningHistory[] | null, compact: boolean): React.ReactElement {
  return <CourseSteps histories={histories} compact={compact} />;
}

export interface CourseItemProps {
  video: VideoData;
  /**
   * Runs for a tap on the card as well as on the learn button. Neither callback receives the
   * video, so the parent has to bind it.
   */
  onLearn: () => void;
  onDetail: () => void;
}

/** A video card of the course list: level and title, thumbnail, progress, steps, detail and learn buttons. */
export function CourseItem({ video, onLearn, onDetail }: CourseItemProps) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowSize();
  // The width left for content inside the card's margins and padding. On a 390 wide window it is
  // 390 - 32 - 24 = 334.
  const inner = width - 2 * CARD_MARGIN - 2 * CARD_PADDING;
  // The detail button takes about a third and the learn button the rest minus a gap of 12. From
  // 334 that gives 107 and 215, and with the gap they fill the row exactly.
  const detailWidth = Math.round(inner * 0.32);
  const title = shortTitle(video.title);
  const histories = video.learningHistories;
  // The press sound is requested here, which is why the Pressable below turns off Android's own
  // touch sound; otherwise a tap could play both.
  const { handlers } = useKitPress(primaryPressRules, { onTap: onLearn, isSound: true });

  const content = (
    <View>
      <View style={styles.heading}>
        <LevelBadge level={video.level} />
        <Text numberOfLines={3} style={font({ flex: 1, fontSize: 15, fontWeight: '700', marginLeft: 8 })}>
          {title}
        </Text>
      </View>
      <VideoThumbnail video={video} />
      {buildProgress(false, progressFraction(histories?.length ?? 0))}
      {buildStep(histories, false)}
      <View style={styles.buttons}>
        <BaseContainerShadow
          text={texts.detail}
          width={detailWidth}
          height={44}
          isSound
          onTap={onDetail}
          textStyle={{ fontSize: 15, fontWeight: '700' }}
        />
        <BaseContainerShadow
          text={texts.learn_now}
          width={inner - detailWidth - 12}
          height={44}
          gradient={KitGradients.green}
          shadowColor={KitColors.primaryShadow}
          isSound
          onTap={onLearn}
          textStyle={{ fontSize: 15, fontWeight: '700' }}
        />
      </View>
    </View>
  );

  // The card takes taps outside its two buttons with the kit's press rules; it is not one
  // accessibility element, so that screen readers reach the buttons inside it.
  return (
    <Pressable
      testID={`course-item-${video.id ?? ''}`}
      accessible={false}
      android_disableSound
      {...handlers}
      style={styles.card}
    >
      <BaseContainerShadow isEnable={false} isSound={false} padding={{ padding: CARD_PADDING }} child={content} />
    </Pressable>
  );
}

/**
 * The hidden overflow on thumbnail and track clips the picture and the green fill to the rounded
 * corners. Only wide markers flex, giving each label an equal share of the row; compact ones keep
 * their natural width and are spread apart.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_MARGIN, marginVertical: 8 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  level: { backgroundColor: '#F8AD3E', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  thumbnail: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden', backgroundColor: TRACK },
  duration: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  track: { height: 8, borderRadius: 4, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  marker: { alignItems: 'center' },
  markerWide: { flex: 1, paddingHorizontal: 2 },
  stepCircle: { backgroundColor: STEP_GREY, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
});
