/*
 * Draws a lesson's step bar: a home button, or a node the caller passes instead, followed by three
 * arrow-ended step items coloured by the current tab. Pressing home opens a sheet whose text,
 * image and buttons depend on whether the tab is 2; from there the learner can stay, flip the
 * subtitle display mode, or leave the lesson. The display mode lives in the cubit's
 * `isSentenceMode` for the open lesson and in a static property of the component for the run of
 * the app. Mounting the bar copies the static into the cubit, and a flip writes both.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pop, pushNamedAndRemoveUntil, type AppNavigator } from '@/core/navigation';
import { showSheet } from '@/common/sheets';
import { TrackingService } from '@/core/firebase/TrackingService';
import { useHolder } from '@/core/state';
import { BaseBottomSheet } from '@/kit/dialog/BaseBottomSheet';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { KIT_PACKAGE } from '@/kit/ultis/kitSound';
import { useKitTheme } from '@/kit/ultis/theme';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';

import { DetailVideoCubit } from './DetailVideoCubit';
import { RectanglePainter } from './RectanglePainter';

const DONE_FILL = '#EAF7EA';
const DONE_TEXT = '#23AC38';
const NOW_FILL = '#FFFAE6';
const NOW_TEXT = '#FF9701';

/** Fixed lines of the home sheet on the fill-in step. */
export const STEP3_HOME_MESSAGE = 'Bạn đang làm rất tốt mà! Tiếp tục học nhé!';
export const SHOW_ALL_SUBTITLES = 'Xem tất cả phụ đề';
export const SHOW_ONE_BY_ONE = 'Xem từng câu';

export interface TopBarItemColors {
  fill: string;
  /**
   * Handed to the painter as `nextColor`. It matches the fill of the item to the right, so that
   * one step appears to run into the next.
   */
  corner: string;
  text: string;
}

/** The colours of the three step items on a tab: done steps green, the present one orange. */
export function topBarColors(tabIndex: number, background: string, secondary: string): [TopBarItemColors, TopBarItemColors, TopBarItemColors] {
  const later: TopBarItemColors = { fill: background, corner: background, text: secondary };
  // The corner is the only part of a done item that varies, because it depends on what follows. On
  // tab 2 the first item is followed by another done one (`DONE_FILL`) and the second by the
  // present one (`NOW_FILL`).
  const done = (corner: string): TopBarItemColors => ({ fill: DONE_FILL, corner, text: DONE_TEXT });
  switch (tabIndex) {
    case 0:
      return [{ fill: NOW_FILL, corner: background, text: NOW_TEXT }, later, later];
    case 2:
      return [done(DONE_FILL), done(NOW_FILL), { fill: NOW_FILL, corner: background, text: NOW_TEXT }];
    case 3:
      return [done(DONE_FILL), done(DONE_FILL), done(NOW_FILL)];
    // Tab 1, and also any index other than 0, 2 and 3, which therefore shows the second step as
    // the present one.
    default:
      return [done(NOW_FILL), { fill: NOW_FILL, corner: background, text: NOW_TEXT }, later];
  }
}

/** One step item: its text on a painted box ending in an arrow. */
export function getTopBarItem(fill: string, corner: string, text: string, textColor: string, grow = false): ReactNode {
  // The items are returned in an array, so each needs a key; the label serves as one and has to be
  // unique within the bar.
  return <TopBarItem key={text} fill={fill} corner={corner} text={text} textColor={textColor} grow={grow} />;
}

function TopBarItem({ fill, corner, text, textColor, grow }: { fill: string; corner: string; text: string; textColor: string; grow: boolean }) {
  const font = useKitFont();
  return (
    <View
      testID={`step-item:${text}`}
      style={[{ height: 34, paddingHorizontal: 9, justifyContent: 'center' }, grow ? { flex: 1 } : null]}
    >
      <RectanglePainter color={fill} nextColor={corner} />
      <Text
        numberOfLines={1}
        style={font({ fontSize: 11, fontWeight: '700', letterSpacing: 0.21, color: textColor, textAlign: 'center' })}
      >
        {text}
      </Text>
    </View>
  );
}

/** The three step items for a tab. */
export function buildTopAppbar(tabIndex: number, texts: AppLocalizations, background: string, secondary: string): ReactNode[] {
  const labels = [texts.listen_to_catch_the_sound, texts.listen_and_apply_X, texts.listen_for_details];
  // Labels and colours are paired by position, so both lists must stay in step order. Only the
  // middle item grows: it takes the width the other two leave over.
  return topBarColors(tabIndex, background, secondary).map((colors, index) =>
    getTopBarItem(colors.fill, colors.corner, labels[index], colors.text, index === 1),
  );
}

export interface TopbarCourseDetailProps {
  /** Stands left of the step items; the home button when absent. */
  leading?: ReactNode;
  /**
   * 0, 1 and 2 are the steps from left to right; 3 paints all three as done.
   */
  tabIndex: number;
  /** Opened from the video archive. */
  isOther: boolean | null;
}

/** The lesson's step bar: the home button (or `leading`) and the three steps. */
export function TopbarCourseDetail({ leading, tabIndex, isOther }: TopbarCourseDetailProps) {
  const cubit = useHolder(DetailVideoCubit);
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  // Each lesson starts in the display mode chosen last in this run.
  useState(() => restoreSentenceMode(cubit));

  return (
    <View testID="topbar-course-detail" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {leading ?? <HomeButton tabIndex={tabIndex} isOther={isOther} cubit={cubit} />}
      {buildTopAppbar(tabIndex, texts, theme.colorScheme.background, theme.colorScheme.secondary)}
    </View>
  );
}

/** The fill-in display mode last chosen in this run of the app (sentence by sentence at first). */
TopbarCourseDetail.savedSentenceMode = true;

/**
 * Runs as a `useState` initializer, so on mounting and not on later renders, where it would
 * overwrite a choice made meanwhile. The returned true only fills the state slot.
 */
function restoreSentenceMode(cubit: DetailVideoCubit): boolean {
  cubit.isSentenceMode.value = TopbarCourseDetail.savedSentenceMode;
  return true;
}

/** Flips the fill-in display mode and remembers it for the rest of the run. */
function switchSentenceMode(cubit: DetailVideoCubit): void {
  // Read once before anything is written, since the event name and both new values derive from it.
  // Starting from true, `mode_all_sub` is tracked and both places become false.
  const wasSentenceMode = cubit.isSentenceMode.value;
  track(wasSentenceMode ? 'mode_all_sub' : 'mode_slide');
  cubit.isSentenceMode.value = !wasSentenceMode;
  TopbarCourseDetail.savedSentenceMode = !wasSentenceMode;
}

function track(name: string): void {
  // The result is dropped on purpose: closing the sheet or leaving the lesson does not wait for
  // tracking.
  void TrackingService.trackFirebaseEvent(name);
}

function HomeButton({ tabIndex, isOther, cubit }: { tabIndex: number; isOther: boolean | null; cubit: DetailVideoCubit }) {
  const navigation = useNavigation() as unknown as AppNavigator;
  const texts = useAppLocalizations();

  const open = () => {
    track('f_back_dashboard_ending');
    // Tab 2 is the fill-in step. It alone gets its own message and image, the button that switches
    // the display mode, and the extra step 3 events.
    const onFillIn = tabIndex === 2;
    if (onFillIn) track('back_home_step3');
    showSheet(
      (handle) => (
        <BaseBottomSheet
          isShowImage
          isPlaySound={false}
          image={onFillIn ? 'assets/images/icon_step_3.png' : 'assets/images/kuvra_cry.png'}
          imagePackage={onFillIn ? undefined : KIT_PACKAGE}
          message={onFillIn ? STEP3_HOME_MESSAGE : texts.complete_the_lesson_to_save}
          textPrimary={texts.stay_and_continue_studying_x}
          onTapPrimary={() => {
            handle.close();
            if (onFillIn) ['continue_step3', 'mode_all_sub', 'mode_slide', 'quit_step3'].forEach(track);
          }}
          textSecondary={onFillIn ? (cubit.isSentenceMode.value ? SHOW_ALL_SUBTITLES : SHOW_ONE_BY_ONE) : undefined}
          onTapSecondary={() => {
            // The button's label names the mode a tap leads to, not the present one: in sentence
            // mode it reads `SHOW_ALL_SUBTITLES`, and the tap turns sentence mode off.
            switchSentenceMode(cubit);
            handle.close();
          }}
          footer={
            <LeaveLink
              text={texts.leave}
              onTap={() => {
                if (onFillIn) track('quit_step3');
                cubit.playerController?.pause();
                handle.close();
                // A lesson opened from the archive goes back one route. False and null both take
                // the other branch, to `/HomePage` with `pageIndex` 2.
                if (isOther) pop(navigation);
                else pushNamedAndRemoveUntil(navigation, '/HomePage', { pageIndex: 2 }, null);
              }}
            />
          }
        />
      ),
      { isScrollControlled: true, testID: 'lesson-home-sheet' },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={open}
      style={{ paddingLeft: 15, paddingRight: 17, paddingVertical: 9 }}
    >
      <AssetPicture path="assets/icons/home.png" width={16} height={16} />
    </Pressable>
  );
}

function LeaveLink({ text, onTap }: { text: string; onTap: () => void }) {
  const font = useKitFont();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onTap} style={{ marginTop: 10 }}>
      <Text
        style={font({
          fontSize: 18,
          fontWeight: '700',
          color: '#828282',
          textDecorationLine: 'underline',
          textDecorationColor: '#828282',
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
}
