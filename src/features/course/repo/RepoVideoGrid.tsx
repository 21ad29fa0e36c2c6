/*
 * Shows videos in a two-column list and turns pulls and scrolling into calls of onRefresh and
 * onLoadMore. Both go through one run function, which blocks overlapping loads, swallows a failed
 * load and drives the matching spinner. In the app the platform's RefreshControl starts a refresh;
 * in the browser useBrowserPull measures a drag on the surrounding view and calls the same
 * refresh. Scroll events keep the current offset in a ref, which the pull reads when a gesture
 * begins to decide whether it counts.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import type { VideoData } from '@/features/course/models/VideoData';
import { KitColors } from '@/kit';

/** How far a pull from the top must reach to refresh in the browser. */
export const PULL_DISTANCE = 64;

export interface RepoVideoGridProps {
  videos: readonly VideoData[];
  renderCard: (video: VideoData, index: number) => React.ReactElement;
  /** Page 1 again; a failure keeps what the grid shows. */
  onRefresh: () => Promise<void>;
  /** The next page; a failure keeps what the grid shows. */
  onLoadMore: () => Promise<void>;
  /**
   * Goes to the list itself; the surrounding view, which takes the browser's pull gestures, gets
   * it with "-area" appended.
   */
  testID?: string;
}

/**
 * A pull from the top in the browser, where the platform's refresh control
 * does nothing: by touch, or by dragging with the mouse.
 */
function useBrowserPull(atTop: () => boolean, onPull: () => void) {
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);

  const begin = (y: number) => {
    // Null marks a gesture that began below the top: move and end then ignore it, even if the list
    // reaches the top during the same drag.
    start.current = atTop() ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // A drag from 100 to 180 gives 80; moving up past the start is held at 0, so the indicator's
    // height can't go negative.
    setDistance(Math.max(0, y - start.current));
  };
  const end = () => {
    // The distance is the one from the last render. From 100 to 130 gives 30, under the threshold
    // of 64, and nothing loads.
    if (start.current !== null && distance >= PULL_DISTANCE) onPull();
    start.current = null;
    setDistance(0);
  };

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
  // Browsers send pointer events for touches too; without this check a finger pull would run
  // through both sets of handlers.
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
  const handlers = {
    onTouchStart: (event: GestureResponderEvent) => begin(touchY(event)),
    onTouchMove: (event: GestureResponderEvent) => move(touchY(event)),
    onTouchEnd: end,
    onTouchCancel: end,
    onPointerDown: (event: PointerEvent) => (isMouse(event) ? begin(event.nativeEvent.pageY) : undefined),
    onPointerMove: (event: PointerEvent) => (isMouse(event) ? move(event.nativeEvent.pageY) : undefined),
    onPointerUp: (event: PointerEvent) => (isMouse(event) ? end() : undefined),
    onPointerLeave: (event: PointerEvent) => (isMouse(event) ? end() : undefined),
  };
  return { handlers, distance };
}

/** The archive's two-column grid with pull-to-refresh and load-more, in the app and in the browser. */
export function RepoVideoGrid({ videos, renderCard, onRefresh, onLoadMore, testID }: RepoVideoGridProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref changes at once, so a second call before the next render is already turned away; the two
  // states above only drive the spinners.
  const busy = useRef({ refresh: false, more: false });
  const offset = useRef(0);
  // A load can outlast the grid, so the spinner state is set only while this is true.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One load of each kind at a time, and no load-more while a refresh runs. */
  const run = (kind: 'refresh' | 'more', load: () => Promise<void>, setShown: (shown: boolean) => void) => {
    if (busy.current[kind] || (kind === 'more' && busy.current.refresh)) return;
    busy.current[kind] = true;
    setShown(true);
    // The catch comes before the finally, so a rejected load also clears its busy flag and leaves
    // no unhandled rejection.
    load()
      .catch(() => undefined)
      .finally(() => {
        busy.current[kind] = false;
        if (mounted.current) setShown(false);
      });
  };
  const refresh = () => run('refresh', onRefresh, setRefreshing);
  const loadMore = () => run('more', onLoadMore, setLoadingMore);

  const web = Platform.OS === 'web';
  // An overscrolled list can report a negative offset, which still counts as the top.
  const pull = useBrowserPull(() => offset.current <= 0, refresh);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View testID={testID !== undefined ? `${testID}-area` : undefined} style={styles.grid} {...(web ? pull.handlers : null)}>
      {web && (refreshing || pull.distance > 0) ? (
        <View testID="pull-indicator" style={{ height: refreshing ? PULL_DISTANCE / 2 : Math.min(pull.distance, PULL_DISTANCE) }}>
          <ActivityIndicator color={KitColors.greenDark} animating={refreshing || pull.distance >= PULL_DISTANCE} />
        </View>
      ) : null}
      <FlatList
        testID={testID}
        data={videos}
        numColumns={2}
        keyExtractor={(video, index) => `${video.id ?? 'video'}-${index}`}
        renderItem={({ item, index }) => renderCard(item, index)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={
          loadingMore ? <ActivityIndicator testID="load-more-indicator" color={KitColors.greenDark} style={styles.footer} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { justifyContent: 'space-between', paddingHorizontal: 16 },
  content: { paddingVertical: 8, gap: 12 },
  footer: { marginVertical: 16 },
});
