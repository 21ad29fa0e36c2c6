import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTopInset } from '@/common/appbar/CustomAppBar';
import { useBuilderContext } from '@/common/context';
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
import { AssetPicture, BaseButtonPrimary, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { getAppInfo } from '@/platform/app-info';

import { CourseCubit } from './CourseCubit';
import { CourseFailure, CourseLoaded } from './CourseState';
import { CustomCupertinoDialog } from './CustomCupertinoDialog';
import { isNewerVersion } from './isNewerVersion';
import { LibraryEntry } from './LibraryEntry';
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

/** The finish-the-stage box under the stages. */
function FinishStep() {
  const texts = useAppLocalizations();
  const font = useKitFont();
  const { width } = useWindowDimensions();
  return (
    <View testID="finish-step" style={styles.finish}>
      <View style={styles.pill}>
        <AssetPicture path="assets/images/ic_key.png" width={20} height={20} />
        <Text style={font({ fontSize: 14, fontWeight: '700', marginLeft: 6 })}>{texts.continue_learning.toUpperCase()}</Text>
      </View>
      <AssetPicture path="assets/images/ic_Kuvra_Step.png" width={width / 2} />
      <Text
        adjustsFontSizeToFit
        numberOfLines={2}
        style={font({ fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 8, paddingHorizontal: 24 })}
      >
        {texts.complete_the_stage}
      </Text>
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

/** The way to the dictionary, until the home screen shows it as a tab. */
function DictionaryEntry({ onOpen }: { onOpen: () => void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.dictionary} onPress={onOpen} style={styles.entry}>
        <AssetPicture path="assets/icons/dictionary_active.png" width={20} />
        <Text style={font({ fontSize: 13, fontWeight: '700', marginLeft: 6 })}>{texts.dictionary}</Text>
      </Pressable>
    </View>
  );
}

/** The course tab: the stages with their video cards, then the archive button or the finish-the-stage box. */
export function ListCoursePage(_props: ListCoursePageProps) {
  const texts = useAppLocalizations();
  const courseCubit = useHolder(CourseCubit);
  const authBloc = useHolder(AuthBloc);
  const state = useHolderState(courseCubit);
  const context = useBuilderContext();
  const top = useTopInset();
  const [stored, setStored] = useState<StoredResults>({ listLearningHistory: [], isGuest: true });
  const mounted = useRef(false);
  const started = useRef(false);

  const reload = () => {
    // A failure shows as the failure state, with its retry.
    courseCubit.getListVideoHomePage().catch(() => undefined);
  };

  useEffect(() => {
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
        await courseCubit.getListVideoHomePage();
      };

      const getVersionApp = async () => {
        const installed = await getAppInfo().getVersion();
        if (installed === null || !mounted.current) return;
        if (isNewerVersion(appVersion, installed)) {
          showDialog(() => <CustomCupertinoDialog />, { barrierDismissible: false, testID: 'update-dialog' });
        }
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
    stages = state.stageVideoModel.map((stage, index) => (
      <StageTile
        key={keyOf(stage)}
        stage={stage}
        index={index}
        done={stage.scoreMarker === 5 || firstStageStored}
        initiallyOpen={!stage.defaultExpand() || firstStageStored}
        onLearn={learn(stage)}
        onDetail={detail(stage)}
      />
    ));
    bottom =
      state.listStageScore.length > SCORES_FOR_ARCHIVE ? (
        <View style={styles.archive}>
          <BaseButtonPrimary text={texts.view_video_archive} onTap={() => context.pushNamed('/RepoVideoPage')} />
        </View>
      ) : (
        <FinishStep />
      );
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
      <LibraryEntry onOpen={() => context.pushNamed('/VideoPage')} />
      <DictionaryEntry onOpen={() => context.pushNamed('/SearchPage')} />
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
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, marginBottom: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
