/*
 * Draws the home screen's row of tabs and reports which one was tapped. The list of items supplies
 * pictures and label keys, and an item's position in it is the tab number handed to `onTap`. The
 * selection is held in two pieces of state: the one drawn, which a tap changes at once, and the
 * last index the parent configured. A newly configured index overwrites the drawn one during
 * render.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, argbValueOf, withOpacity } from '@/kit/color/HexColor';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useKitTheme } from '@/kit/ultis/theme';
import { useAppLocalizations, type TextKey } from '@/l10n';

/** The five items, left to right: the home tabs 0 to 4. */
export const bottomBarItems: readonly { label: TextKey; active: string; inactive: string }[] = [
  { label: 'video', active: 'assets/icons/video_active.png', inactive: 'assets/icons/video_inactive.png' },
  { label: 'dictionary', active: 'assets/icons/dictionary_active.png', inactive: 'assets/icons/dictionary_inactive.png' },
  { label: 'listening', active: 'assets/icons/listen_active.png', inactive: 'assets/icons/listen_inactive.png' },
  { label: 'notebook', active: 'assets/icons/notebook_active.png', inactive: 'assets/icons/notebook_inactive.png' },
  { label: 'plan', active: 'assets/icons/plan_active.png', inactive: 'assets/icons/plan_inactive.png' },
];

/**
 * The position in `bottomBarItems` that gets the raised white backing, whichever tab is selected.
 * Reordering the list would raise another item.
 */
const CENTRE = 2;

export interface BottomBarControllerProps {
  /** The tab drawn as selected. */
  currentIndex: number;
  /** Called with the tapped item's tab, also when it is selected already. */
  onTap: (index: number) => void;
}

/** The home screen's tab bar: five items, the centre one raised above the bar. */
export function BottomBarController({ currentIndex, onTap }: BottomBarControllerProps) {
  const texts = useAppLocalizations();
  const theme = useKitTheme();
  const font = useKitFont();
  // Without a provider above the bar the context is null and the inset counts as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  const [configuredIndex, setConfiguredIndex] = useState(currentIndex);
  // Setting state here makes React render again before the children, so the outdated selection is
  // not painted; the condition keeps that from looping. After a tap on 0 with the prop at 2,
  // another render with 2 leaves 0 selected, while a prop of 4 moves both values to 4.
  if (configuredIndex !== currentIndex) {
    setConfiguredIndex(currentIndex);
    setSelectedIndex(currentIndex);
  }

  const surface = theme.colorScheme.surface;
  const dimmed = argb(withOpacity(argbValueOf(surface), 0.6));

  return (
    <View accessibilityRole="tablist" testID="bottom-bar" style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
      {bottomBarItems.map((item, index) => {
        const selected = index === selectedIndex;
        const picture = (
          <AssetPicture path={selected ? item.active : item.inactive} width={30} height={30} tintColor={selected ? undefined : dimmed} />
        );
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={texts[item.label]}
            aria-selected={selected}
            testID={`bottom-bar-item-${index}`}
            onPress={() => {
              // Marks the tapped item without waiting for the parent to send a new `currentIndex`.
              setSelectedIndex(index);
              onTap(index);
            }}
            style={[styles.item, { paddingBottom: bottomInset }]}
          >
            {index === CENTRE ? (
              <View testID="bottom-bar-raised" style={styles.raised}>
                {picture}
              </View>
            ) : (
              <>
                {picture}
                <View style={{ height: 2 }} />
              </>
            )}
            <Text style={[font({ fontSize: 11, fontWeight: '700' }), styles.label, { color: selected ? surface : dimmed }]}>
              {texts[item.label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the `raised` transform the last entry applies first: the view's centre goes from 0 to -15,
 * doubles to -30 and ends at -15, so it rises by 15, while the point 15 below it stays put.
 * Transforms leave the layout alone, so the label keeps its place.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    boxShadow: '0px -6px 4px rgba(158, 158, 158, 0.1)',
    zIndex: 1,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 4 },
  // Drawn at twice its size about the point 15 below its centre, so that it rises above the bar.
  raised: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingTop: 2,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    boxShadow: '0px -4px 3px -2px rgba(0, 0, 0, 0.15)',
    transform: [{ translateY: 15 }, { scale: 2 }, { translateY: -15 }],
  },
  label: { textAlign: 'center' },
});
