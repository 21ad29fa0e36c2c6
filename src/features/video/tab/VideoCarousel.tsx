import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useKitFont } from '@/kit';
import { FitText } from '@/kit/text_style/FitText';
import { useWindowSize } from '@/platform/window-size';

import type { DataVideoTopic } from '../models/DataVideoTopic';

/** How much smaller a slide one page away from the centre is drawn. */
export const enlargeFactor = 0.2;
const CAROUSEL_HEIGHT = 200;
const SLIDE_HEIGHT = 180;
/** The browser reports no end of a swipe: the carousel settles once scrolling has paused this long. */
const SETTLE_MS = 120;

/**
 * The pages the carousel lays out for `count` slides: with two or more, a copy
 * of the last slide before the first and of the first after the last, so that
 * a swipe past either end lands on a copy and jumps to the slide it copies.
 */
export function carouselPages(count: number): number[] {
  if (count < 2) return Array.from({ length: count }, (_, i) => i);
  return [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
}

/** The page a settled carousel should show instead of a copy (or the page itself), and the slide it shows. */
export function settle(page: number, count: number): { page: number; slide: number } {
  if (count < 2) return { page: 0, slide: 0 };
  if (page <= 0) return { page: count, slide: count - 1 };
  if (page >= count + 1) return { page: 1, slide: 0 };
  return { page, slide: page - 1 };
}

interface VideoCarouselProps {
  videos: readonly DataVideoTopic[];
  onSlide(index: number): void;
  onOpen(video: DataVideoTopic): void;
}

/**
 * A paging list of slides, one per view, that wraps around, never moves by
 * itself and draws the slide in the centre larger than its neighbours.
 */
export function VideoCarousel({ videos, onSlide, onOpen }: VideoCarouselProps) {
  const { width } = useWindowSize();
  const pages = useMemo(() => carouselPages(videos.length), [videos.length]);
  const wraps = videos.length > 1;
  const [scrollX] = useState(() => new Animated.Value(wraps ? width : 0));
  const list = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSlide = useRef(0);

  useEffect(() => {
    list.current?.scrollTo({ x: wraps ? width : 0, animated: false });
    lastSlide.current = 0;
  }, [videos, width, wraps]);
  useEffect(() => () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
  }, []);

  const settleAt = (x: number) => {
    const target = settle(Math.round(x / width), videos.length);
    if (target.page * width !== x) list.current?.scrollTo({ x: target.page * width, animated: false });
    if (target.slide !== lastSlide.current) {
      lastSlide.current = target.slide;
      onSlide(target.slide);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (Platform.OS !== 'web') return;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };

  return (
    <View testID="video-carousel" style={{ height: CAROUSEL_HEIGHT }}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: wraps ? width : 0, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
      >
        {pages.map((slide, page) => {
          const scale = scrollX.interpolate({
            inputRange: [(page - 1) * width, page * width, (page + 1) * width],
            outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
            extrapolate: 'clamp',
          });
          const copy = wraps && (page === 0 || page === pages.length - 1);
          return (
            <Animated.View key={page} style={{ width, height: CAROUSEL_HEIGHT, justifyContent: 'center', transform: [{ scale }] }}>
              <Slide video={videos[slide]} width={width} copy={copy} onOpen={onOpen} />
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function Slide({ video, width, copy, onOpen }: { video: DataVideoTopic; width: number; copy: boolean; onOpen(video: DataVideoTopic): void }) {
  const font = useKitFont();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.title ?? ''}
      accessibilityElementsHidden={copy}
      importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
      testID={copy ? undefined : `carousel-slide-${video.id ?? ''}`}
      onPress={() => onOpen(video)}
      style={{ width, height: SLIDE_HEIGHT }}
    >
      <Image source={{ uri: video.thumb ?? '' }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
      <View style={styles.time}>
        <Text style={font({ fontSize: 10, fontWeight: '500', color: '#E0E0E0', letterSpacing: 0.12 })}>{video.videoTime ?? ''}</Text>
      </View>
      <View style={styles.band}>
        <FitText numberOfLines={1} minimumFontScale={0.8} style={font({ fontSize: 15, fontWeight: '700', color: '#FFFFFF' })}>
          {video.title ?? ''}
        </FitText>
      </View>
    </Pressable>
  );
}

/** One dot per slide; the one in view is longer and orange. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="carousel-dots" style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, i === current ? { width: 14, backgroundColor: '#F8AD3E' } : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  time: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 60,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 4,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 18,
    paddingRight: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 50, backgroundColor: '#DEDEDE' },
});
