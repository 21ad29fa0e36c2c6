/*
 * Draws one lesson and owns its objects: a page state built once per mount supplies the cubit that
 * loads the video and the tab controller that orders the steps. The cubit's state class selects
 * the shimmer, the failure view or the lesson. Each step receives callbacks from the page state;
 * calling one moves the tab controller, whose listener copies the index into React state, and the
 * matching tab is then mounted and slid in. The cubit reaches descendants through HolderProvider
 * and is closed when the page unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FailureKind } from '@/core/api/failureKind';
import { pop, usePageTitle, type AppNavigator } from '@/core/navigation';
import { showSheet } from '@/common/sheets';
import { UnFocus } from '@/common/UnFocus';
import { HolderProvider, useHolderState } from '@/core/state';
import type { VideoData } from '@/features/course/models/VideoData';
import { CompleteVideo } from '@/features/course/result/CompleteVideo';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { BaseButtonSecondary } from '@/kit/button/BaseButtonSecondary';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { KIT_PACKAGE } from '@/kit/ultis/kitSound';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { DetailVideoCubit } from './DetailVideoCubit';
import { DetailVideoPageState } from './DetailVideoPageState';
import {
  RequestDetailVideoFailureState,
  RequestDetailVideoLoadingState,
  RequestDetailVideoSuccessState,
  type DetailVideoState,
} from './DetailVideoState';
import { FillInAnswer } from './FillInAnswer';
import { FlashCardPage } from './FlashCardPage';
import { ListenStep2Page } from './ListenStep2Page';
import { loadFailureText } from './loadFailureText';
import { PreviewAnswerPage } from './PreviewAnswerPage';
import type { ResultTabProps } from './ResultTabProps';
import { ShimmerLayoutDetailVideo } from './ShimmerLayoutDetailVideo';
import { TopbarCourseDetail } from './TopbarCourseDetail';

/**
 * isOther, indexChecked and indexVideo are not interpreted here: they are handed on to the result
 * tab, and isOther to the step bar as well.
 */
export interface DetailVideoPageProps {
  videoId: number;
  /** Opened from the video archive. */
  isOther: boolean | null;
  /** The archive's learned filter. */
  indexChecked: number | null;
  /** The video's index within its stage, from the course list. */
  indexVideo: number | null;
  /** The videos of the stage the lesson was opened from. */
  listVideo: VideoData[] | null;
  /** The fourth tab. */
  resultTab?: ComponentType<ResultTabProps>;
  /** Draws quiz kinds and shuffles options; Math.random by default. */
  random?: () => number;
}

const TAB_SLIDE_MS = 300;

/**
 * Compares two states for what the page body draws. When the player moves the transcript index
 * from 3 to 4 with the same video object and contentVersion, the result is false and the body is
 * not redrawn. A raised contentVersion gives true, which matters because the video's lines change
 * in place and its identity stays the same.
 */
function rebuildsPage(previous: DetailVideoState, current: DetailVideoState): boolean {
  if (previous.constructor !== current.constructor || previous.video !== current.video) return true;
  if (previous instanceof RequestDetailVideoSuccessState && current instanceof RequestDetailVideoSuccessState) {
    return previous.contentVersion !== current.contentVersion;
  }
  return !previous.equals(current);
}

/** The page of one lesson: the step bar over four tabs that only the steps move between. */
export function DetailVideoPage({
  videoId,
  isOther,
  indexChecked,
  indexVideo,
  listVideo,
  resultTab,
  random = Math.random,
}: DetailVideoPageProps) {
  // The initializer runs once per mount, so listLevel comes from the first listVideo and a later
  // prop value does not alter it.
  const [page] = useState(() => new DetailVideoPageState(listVideo));
  const cubit = page.detailVideoCubit;
  const [currentTab, setCurrentTab] = useState(0);
  const started = useRef(false);

  useEffect(() => page.planReminder(), [page]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // videoId is left out of the dependencies, so a mounted page does not load again when the
      // prop changes; the retry button issues its own load with the current prop.
      void cubit.getDetailDataVideo(videoId);
    }
    return () => cubit.close();
    // one load per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Mirrors the controller's index into React state; without it a step's move would change the
  // controller but draw nothing new. What addListener returns serves as the effect's cleanup.
  useEffect(() => page.tabController.addListener(setCurrentTab), [page]);

  return (
    <HolderProvider type={DetailVideoCubit} value={cubit}>
      <UnFocus style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <PageBody
          page={page}
          currentTab={currentTab}
          videoId={videoId}
          isOther={isOther}
          indexChecked={indexChecked}
          indexVideo={indexVideo}
          ResultTab={resultTab ?? CompleteVideo}
          random={random}
        />
      </UnFocus>
    </HolderProvider>
  );
}

interface PageBodyProps {
  page: DetailVideoPageState;
  currentTab: number;
  videoId: number;
  isOther: boolean | null;
  indexChecked: number | null;
  indexVideo: number | null;
  ResultTab: ComponentType<ResultTabProps>;
  random: () => number;
}

function PageBody(props: PageBodyProps) {
  const { page, currentTab } = props;
  const cubit = page.detailVideoCubit;
  const state = useHolderState(cubit, rebuildsPage);
  usePageTitle(state instanceof RequestDetailVideoSuccessState ? state.video.title : null);
  if (state instanceof RequestDetailVideoLoadingState) {
    // The step bar, with its way home, from the start.
    return (
      <View style={{ flex: 1 }}>
        <View style={{ height: 60 }} />
        <TopbarCourseDetail tabIndex={0} isOther={props.isOther} />
        <ShimmerLayoutDetailVideo />
      </View>
    );
  }
  if (state instanceof RequestDetailVideoFailureState) {
    // Takes the whole page, step bar included, so LoadFailure must bring its own way back.
    return <LoadFailure kind={state.kind} onRetry={() => void cubit.getDetailDataVideo(props.videoId)} />;
  }
  if (!(state instanceof RequestDetailVideoSuccessState)) return null;

  // isReview is read during render. seeAnswers and closeReview set it before moving the tab, so
  // the redraw caused by the move already sees the new value and adds or drops the close button.
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ height: 60 }} />
      <TopbarCourseDetail
        leading={cubit.isReview ? <ReviewCloseButton onTap={page.closeReview} /> : undefined}
        tabIndex={currentTab}
        isOther={props.isOther}
      />
      <LessonTabs {...props} video={state.video} />
    </View>
  );
}

/**
 * Stands in the bar's leading slot during the answer review. closeReview goes one tab forward,
 * undoing the step back of seeAnswers: 3 to 2, then 2 to 3.
 */
function ReviewCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close review"
      onPress={onTap}
      style={{ paddingHorizontal: 12, paddingVertical: 9 }}
    >
      <AssetPicture path="assets/icons/x.png" width={16} height={16} tintColor="#828282" />
    </Pressable>
  );
}

/** The transcript review in a sheet that may be dragged down, below the top inset. */
function openTranscriptSheet(cubit: DetailVideoCubit, maxHeight: number): void {
  // The sheet content carries its own provider, so lookups inside it find this same cubit without
  // relying on the page's provider being an ancestor.
  showSheet(
    () => (
      <HolderProvider type={DetailVideoCubit} value={cubit}>
        <View style={{ height: maxHeight }}>
          <PreviewAnswerPage cubit={cubit} />
        </View>
      </HolderProvider>
    ),
    { isScrollControlled: true, enableDrag: true, testID: 'transcript-sheet' },
  );
}

/**
 * Mounts one tab at a time. Leaving a step unmounts it and drops its component state, so whatever
 * must outlive a move, such as the typed answers, has to live in the cubit.
 */
function LessonTabs({
  page,
  currentTab,
  video,
  isOther,
  indexChecked,
  indexVideo,
  ResultTab,
  random,
}: PageBodyProps & { video: VideoData }) {
  const { width, height } = useWindowSize();
  // Without a safe area provider the context is null and the inset counts as 0. A window 800 high
  // with an inset of 44 gives the transcript sheet 756.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const slide = useTabSlide(currentTab, width);
  const cubit = page.detailVideoCubit;

  const tab = (() => {
    switch (currentTab) {
      case 0:
        return (
          <FlashCardPage
            video={video}
            random={random}
            onNextStep={page.flashCardsDone}
            onJumpToStep={page.jumpToStep}
            onWatchSubtitles={() => openTranscriptSheet(cubit, height - topInset)}
          />
        );
      case 1:
        return (
          <ListenStep2Page
            video={video}
            random={random}
            onNextStep={page.listeningDone}
          />
        );
      case 2:
        return (
          <FillInAnswer
            video={video}
            onNextStep={page.fillInDone}
          />
        );
      default:
        return (
          <ResultTab
            video={video}
            onSeeAnswers={page.seeAnswers}
            onRestart={page.restart}
            isOther={isOther}
            indexChecked={indexChecked}
            listLevel={page.listLevel}
            indexVideo={indexVideo}
          />
        );
    }
  })();

  // The clip keeps the incoming tab from showing outside this area while it is offset, and the key
  // makes React build a fresh tab rather than reuse the previous one.
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <Animated.View key={currentTab} testID={`lesson-tab-${currentTab}`} style={{ flex: 1, transform: [{ translateX: slide }] }}>
        {tab}
      </Animated.View>
    </View>
  );
}

/** The new tab slides in from the side it lies on. */
function useTabSlide(currentTab: number, width: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  const previous = useRef(currentTab);
  useEffect(() => {
    // On mount the ref equals the tab, so the page opens without a slide.
    if (previous.current === currentTab) return undefined;
    // With a width of 390, going from 1 to 2 starts at 390, off the right edge, and going back
    // from 3 to 2 starts at -390. The distance is one width even for a jump over a step.
    offset.setValue(currentTab > previous.current ? width : -width);
    previous.current = currentTab;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [currentTab, offset, width]);
  return offset;
}

function LoadFailure({ kind, onRetry }: { kind: FailureKind; onRetry: () => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const navigation = useNavigation() as unknown as AppNavigator;
  return (
    <View testID="lesson-load-failure" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <AssetPicture path="assets/images/kuvra_sad.png" assetPackage={KIT_PACKAGE} height={160} />
      <View style={{ height: 16 }} />
      <Text accessibilityRole="alert" style={font({ fontSize: 16, fontWeight: '600', textAlign: 'center', color: '#000000' })}>
        {loadFailureText(kind, texts)}
      </Text>
      <View style={{ height: 24 }} />
      <BaseButtonPrimary text={texts.try_again} onTap={onRetry} />
      <View style={{ height: 16 }} />
      <BaseButtonSecondary text={texts.back} isSound onTap={() => pop(navigation)} />
    </View>
  );
}
