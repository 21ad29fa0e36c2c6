/*
 * Shows a header that unfolds a list of texts and then displays the chosen one. The open flag
 * drives the header's look at once, while a separate mounted flag keeps the list in the tree until
 * the closing animation has finished. One animated value from 0 to 1 sets the list's greatest
 * height. The choice is held here and also reported to the parent, so the placeholder passed in is
 * no longer shown after the first choice.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, Text, View, type TextStyle } from 'react-native';

import { useKitFont } from '@/kit/text_style/fonts';

import { MaterialIcon } from './materialIcons';

export interface DropdownMenuItemCustomProps {
  /**
   * Duplicate texts are allowed, since each row's key also contains its index.
   */
  items: readonly string[];
  /**
   * Called on each tap on an item's text, even when that item is already chosen.
   */
  onChanged: (item: string) => void;
  /** Style of the item texts (and of `value`). */
  itemStyle?: TextStyle;
  /** Style of the chosen item in the header. */
  selectedStyle?: TextStyle;
  /** Shown in the header while nothing has been chosen. */
  value: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  /** Highest the open list gets. */
  listHeight?: number;
  testID?: string;
}

const ANIMATION_MS = 300;
const ARROW_COLOR = '#2F80ED';

/** A list of texts that unfolds under its header; tapping an item's text chooses it. */
export function DropdownMenuItemCustom({
  items,
  onChanged,
  itemStyle,
  selectedStyle,
  value,
  borderColor = '#FF9600',
  borderWidth = 1,
  radius = 12,
  listHeight = 200,
  testID,
}: DropdownMenuItemCustomProps) {
  const font = useKitFont();
  const [isOpen, setIsOpen] = useState(false);
  // Null means nothing chosen yet. The checks are against null, so an empty text would still count
  // as a choice.
  const [chosen, setChosen] = useState<string | null>(null);
  // The list stays mounted while it folds away.
  const [mounted, setMounted] = useState(false);
  // The lazy initial state creates the animated value once and keeps the same one across renders.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    // The direction is fixed here, so the completion callback below still knows which way this run
    // went.
    const opening = !isOpen;
    setIsOpen(opening);
    if (opening) setMounted(true);
    // The native driver is off because it cannot animate maxHeight, a layout property.
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Opening again while the list folds stops the closing run, which then reports finished as
      // false. Without that check the stopped run would unmount a list that is opening.
      if (finished && !opening) setMounted(false);
    });
  };

  // The parent hears of the item first; then the list starts to close and the header takes the new
  // text.
  const choose = (item: string) => {
    onChanged(item);
    toggle();
    setChosen(item);
  };

  return (
    <View testID={testID} style={{ alignItems: 'stretch' }}>
      <Pressable
        testID="dropdown-header"
        accessibilityRole="button"
        accessibilityLabel={chosen ?? value}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={{
          padding: 8,
          borderColor,
          borderWidth,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          borderBottomLeftRadius: isOpen ? 0 : radius,
          borderBottomRightRadius: isOpen ? 0 : radius,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={[font(chosen !== null ? selectedStyle : itemStyle), { flex: 1 }]}>
          {chosen ?? value}
        </Text>
        <View style={{ width: 8 }} />
        <MaterialIcon name={isOpen ? 'arrowDropUp' : 'arrowDropDown'} color={ARROW_COLOR} />
      </Pressable>
      {mounted ? (
        <Animated.View
          testID="dropdown-list"
          style={{
            overflow: 'hidden',
            maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, listHeight] }),
          }}
        >
          <View
            style={{
              maxHeight: listHeight,
              paddingVertical: 12,
              borderColor,
              borderLeftWidth: borderWidth,
              borderRightWidth: borderWidth,
              borderBottomWidth: borderWidth,
              borderBottomLeftRadius: radius,
              borderBottomRightRadius: radius,
            }}
          >
            <ScrollListEnd>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${item}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Close the list at ${item}`}
                  onPress={toggle}
                  style={{ paddingHorizontal: 16, paddingVertical: 8, minHeight: 48, justifyContent: 'center' }}
                >
                  <Pressable accessibilityRole="menuitem" accessibilityLabel={item} onPress={() => choose(item)}>
                    <Text numberOfLines={1} ellipsizeMode="tail" style={font(itemStyle)}>
                      {item}
                    </Text>
                  </Pressable>
                </Pressable>
              ))}
            </ScrollListEnd>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A scroll view that always scrolls and opens at the end of its content. */
function ScrollListEnd({ children }: { children: React.ReactNode }) {
  // The node is kept in state, so the handler below sees it after the render that follows
  // mounting. The setter keeps its identity, so React does not detach and attach the ref on every
  // render. Any later change in content height jumps to the end again.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  return (
    <ScrollView
      ref={setScroll}
      alwaysBounceVertical
      persistentScrollbar
      indicatorStyle="black"
      onContentSizeChange={() => scroll?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}
