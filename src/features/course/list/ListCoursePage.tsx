import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTopInset } from '@/common/appbar/useTopInset';
import { useBuilderContext } from '@/common/context/BuilderContextExtension';
import { showDialog } from '@/common/sheets';
import { getIt } from '@/core/di';
import { RemoteConfigServiceVideo } from '@/core/firebase/RemoteConfigServiceVideo';
import { TrackingService } from '@/core/firebase/TrackingService';
import { SharedPreferencesService } from '@/core/settings';
import { useHolder, useHolderState } from '@/core/state';
import { AuthBloc, RequestGetUserEvent } from '@/features/auth';
import type { LearningHistory } from '@/core/models/LearningHistory';
import type { StageVideoModel } from '@/features/course/models/StageVideoModel';
import type { VideoData } from '@/features/course/models/VideoData';
import { BaseButtonPrimary } from '@/kit/button/BaseButtonPrimary';
import { FitText } from '@/kit/text_style/FitText';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useAppLocalizations } from '@/l10n';
import { getAppInfo } from '@/platform/app-info';
import { useWindowSize } from '@/platform/window-size';

import { CourseCubit } from './CourseCubit';
import { CourseFailure, CourseInitial, CourseLoaded, CourseLoading, type CourseState } from './CourseState';
import { isNewerVersion } from './isNewerVersion';
import { Glimmer, ShimmerLayout } from './ShimmerLayout';
import { StageTile } from './StageTile';

/** Stored guest results of one whole first stage: five videos of three steps. */
const FIRST_STAGE_RESULTS = 15;
/** Stage scores after which the archive button replaces the finish-the-stage box. */
const SCORES_FOR_ARCHIVE = 10;

export interface ListCoursePageProps {
  /** The route's integer; nothing reads it. */
  argument?: number | null;
}

interface StoredResults {
  listLearningHistory: readonly LearningHistory[];
  /** Read with the results: the rules on stored results count only for a guest. */
  isGuest: boolean;
}

// Stable keys per stage object, so that a reload's new stages take their starting state again.
const stageKeys = new WeakMap<StageVideoModel, number>();
let nextStageKey = 0;
function keyOf(stage: StageVideoModel): string {
  let key = stageKeys.get(stage);
  if (key === undefined) {
    nextStageKey += 1;
    key = nextStageKey;
    stageKeys.set(stage, key);
  }
  return `stage-${key}`;
}

const isPlaceholder = (state: CourseState) => state instanceof CourseInitial || state instanceof CourseLoading;

/** Loading after the initial state draws the same placeholder: nothing to redraw. */
const redrawsList = (previous: CourseState, current: CourseState) => !(isPlaceholder(previous) && isPlaceholder(current));

/**
 * The stages of the first load's first frame: those down to the first one
 * that opens on its cards, which fill the screen; the others follow at once,
 * off screen, so that the learner sees the top of the list sooner.
 */
function firstFrameStages(stages: readonly StageVideoModel[], opensAtStart: (stage: StageVideoModel) => boolean) {
  const firstOpen = stages.findIndex(opensAtStart);
  return firstOpen < 0 ? stages : stages.slice(0, firstOpen + 1);
}

/** The cards of the open stage in that first frame: a card is taller than a third of any screen, so three fill it. */
const FIRST_FRAME_CARDS = 3;

/** The finish-the-stage box under the stages. */
function FinishStep() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowSize();
  return (
    <View testID="finish-step" style={styles.finish}>
      <View style={styles.pill}>
        <AssetPicture path="assets/images/ic_key.png" width={20} height={20} />
        <Text style={font({ fontSize: 14, fontWeight: '700', marginLeft: 6 })}>{texts.continue_learning.toUpperCase()}</Text>
      </View>
      <AssetPicture path="assets/images/ic_Kuvra_Step.png" width={width / 2} />
      <FitText
        numberOfLines={2}
        style={font({ fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 8, paddingHorizontal: 24 })}
      >
        {texts.complete_the_stage}
      </FitText>
    </View>
  );
}

/** The failed load: what happened and a way to load again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID="course-load-failure" accessibilityRole="alert" style={styles.failure}>
      <AssetPicture path="assets/images/ic_not_found.png" width={160} />
      <Text style={font({ fontSize: 15, fontWeight: '600', textAlign: 'center', marginVertical: 16 })}>
        {texts.course_load_failed}
      </Text>
      <BaseButtonPrimary text={texts.try_again} onTap={onRetry} />
    </View>
  );
}

/** The course tab: the stages with their video cards, then the archive button or the finish-the-stage box. */
export function ListCoursePage(_props: ListCoursePageProps) {
  const texts = useAppLocalizations();
  const courseCubit = useHolder(CourseCubit);
  const authBloc = useHolder(AuthBloc);
  const state = useHolderState(courseCubit, redrawsList);
  const context = useBuilderContext();
  const top = useTopInset();
  const [stored, setStored] = useState<StoredResults>({ listLearningHistory: [], isGuest: true });
  const mounted = useRef(false);
  const started = useRef(false);
  // Whether a loaded list has been shown whole; later loads show whole at once,
  // so that a reload never shortens the list under the learner's scroll position.
  const [shownWhole, setShownWhole] = useState(false);
  const loaded = state instanceof CourseLoaded;
  useEffect(() => {
    if (loaded && !shownWhole) startTransition(() => setShownWhole(true));
  }, [loaded, shownWhole]);

  const reload = () => {
    // A failure shows as the failure state, with its retry.
    courseCubit.getListVideoHomePage().catch(() => undefined);
  };

  // The set-up runs before the first frame is painted, so that the list's
  // requests leave at once.
  useLayoutEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const preferences = getIt.get(SharedPreferencesService);
      const appVersion = new RemoteConfigServiceVideo().getAppVersion();

      const getData = async () => {
        authBloc.add(new RequestGetUserEvent());
        const listLearningHistory = await preferences.getLearningHistory();
        if (!mounted.current) return;
        const isGuest = preferences.token === '';
        // Nothing to redraw for a guest without stored results (the starting value).
        if (listLearningHistory.length > 0 || !isGuest) setStored({ listLearningHistory, isGuest });
        await courseCubit.loadHomeForList();
      };

      const getVersionApp = async () => {
        const installed = await getAppInfo().getVersion();
        if (installed === null || !mounted.current) return;
        if (!isNewerVersion(appVersion, installed)) return;
        // The offer is rare: its module and the link opener load only when it shows
        // (a chunk of their own on the web, which shares nothing with the later pages).
        const { CustomCupertinoDialog } = await import('./CustomCupertinoDialog');
        if (!mounted.current) return;
        showDialog(() => <CustomCupertinoDialog />, { barrierDismissible: false, testID: 'update-dialog' });
      };

      getData().catch(() => undefined);
      getVersionApp().catch(() => undefined);
    }
    return () => {
      mounted.current = false;
    };
  }, [authBloc, courseCubit]);

  const firstStageStored = stored.isGuest && stored.listLearningHistory.length === FIRST_STAGE_RESULTS;

  const learn = (stage: StageVideoModel) => (video: VideoData, indexVideo: number) => {
    void TrackingService.trackFirebaseEvent('choose_video');
    context.pushNamed('/detail-course', { videoId: video.id, listVideo: [...stage.listVideo], indexVideo });
  };
  const detail = (stage: StageVideoModel) => (video: VideoData) => {
    context.pushNamed('/DetailSource', { videoId: video.id, listVideo: [...stage.listVideo] });
  };

  let stages: React.ReactNode;
  let bottom: React.ReactNode = null;
  if (state instanceof CourseLoaded) {
    const opensAtStart = (stage: StageVideoModel) => !stage.defaultExpand() || firstStageStored;
    const shown = shownWhole ? state.stageVideoModel : firstFrameStages(state.stageVideoModel, opensAtStart);
    stages = shown.map((stage, index) => (
      <StageTile
        key={keyOf(stage)}
        stage={stage}
        index={index}
        done={stage.scoreMarker === 5 || firstStageStored}
        initiallyOpen={opensAtStart(stage)}
        cardLimit={shownWhole ? undefined : FIRST_FRAME_CARDS}
        onLearn={learn(stage)}
        onDetail={detail(stage)}
      />
    ));
    if (!shownWhole) {
      bottom = null;
    } else if (state.listStageScore.length > SCORES_FOR_ARCHIVE) {
      bottom = (
        <View style={styles.archive}>
          <BaseButtonPrimary text={texts.view_video_archive} onTap={() => context.pushNamed('/RepoVideoPage')} />
        </View>
      );
    } else {
      bottom = <FinishStep />;
    }
  } else if (state instanceof CourseFailure) {
    stages = <LoadFailure onRetry={reload} />;
  } else {
    stages = (
      <Glimmer>
        <ShimmerLayout />
        <ShimmerLayout />
      </Glimmer>
    );
  }

  return (
    <ScrollView testID="list-course-page" style={styles.page} contentContainerStyle={{ paddingTop: top + 12, paddingBottom: 32 }}>
      {stages}
      <View style={styles.gap} />
      {bottom}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  gap: { height: 16 },
  archive: { alignItems: 'center' },
  finish: { alignItems: 'center', paddingHorizontal: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 12,
  },
  failure: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
});
