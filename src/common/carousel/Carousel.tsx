import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useWindowSize } from '@/platform/window-size';

export interface CarouselProps<T> {
  items: readonly T[];
  /** What tells items apart: a list of the same keys keeps the item shown, another list starts at its first. */
  itemKey: (item: T) => string;
  /** `copy` is true for the repeats around the middle, which screen readers skip. */
  renderItem: (item: T, index: number, copy: boolean) => React.ReactNode;
  /** The carousel's height; each item fills it. */
  height: number;
  /** Share of the carousel's width that one item takes, (0, 1]. */
  viewportFraction?: number;
  /** The items beside the centred one are drawn at 1 - enlargeFactor of its size. */
  enlargeFactor?: number;
  /** Called with the index in `items` of each item that comes to the centre. */
  onPageChanged?: (index: number) => void;
  testID?: string;
}

/** Quiet time after the last scroll event that counts as the end of a swipe where no momentum event tells it. */
export const SETTLE_MS = 150;

/**
 * The slots hold the items three times over, so that there is always an item
 * on either side; a swipe that ends outside the middle copy jumps, unseen, to
 * the same item in it. A single item has no neighbours and is not repeated.
 */
function copiesOf(count: number): number {
  return count > 1 ? 3 : 1;
}

/** The slot centred at a scroll offset. */
export function slotAt(offset: number, itemWidth: number, slots: number): number {
  if (itemWidth <= 0 || slots === 0) return 0;
  return Math.min(slots - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/** The slot of the middle copy that shows the same item as `slot`. */
export function middleSlotOf(slot: number, count: number): number {
  if (copiesOf(count) === 1) return slot;
  return count + (((slot % count) + count) % count);
}

// The browser snaps through CSS, one item per swipe.
const webScroll = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSlot = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle;

/**
 * A horizontal carousel on the platform's paging list: it snaps to one item
 * per swipe, has no ends in either direction, never moves by itself and
 * draws the centred item larger than its neighbours.
 */
export function Carousel<T>({
  items,
  itemKey,
  renderItem,
  height,
  viewportFraction = 1,
  enlargeFactor = 0,
  onPageChanged,
  testID = 'carousel',
}: CarouselProps<T>) {
  const window = useWindowSize();
  const [width, setWidth] = useState(window.width);
  const count = items.length;
  const slots = count * copiesOf(count);
  const itemWidth = width * viewportFraction;
  const side = (width - itemWidth) / 2;

  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const slot = useRef(middleSlotOf(0, count));
  const shown = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The slot where the current swipe began.
  const swipeStart = useRef<number | null>(null);

  const moveTo = (target: number, animated: boolean) => {
    slot.current = target;
    const x = target * itemWidth;
    if (!animated) scrollX.setValue(x);
    scroll.current?.scrollTo({ x, y: 0, animated });
  };

  // A list rebuilt with the same items keeps the one shown; other items start again at the first.
  const keys = items.map(itemKey).join('\n');
  const placedKeys = useRef(keys);
  useEffect(() => {
    if (placedKeys.current !== keys) {
      placedKeys.current = keys;
      if (shown.current !== 0) {
        shown.current = 0;
        onPageChanged?.(0);
      }
    }
    if (itemWidth > 0) moveTo(middleSlotOf(shown.current, count), false);
    // Only a change of width or items moves the carousel by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth, keys]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const start = swipeStart.current;
    swipeStart.current = null;
    // One item per swipe, however far the swipe went (the browser's snapping lets a long one pass several).
    if (start !== null && Math.abs(slot.current - start) > 1) {
      moveTo(start + Math.sign(slot.current - start), true);
      return;
    }
    const middle = middleSlotOf(slot.current, count);
    if (middle !== slot.current) moveTo(middle, false);
  };

  // The browser tells when a scroll has ended, its snapping included: the carousel settles
  // then, before a quick next swipe can begin, rather than after the quiet time.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (scroll.current as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
    if (!node || !('onscrollend' in node)) return undefined;
    node.addEventListener('scrollend', settle);
    return () => node.removeEventListener('scrollend', settle);
    // settle reads the width and items through moveTo; the rest it reads from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (count === 0) return;
    swipeStart.current ??= slot.current;
    slot.current = slotAt(x, itemWidth, slots);
    const index = slot.current % count;
    if (index !== shown.current) {
      shown.current = index;
      onPageChanged?.(index);
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (count < 2) return;
    const step = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step !== 0) moveTo(middleSlotOf(slot.current, count) + step, true);
  };

  const slotViews = useMemo(
    () =>
      Array.from({ length: slots }, (_, k) => {
        const scale =
          enlargeFactor > 0 && itemWidth > 0
            ? scrollX.interpolate({
                inputRange: [(k - 1) * itemWidth, k * itemWidth, (k + 1) * itemWidth],
                outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
                extrapolate: 'clamp',
              })
            : 1;
        const index = k % count;
        const copy = middleSlotOf(k, count) !== k;
        return (
          <View
            key={k}
            aria-hidden={copy}
            importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
            style={[{ width: itemWidth, height }, Platform.OS === 'web' ? webSlot : null]}
          >
            <Animated.View style={{ flex: 1, transform: [{ scale }] }}>{renderItem(items[index], index, copy)}</Animated.View>
          </View>
        );
      }),
    [slots, count, items, itemWidth, height, enlargeFactor, renderItem, scrollX],
  );

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={count > 1}
      snapToInterval={itemWidth > 0 ? itemWidth : undefined}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={settle}
      onLayout={onLayout}
      // Android may drop a scroll given before the content is laid out.
      onContentSizeChange={() => moveTo(middleSlotOf(slot.current, count), false)}
      accessibilityActions={count > 1 ? [{ name: 'increment' }, { name: 'decrement' }] : undefined}
      onAccessibilityAction={onAccessibilityAction}
      style={[{ height, flexGrow: 0 }, Platform.OS === 'web' ? webScroll : null]}
      contentContainerStyle={{ paddingHorizontal: side }}
    >
      {slotViews}
    </ScrollView>
  );
}
