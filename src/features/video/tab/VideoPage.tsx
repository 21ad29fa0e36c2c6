/*
 * Shows the topic tabs and the chosen topic's videos, driven by two state holders that live as
 * long as the page. The first loads the topics; once they are there, the tab strip and the video
 * area appear and the second holder fetches videos page by page. Choosing a tab restarts that
 * paging, while scrolling to the end of the list or pressing retry asks for the next page through
 * one shared callback. A failure replaces the content if nothing has been received, and otherwise
 * sits below the videos already shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTopInset } from '@/common/appbar/CustomAppBar';
import { Carousel } from '@/common/carousel/Carousel';
import { CarouselDots } from '@/common/carousel/CarouselDots';
import { getCurrentLanguage } from '@/common/context';
import { pushNamed, type AppNavigator } from '@/core/navigation';
import { useHolderState } from '@/core/state';
import { AssetPicture, BaseButtonPrimary, BaseLoading, useKitFont } from '@/kit';
import { useAppLocalizations } from '@/l10n';
import { useWindowSize } from '@/platform/window-size';

import type { DataCategory } from '../models/DataCategory';
import type { DataVideoTopic } from '../models/DataVideoTopic';
import { recommendTopicId, VideoCubit } from './VideoCubit';
import { VideoListItem } from './VideoListItem';
import { CAROUSEL_HEIGHT, VideoSlide } from './VideoSlide';
import { GetTopicFailureState, GetTopicSuccessState } from './VideoState';
import { isAtListEnd, splitForCarousel } from './videoTabLayout';
import { VideoTopicCubit } from './VideoTopicCubit';
import { VideoByTopicFailureState, VideoByTopicSuccessState, type VideoTopicState } from './VideoTopicState';

/** The interface language the library asks in; English when none is stored. */
const language = () => getCurrentLanguage() ?? 'en';

/** The video tab: topics, "Recommend" first, and the selected topic's videos in a carousel and a list. */
export function VideoPage() {
  // Built in a state initialiser so that re-renders keep the same instance, with its state and its
  // requests.
  const [cubit] = useState(() => new VideoCubit());
  const [cubitTopic] = useState(() => new VideoTopicCubit());
  const state = useHolderState(cubit);
  const top = useTopInset();

  // Both holders are created by this page, so it also closes them when it goes away.
  useEffect(() => {
    void cubit.getTopic(language());
    return () => {
      cubit.close();
      cubitTopic.close();
    };
  }, [cubit, cubitTopic]);

  let body: React.ReactNode;
  if (state instanceof GetTopicSuccessState) {
    // The test is against null because the recommended entry has id 0, which a truthiness test
    // would drop. As that entry is put first in a successful answer, the filtered list is not
    // empty and its index 0 is the recommended tab.
    const topics = (state.categoryVideo.data ?? []).filter((topic) => topic.id !== null);
    body = <TopicsAndVideos topics={topics} cubitTopic={cubitTopic} />;
  } else if (state instanceof GetTopicFailureState) {
    // Asking again first puts the holder back into its loading state, so the spinner replaces this
    // message until the answer comes.
    body = <LoadFailure onRetry={() => void cubit.getTopic(language())} />;
  } else {
    body = (
      <View testID="video-tab-loading" style={styles.centre}>
        <BaseLoading />
      </View>
    );
  }
  return (
    <View testID="video-page" style={[styles.page, { paddingTop: top }]}>
      {body}
    </View>
  );
}

function TopicsAndVideos({ topics, cubitTopic }: { topics: DataCategory[]; cubitTopic: VideoTopicCubit }) {
  const [selectedTab, setSelectedTab] = useState(0);
  // Falls back to the first topic if the index lies beyond the list.
  const selected = topics[selectedTab] ?? topics[0];
  // "Recommend" is the first tab, whatever ids the server's topics have.
  const isRecommend = selectedTab === 0;
  // Carries no page number: the holder keeps the next page itself, so this one callback serves the
  // first page, later pages and retries alike.
  const load = useCallback(
    () => void cubitTopic.getVideoByTopic(isRecommend, language(), selected.id ?? recommendTopicId),
    [cubitTopic, selected, isRecommend],
  );
  // The callback below changes identity with the selected tab, which would run the effect again.
  // The flag limits it to the very first load; after that, choosing a tab sends its own request.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  // The topic must be restarted before its videos are requested: the other way round, the call
  // could join the old topic's pending request, or its answer would be dropped as outdated. The
  // shared load callback is not used here because it still holds the previous tab until the next
  // render.
  const choose = (index: number) => {
    setSelectedTab(index);
    cubitTopic.startTopic();
    const topic = topics[index];
    void cubitTopic.getVideoByTopic(index === 0, language(), topic.id ?? recommendTopicId);
  };

  return (
    <>
      <TopicStrip topics={topics} selected={selectedTab} onChoose={choose} />
      <VideoArea cubitTopic={cubitTopic} onMore={load} />
    </>
  );
}

function TopicStrip({ topics, selected, onChoose }: { topics: DataCategory[]; selected: number; onChoose(index: number): void }) {
  // The underline is sized from the window rather than the label: at 400 wide it is 120 under the
  // first tab and 80 under the others.
  const { width } = useWindowSize();
  const font = useKitFont();
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {topics.map((topic, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={`${topic.id}-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={topic.name ?? ''}
              onPress={() => onChoose(index)}
              style={styles.tab}
            >
              <Text style={font({ fontSize: 15, fontWeight: '600', color: isSelected ? '#000000' : '#828282' })}>{topic.name ?? ''}</Text>
              {isSelected ? (
                <LinearGradient
                  colors={['#FFCB08', '#FF9600']}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={[styles.bar, { width: width * (index === 0 ? 0.3 : 0.2) }]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The videos a state of the topic's list holds. */
function videosOf(state: VideoTopicState): readonly DataVideoTopic[] {
  // A success without data counts as an empty list. A failure carries a copy of the videos
  // received before it, so they stay on screen; the loading state holds none.
  if (state instanceof VideoByTopicSuccessState) return state.videoTopicModel.data?.data ?? [];
  return state instanceof VideoByTopicFailureState ? state.listVideo : [];
}

function VideoArea({ cubitTopic, onMore }: { cubitTopic: VideoTopicCubit; onMore(): void }) {
  const state = useHolderState(cubitTopic);
  const navigation = useNavigation() as unknown as AppNavigator;
  const [carouselIndex, setCarouselIndex] = useState(0);
  // Memoised so that the list rows and the slide renderer below receive the same function on each
  // render. The whole video goes along with its id, which becomes 0 when absent.
  const open = useCallback(
    (video: DataVideoTopic) => pushNamed(navigation, '/LibraryVideo', { videoId: video.id ?? 0, video }),
    [navigation],
  );

  const failed = state instanceof VideoByTopicFailureState;
  // Built once per state (the holder grows one list in place, page after page), not again at
  // each of the carousel's page reports, which come during a swipe.
  const { videos, slides, list } = useMemo(() => {
    // The memo depends on the state object, which is new at each emission, and not on the array,
    // whose identity may stay the same while it grows.
    const shown = videosOf(state);
    return { videos: shown, ...splitForCarousel(shown) };
  }, [state]);
  const renderSlide = useCallback(
    (video: DataVideoTopic, _index: number, copy: boolean) => <VideoSlide video={video} copy={copy} onOpen={open} />,
    [open],
  );
  // Must come before the plain empty check, which would otherwise hide the failure and its retry
  // button. With videos at hand, a failure passes on to the list and appears as its footer.
  if (failed && videos.length === 0) return <LoadFailure onRetry={onMore} />;
  // Setting state while rendering is allowed here only because of the guard: without it, each
  // render would trigger the next one without end.
  if (videos.length === 0) {
    // The next carousel starts at its first slide.
    if (carouselIndex !== 0) setCarouselIndex(0);
    return null;
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // After a failure, scrolling no longer asks by itself, or each scroll event near the end would
    // repeat the failing request; the footer's button does it instead. Repeated events during a
    // running request are harmless, since the holder returns the pending one.
    if (!failed && isAtListEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onMore();
  };

  return (
    <View style={styles.area}>
      <Carousel
        items={slides}
        itemKey={videoKey}
        height={CAROUSEL_HEIGHT}
        enlargeFactor={0.2}
        onPageChanged={setCarouselIndex}
        renderItem={renderSlide}
        testID="video-carousel"
      />
      <View style={{ height: 10 }} />
      <CarouselDots count={slides.length} current={carouselIndex} activeWidth={14} />
      <FlatList
        testID="video-list"
        style={styles.list}
        data={list}
        keyExtractor={(video, index) => `${video.id ?? 'video'}-${index}`}
        renderItem={({ item }) => <VideoListItem video={item} onOpen={open} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={failed ? <PageFailure onRetry={onMore} /> : null}
      />
    </View>
  );
}

/**
 * Joins id and link, either of which may be missing: id 7 without a link gives "7" and a trailing
 * space.
 */
const videoKey = (video: DataVideoTopic) => `${video.id ?? ''} ${video.link ?? ''}`;

/** A failed topic list or first page: what happened and a way to ask again. */
function LoadFailure({ onRetry }: { onRetry(): void }) {
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID="video-load-failure" accessibilityRole="alert" style={styles.failure}>
      <AssetPicture path="assets/images/ic_not_found.png" width={160} />
      <Text style={font({ fontSize: 15, fontWeight: '600', textAlign: 'center', marginVertical: 16 })}>{texts.videos_load_failed}</Text>
      <BaseButtonPrimary text={texts.try_again} onTap={onRetry} />
    </View>
  );
}

/** A later page that failed, under the videos already shown. */
function PageFailure({ onRetry }: { onRetry(): void }) {
  // The holder advances its page only after a success, so if page 3 fails, the retry asks for page
  // 3 again.
  const texts = useAppLocalizations();
  const font = useKitFont();
  return (
    <View testID="video-page-failure" accessibilityRole="alert" style={styles.pageFailure}>
      <Text style={font({ fontSize: 14, fontWeight: '500', textAlign: 'center', marginBottom: 12 })}>{texts.videos_load_failed}</Text>
      <BaseButtonPrimary text={texts.try_again} onTap={onRetry} width={180} height={40} />
    </View>
  );
}

/**
 * The area and the list both stretch, so the list gets the height left below the carousel and dots
 * and scrolls within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 29 },
  tab: { paddingHorizontal: 16, alignItems: 'center' },
  bar: { height: 4, borderRadius: 10, marginTop: 4 },
  area: { flex: 1, paddingTop: 8 },
  list: { flex: 1 },
  failure: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  pageFailure: { alignItems: 'center', paddingVertical: 16 },
});
