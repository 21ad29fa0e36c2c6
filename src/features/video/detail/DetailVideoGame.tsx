import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getCurrentLanguage } from '@/common/context';
import { showSheet } from '@/common/sheets';
import { TrackingService } from '@/core/firebase/TrackingService';
import { pop, pushPage, usePageTitle, type AppNavigator } from '@/core/navigation';
import { useHolderState } from '@/core/state';
import { BaseBottomSheet, BaseButtonPrimary, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import type { DataVideoTopic } from '../models/DataVideoTopic';
import { DetailSubCubit } from './DetailSubCubit';
import { GetSubErrorState, GetSubSuccessState, type DetailSubState } from './DetailSubState';
import { GameFillInPage } from '../game/GameFillInPage';
import { RoundIconButton } from '../RoundIconButton';
import { rememberOpenedVideo } from './openedVideos';
import { PlayerBlock } from './PlayerBlock';
import { ShimmerLayoutVideo } from './ShimmerLayoutVideo';
import { SubtitleList } from './SubtitleList';
import { startToPosition } from './subtitleTimes';

export interface DetailVideoGameProps {
  /**
   * Keep the same object while the page is mounted: the loading effect depends on its identity,
   * and the effect's cleanup closes the cubit.
   */
  video: DataVideoTopic;
}

/** The page rebuilds when what it lays out changes, not at every line. */
const framesChange = (previous: DetailSubState, current: DetailSubState) =>
  previous.constructor !== current.constructor ||
  previous.isGame !== current.isGame ||
  previous.isEnd !== current.isEnd ||
  // The Vietnamese track may come after the page has opened.
  previous.listSubVn !== current.listSubVn;

/**
 * The next game tab: in the redo pass the first sentence answered wrongly
 * (which leaves the list), otherwise the tab after this one.
 */
export function nextGameTab(cubit: DetailSubCubit, current: number, count: number): number {
  // The list holds 1-based numbers while tabs count from 0. With [3, 7], shift takes 3 and leaves
  // [7], and both indexGame and the returned tab become 2. The two must agree because seekToGame
  // and listenerVideoGame find their sentence through indexGame.
  if (cubit.isRedo && cubit.listWrongSentence.length > 0) {
    const number = cubit.listWrongSentence.shift()!;
    cubit.indexGame = number - 1;
    return number - 1;
  }
  // The last tab leads to itself: of 10 sentences, tab 8 gives 9 and tab 9 gives 9 again.
  return Math.min(current + 1, count - 1);
}

/** One library video: the player, then the sentence game, then the subtitles with the "End" button. */
export function DetailVideoGame({ video }: DetailVideoGameProps) {
  const [cubit] = useState(() => new DetailSubCubit());
  const state = useHolderState(cubit, framesChange);
  const navigation = useNavigation() as unknown as AppNavigator;
  const texts = useAppLocalizations();
  // A visit of a tab builds its sentence anew, also when the redo pass returns to the tab on show.
  const [visit, setVisit] = useState({ tab: 0, count: 0 });
  const { width } = useWindowSize();
  usePageTitle(video.title ?? null);

  useEffect(() => {
    rememberOpenedVideo(video);
    void cubit.getSub(video.subVn ?? '', video.subEn ?? '', video);
    return () => cubit.close();
  }, [cubit, video]);

  const loaded = state instanceof GetSubSuccessState;
  const isGame = state.isGame;
  useModeListener(cubit, loaded, isGame);

  const leave = useCallback(() => {
    cubit.playerController?.pause();
    cubit.playerController?.removeListener(cubit.listenerVideo);
    pop(navigation);
  }, [cubit, navigation]);
  const confirmLeave = useCallback(() => {
    showSheet(
      (handle) => (
        <BaseBottomSheet
          testID="leave-video-sheet"
          isShowImage
          image="assets/images/ic_leave_learn.png"
          message={texts.stay_and_continue_studying}
          textPrimary={texts.continue_learning}
          onTapPrimary={() => handle.close()}
          textSecondary={texts.leave}
          onTapSecondary={() => {
            handle.close();
            leave();
          }}
          isPlaySound={false}
        />
      ),
      { enableDrag: false },
    );
  }, [texts, leave]);

  if (!loaded) {
    return <Placeholder failed={state instanceof GetSubErrorState} onBack={leave} />;
  }
  return (
    <SafeAreaView testID="detail-video-game" style={styles.page} edges={['top', 'bottom']}>
      <PlayerBlock cubit={cubit} video={video} isGame={isGame} isEnd={state.isEnd} onBack={confirmLeave} />
      <View style={{ height: 16 }} />
      <View style={styles.body}>
        {isGame ? (
          <GameTabs
            cubit={cubit}
            video={video}
            visit={visit}
            onTab={(tab) => setVisit((last) => ({ tab, count: last.count + 1 }))}
            onClose={() => pop(navigation)}
          />
        ) : (
          <SubtitleList cubit={cubit} language={getCurrentLanguage()} />
        )}
      </View>
      {isGame ? null : (
        <View style={styles.bottomBar}>
          <BaseButtonPrimary
            text={texts.stop}
            width={0.6 * width}
            onTap={() => {
              void TrackingService.trackFirebaseEvent('video_ending');
              pushPage(navigation, 'WellDonePage', {});
            }}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Keeps the listener of the mode on the player while the page shows it, and
 * in the game plays the first sentence once the player is ready.
 */
function useModeListener(cubit: DetailSubCubit, loaded: boolean, isGame: boolean): void {
  // The player is not React state, so loaded is what makes this effect run again once the
  // controller exists.
  useEffect(() => {
    const player = cubit.playerController;
    if (!loaded || !player) return;
    // Both listeners are arrow function fields of the cubit, so the reference added here is the
    // very one the cleanup removes.
    const listener = isGame ? cubit.listenerVideoGame : cubit.listenerVideo;
    player.addListener(listener);
    let waitForReady: (() => void) | null = null;
    if (isGame && cubit.listGameEn.length > 0) {
      const first = startToPosition(cubit.listGameEn[0].start);
      waitForReady = () => {
        // A duration of 0 means the player is not ready yet, so the wait goes on at the next
        // notification.
        if (player.duration <= 0) return;
        // Removes itself before seeking, so the first sentence is started once and later
        // notifications do not pull playback back to it. The null tells the cleanup that nothing
        // is left to remove.
        player.removeListener(waitForReady!);
        waitForReady = null;
        cubit.seekTo(first);
      };
      player.addListener(waitForReady);
    }
    // React runs this before the effect of the next mode, so the game and subtitle listeners are
    // not attached together.
    return () => {
      player.removeListener(listener);
      if (waitForReady) player.removeListener(waitForReady);
    };
  }, [cubit, loaded, isGame]);
}

interface GameTabsProps {
  cubit: DetailSubCubit;
  video: DataVideoTopic;
  /**
   * The tab selects the sentence, while the count grows with every visit and serves as the React
   * key. Going from tab 2 to tab 2 again still changes the key and resets the game page.
   */
  visit: { tab: number; count: number };
  onTab(tab: number): void;
  onClose(): void;
}

function GameTabs({ cubit, video, visit, onTab, onClose }: GameTabsProps) {
  const count = cubit.listGameEn.length;
  const index = Math.min(visit.tab, count - 1);
  const slide = useTabSlide(visit);
  return (
    <Animated.View style={{ flex: 1, transform: [{ translateX: slide }] }}>
      <GameFillInPage
        key={visit.count}
        index={index}
        count={count}
        sentenceEn={cubit.listGameEn[index]}
        sentenceVn={cubit.listGameVn[index]}
        cubit={cubit}
        video={video}
        onClose={onClose}
        onNext={() => onTab(nextGameTab(cubit, index, count))}
      />
    </Animated.View>
  );
}

/** How long the game takes to move to another tab. */
const tabMoveMs = 300;

/** The offset of a newly shown tab: it slides in from the side it lies on, a later tab from the right. */
function useTabSlide(visit: { tab: number; count: number }): Animated.Value {
  const { width } = useWindowSize();
  const [offset] = useState(() => new Animated.Value(0));
  const shownTab = useRef(visit.tab);
  useEffect(() => {
    if (visit.count === 0) return;
    offset.setValue(visit.tab < shownTab.current ? -width : width);
    shownTab.current = visit.tab;
    Animated.timing(offset, { toValue: 0, duration: tabMoveMs, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    // Only a new visit moves the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit.count]);
  return offset;
}

/** The loading placeholder with the way back from the start; after a failure, also what happened. */
function Placeholder({ failed, onBack }: { failed: boolean; onBack(): void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <SafeAreaView testID="video-placeholder" style={styles.page}>
      <ShimmerLayoutVideo />
      <View style={styles.placeholderBack}>
        <RoundIconButton label="Back" picture="assets/images/ic_arrow.png" pictureHeight={24} onTap={onBack} />
      </View>
      {failed ? (
        <View accessibilityRole="alert" style={styles.failure}>
          <Text style={font({ fontSize: 15, fontWeight: '600', textAlign: 'center' })}>{texts.video_subtitles_failed}</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  bottomBar: {
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: 'rgba(158, 158, 158, 0.3)',
    paddingTop: 20,
    paddingBottom: 30,
  },
  placeholderBack: { position: 'absolute', top: 10, left: 10 },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: 240,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
});
