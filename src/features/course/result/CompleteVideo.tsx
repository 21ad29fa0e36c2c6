/*
 * Shows the end of a lesson as two pages side by side and slides from the fill-in count to the
 * score. The lesson holder supplies the step scores and reloads the lesson before the slide; a
 * guest's score is worked out from the history on the device instead. Continuing from the score
 * page waits until the results are stored, reloads the course data and then picks the next page
 * from the fresh state. A failed request keeps the learner on the current page with a message and
 * a working button. Refs guard the asynchronous steps against an unmounted tab and a second press.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pushPage, type AppNavigator } from '@/core/navigation';
import { useBuilderContext } from '@/common/context';
import { OneLineText } from '@/common/OneLineText';
import { hasOpenSheets, showSheet } from '@/common/sheets';
import { getIt } from '@/core/di';
import { TrackingService } from '@/core/firebase/TrackingService';
import { NoticeEnum, NotificationService } from '@/core/notifications/NotificationService';
import { SharedPreferencesService } from '@/core/settings';
import { HolderProvider, reportStateError, useHolder, useHolderState } from '@/core/state';
import { AuthBloc, LoginSuccessState } from '@/features/auth';
import { DetailVideoCubit } from '@/features/course/detail/DetailVideoCubit';
import type { ResultTabProps } from '@/features/course/detail/ResultTabProps';
import { PreviewAnswerPage } from '@/features/course/detail/PreviewAnswerPage';
import { CourseCubit } from '@/features/course/list/CourseCubit';
import type { VideoData } from '@/features/course/models/VideoData';
import { BaseAudioPlayer } from '@/kit/audio/BaseAudioPlayer';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { BaseButtonSecondary } from '@/kit/button/BaseButtonSecondary';
import { BaseContainerShadow } from '@/kit/container/BaseContainerShadow';
import { BaseBottomSheet } from '@/kit/dialog/BaseBottomSheet';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { KIT_PACKAGE } from '@/kit/ultis/kitSound';
import { useKitTheme } from '@/kit/ultis/theme';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import { caculatorScore, roundToHalf, signedInScore } from './guestScore';
import { ScorePage } from './ScorePage';

/** What the lesson page hands its result tab. */
export type CompleteVideoProps = ResultTabProps;

/** Results stored by a guest who has finished the five lessons of the first stage (three steps each). */
const FIRST_STAGE_RESULTS = 15;
const PAGE_TURN_MS = 800;
/**
 * Together with the banner padding and its 1-pixel border this limits the banner text: on a
 * 390-wide window, 390 - 2 * (16 + 16 + 1) leaves 324.
 */
const PAGE_MARGIN = 16;
const BANNER_PADDING = 16;
/**
 * Label passed with each reported error, so a failed request is reported as coming from
 * 'CompleteVideo'.
 */
const source = 'CompleteVideo';

/** The answer review shows the fill-in lines read-only. */
function lockInputs(cubit: DetailVideoCubit): void {
  cubit.isEditable = false;
}

/** A new attempt: counters, scores and inputs cleared, inputs writable, no resume offer. */
function prepareRestart(cubit: DetailVideoCubit): void {
  // Reset comes first, so the two flags below hold whatever the reset does to them.
  cubit.resetData();
  cubit.isEditable = true;
  cubit.isRestart = true;
}

/**
 * The result tab: the finished page with the fill-in count, then the score
 * page; its continue action ends the lesson.
 */
export function CompleteVideo({ video, onSeeAnswers, onRestart, isOther, indexChecked, listLevel, indexVideo }: CompleteVideoProps) {
  const cubit = useHolder(DetailVideoCubit);
  const courseCubit = useHolder(CourseCubit);
  const authBloc = useHolder(AuthBloc);
  // Subscribing makes the tab render again when the sign-in state changes, which switches the
  // score formula. The continue action reads `authBloc.user` directly at the time of the press.
  const authState = useHolderState(authBloc);
  const context = useBuilderContext();
  const navigation = useNavigation() as unknown as AppNavigator;
  const texts = useAppLocalizations();
  const { width, height } = useWindowSize();
  // Falls back to 0 when no safe-area provider surrounds the tab, so the transcript sheet may then
  // use the full window height.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The lazy initialiser looks the service up once per mount, so it must be registered before the
  // tab is shown.
  const [preferences] = useState(() => getIt.get(SharedPreferencesService));
  // Goes from false to true once the lesson has reloaded and is not set back during the tab's
  // life; a restart leaves through `onRestart`.
  const [isScorePage, setIsScorePage] = useState(false);
  // Stays 0 until the history has been read, and also when the history is empty or the read fails.
  const [guestScore, setGuestScore] = useState(0);
  // Kept in state so that each render uses the same animated value; a new one would put the row
  // back on the first page.
  const [pageTurn] = useState(() => new Animated.Value(0));
  // Checked after awaits, because the learner may have left meanwhile and a late answer must not
  // navigate or set state.
  const mounted = useRef(true);
  // A ref changes at once, so a second press that arrives before the next render already finds it
  // set; a state value would still read false.
  const continuing = useRef(false);
  /** The text of the last continue that failed, shown over the buttons until the next press. */
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Needed because the cleanup sets it to false: if React runs the effect a second time, the tab
    // would otherwise count as unmounted.
    mounted.current = true;
    void TrackingService.trackFirebaseEvent('new_end_1st_video');
    void TrackingService.trackFirebaseEvent('f_show_ending');
    // The fill-in result is stored without waiting; read the history once it is there.
    const getData = async () => {
      // Without this wait the history could be read before the last fill-in result is in it, and a
      // guest's score would be worked out from too few results.
      await cubit.whenStepsStored();
      const localHistory = await preferences.getLearningHistory();
      if (!mounted.current || localHistory.length === 0) return;
      // Worked out for signed-in learners too, though the render uses it only when the state is
      // not a successful login. The step scores are read here, after the waits, so they are
      // current.
      setGuestScore(
        caculatorScore({
          localHistory,
          indexVideo,
          listLevel,
          scoreStep2: cubit.scoreStep2,
          scoreStep3: cubit.scoreStep3,
          videoLevel: video.level,
        }),
      );
    };
    // A failed read is reported rather than left as an unhandled rejection; the guest score then
    // remains 0.
    getData().catch((error: unknown) => reportStateError(error, source));
    return () => {
      mounted.current = false;
    };
    // once per showing of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back action does nothing on this tab; an open sheet or a page over the lesson closes as usual.
  const screenNavigation = useNavigation();
  useEffect(() => {
    // React Native asks the newest handler first and stops at the first true. With no sheet open
    // and this screen in focus the press ends here; in the other cases false hands it on to the
    // handlers registered earlier.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => !hasOpenSheets() && screenNavigation.isFocused(),
    );
    return () => subscription.remove();
  }, [screenNavigation]);

  // The flag changes only when the event is logged, before or after the review opens. Both paths
  // log it exactly once.
  const seeAnswers = (logFirst: boolean) => {
    if (logFirst) void TrackingService.trackFirebaseEvent('f_answer_3');
    // Locked before the parent is told, so the review already finds the inputs read-only when it
    // opens.
    lockInputs(cubit);
    onSeeAnswers();
    cubit.playVideoShowContent();
    if (!logFirst) void TrackingService.trackFirebaseEvent('f_answer_3');
  };

  const openTranscriptSheet = () => {
    void TrackingService.trackFirebaseEvent('f_transcript');
    void BaseAudioPlayer.instance.playAudioPopUp();
    // The controller may be absent, in which case the sheet opens without moving the video.
    cubit.playerController?.seekTo(0);
    // Providing the holder again lets the content find it even where the sheet host stands outside
    // the lesson page. The height limit keeps a long transcript below the status bar area.
    showSheet(
      () => (
        <HolderProvider type={DetailVideoCubit} value={cubit}>
          <View style={{ maxHeight: height - topInset }}>
            <PreviewAnswerPage cubit={cubit} />
          </View>
        </HolderProvider>
      ),
      { isScrollControlled: true, enableDrag: true, testID: 'transcript-sheet' },
    );
  };

  // The lesson is requested before the page turns, so a failure leaves the finished page and its
  // button in place for another try. Clearing the old message first keeps it from showing during
  // the new attempt.
  const continueFinished = async () => {
    void TrackingService.trackFirebaseEvent('f_next_3');
    setFailure(null);
    try {
      await cubit.getScore(video.id ?? 0);
    } catch {
      // the finished page stays; the learner can press again
      if (mounted.current) setFailure(texts.lesson_load_failed);
      return;
    }
    if (!mounted.current) return;
    // Set before the animation starts, so the score page is mounted while it slides in and the
    // button bar changes at once instead of after 800 ms.
    setIsScorePage(true);
    Animated.timing(pageTurn, {
      toValue: 1,
      duration: PAGE_TURN_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
  };

  // Runs in a fixed order: log and plan reminders, wait for storage, read the history, reload the
  // course, choose the page. Each early return still passes through `finally`, so the in-progress
  // flag can't stay set.
  const continueLearn = async () => {
    if (continuing.current) return;
    continuing.current = true;
    setFailure(null);
    // Logged and planned first, whatever becomes of the rest.
    void TrackingService.trackFirebaseEvent('f_next_video');
    const notifications = new NotificationService();
    // Not awaited, so slow notifications don't delay the learner. Chaining makes the clearing
    // finish before the new reminder is planned, and the empty catch keeps a failure here from
    // affecting navigation.
    void notifications
      .clearDailyNotification()
      .then(() => notifications.notificationOneHour(105, NoticeEnum.listeningTabFinish))
      .catch(() => undefined);
    try {
      // The course list must see this lesson's results: they are on the device (their sending goes on).
      await cubit.whenStepsStored();
      if (!mounted.current) return;
      const stored = await preferences.getLearningHistory();
      if (!mounted.current) return;
      // A guest has no user and skips this request. For a signed-in learner a failure here ends
      // the action before the course list is requested.
      if (authBloc.user !== null) {
        await courseCubit.getScore();
        if (!mounted.current) return;
      }
      await courseCubit.getListVideoHomePage();
      if (!mounted.current) return;
      // Results left on the device by a signed-in learner never count as a finished first stage.
      const guestFinishedFirstStage = preferences.token === '' && stored.length === FIRST_STAGE_RESULTS;
      // Read after the reload, since `getListVideoHomePage` may be what changes `isNewStage`. This
      // check comes before `isOther`, so a finished stage wins even for a lesson opened from the
      // archive.
      if (courseCubit.isNewStage || guestFinishedFirstStage) {
        // Pushed on top, so the lesson and this tab stay mounted underneath.
        pushPage(navigation, 'ScorePageLoading', { score: courseCubit.stageScore });
      } else if (!isOther) {
        // Reached when `isOther` is null or false. The null predicate keeps no earlier page, so
        // home becomes the only route, opened on tab index 2.
        context.pushNamedAndRemoveUntil('/HomePage', { pageIndex: 2 }, null);
      } else {
        // The pop comes first and the reload is not awaited, so the learner sees the archive at
        // once. The reload needs its own catch because the surrounding `try` does not see a
        // rejection that nobody awaits.
        context.popUntil('/RepoVideoPage');
        courseCubit
          .getRepoVideo({ isLearned: indexChecked, isRefresh: true })
          .catch((error: unknown) => reportStateError(error, source));
      }
    } catch (error) {
      reportStateError(error, source);
      // The error is reported in either case, but the message is set only while the tab is still
      // there to show it.
      if (mounted.current) setFailure(texts.course_load_failed);
    } finally {
      continuing.current = false;
    }
  };

  // Offers two ways back into the lesson. Watching the subtitles leaves scores and inputs
  // untouched and hands the same cubit to the review page; starting over clears them.
  const redo = () => {
    void TrackingService.trackFirebaseEvent('f_redo');
    showSheet(
      (sheet) => (
        <BaseBottomSheet
          testID="redo-sheet"
          isShowImage
          image="assets/images/kuvra-basic.png"
          imagePackage={KIT_PACKAGE}
          isPlaySound
          message={texts.restudying_does_not_change}
          textPrimary={texts.watch_subtitles_only}
          onTapPrimary={() => {
            // Closed before the push, so the sheet does not stay open over the review page.
            sheet.close();
            pushPage(navigation, 'LessonReviewPage', { cubit });
          }}
          textSecondary={texts.learn_from_the_beginning_again}
          onTapSecondary={() => {
            void TrackingService.trackFirebaseEvent('p_next_video');
            // Has to precede `onRestart`, so the parent starts the new attempt on cleared scores
            // and writable inputs.
            prepareRestart(cubit);
            sheet.close();
            onRestart();
          }}
        />
      ),
      { isScrollControlled: true },
    );
  };

  // Two scales meet here: a signed-in learner's score comes from this lesson's two step scores, a
  // guest's from the stored history rounded to a half, so 4.875 becomes 5.0.
  const score =
    authState instanceof LoginSuccessState ? signedInScore(cubit.scoreStep2, cubit.scoreStep3) : roundToHalf(guestScore);
  // On a 390-wide window the row moves from 0 to -390, exactly one page to the left. Using the
  // current width keeps the score page aligned after the window size changes.
  const translateX = pageTurn.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  // The row is twice the window width inside a clipped box, so one page shows at rest. `ScorePage`
  // is mounted only after a successful continue, while the finished page stays mounted beside it.
  return (
    <View testID="complete-video" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <Animated.View style={{ flex: 1, flexDirection: 'row', width: width * 2, transform: [{ translateX }] }}>
          <View style={{ width, flex: 1 }}>
            <FinishedPage video={video} cubit={cubit} onSeeAnswers={seeAnswers} />
          </View>
          <View style={{ width, flex: 1 }}>{isScorePage ? <ScorePage score={score} /> : null}</View>
        </Animated.View>
      </View>
      <View style={{ alignItems: 'center', paddingVertical: 12, gap: 16 }}>
        {failure !== null ? <ContinueFailure text={failure} /> : null}
        {/* Each page has buttons of its own: a press on the finished page's does not guard the score page's. */}
        {isScorePage ? (
          <React.Fragment key="score-page-bar">
            <BaseButtonPrimary text={texts.continue_learn} isEnable isSound onTap={() => void continueLearn()} />
            <BaseButtonSecondary text={texts.redo} isSound onTap={redo} />
          </React.Fragment>
        ) : (
          <React.Fragment key="finished-page-bar">
            <BaseButtonPrimary text={texts.continue_X} isEnable isSound onTap={() => void continueFinished()} />
            <BaseButtonSecondary text={texts.see_subtitles} isSound onTap={openTranscriptSheet} />
          </React.Fragment>
        )}
      </View>
    </View>
  );
}

/**
 * Rendered only while a failure text is set; the alert role marks the message for assistive
 * technology.
 */
function ContinueFailure({ text }: { text: string }) {
  const font = useKitFont();
  return (
    <Text
      testID="continue-failure"
      accessibilityRole="alert"
      style={font({ fontSize: 14, fontWeight: '600', textAlign: 'center', color: '#EB5757', paddingHorizontal: 24 })}
    >
      {text}
    </Text>
  );
}

function FinishedPage({
  video,
  cubit,
  onSeeAnswers,
}: {
  video: VideoData;
  cubit: DetailVideoCubit;
  /**
   * True comes from the container around the link, false from the link itself. The inner pressable
   * takes the touch, so one tap does not call this twice.
   */
  onSeeAnswers: (logFirst: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const theme = useKitTheme();
  const { width } = useWindowSize();
  // Null until the first layout. The background picture needs a definite width and height, so it
  // is drawn only once the page has been measured, and is resized with later layouts.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A video without fill-in lines gives 0, so the banner still renders with a total instead of
  // failing.
  const lines = video.gameTwos?.length ?? 0;

  return (
    <View
      testID="finished-page"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size ? (
        <AssetPicture
          path="assets/icons/hight_light.svg"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', top: 0, left: 0 }}
        />
      ) : null}
      <Text style={font({ fontSize: 20, fontWeight: '700', color: '#000000' })}>{texts.finish_video}</Text>
      <View style={{ height: 16 }} />
      {/* As wide as the page, not the mascot: the banner stays on one line. */}
      <View style={{ alignSelf: 'stretch', alignItems: 'center', paddingBottom: 26 }}>
        <AssetPicture path="assets/images/kuvra_smile.png" />
        <View
          testID="right-answer-banner"
          style={{
            position: 'absolute',
            bottom: 0,
            height: 53,
            paddingHorizontal: BANNER_PADDING,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.primaryColor,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: '#FFCB08',
          }}
        >
          <OneLineText
            maxWidth={width - 2 * (PAGE_MARGIN + BANNER_PADDING + 1)}
            pieces={[
              { text: `${texts.right_answer} `, style: font({ fontSize: 16, fontWeight: '700', color: '#000000' }) },
              {
                text: `${cubit.countCorrectStep3} / ${lines} `,
                style: font({ fontSize: 20, fontWeight: '700', color: '#F8AD3E' }),
                testID: 'right-count',
              },
              { text: texts.sentence, style: font({ fontSize: 16, fontWeight: '500', color: '#000000' }) },
            ]}
          />
        </View>
      </View>
      <View style={{ height: 16 }} />
      <BaseContainerShadow
        isSound
        accessibilityLabel={texts.see_answer}
        padding={{ paddingHorizontal: 12, paddingVertical: 6 }}
        radius={12}
        onTap={() => onSeeAnswers(true)}
        child={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AssetPicture path="assets/icons/key.svg" />
            <View style={{ width: 8 }} />
            <Pressable accessibilityRole="link" accessibilityLabel={texts.see_answer} onPress={() => onSeeAnswers(false)}>
              <Text style={font({ fontSize: 14, fontWeight: '600', textDecorationLine: 'underline', color: '#000000' })}>
                {texts.see_answer}
              </Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}
