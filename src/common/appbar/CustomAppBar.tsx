/*
 * Draws a flat app bar that keeps clear of the status bar: the top inset becomes padding, and the
 * toolbar row sits under it. The title lies in a layer that fills the row, so it stays centred
 * whatever the widths of the leading slot and the actions. Without a `leading` view the bar mounts
 * its own back button, which runs `onBack` when given and otherwise pops the route. The optional
 * shadow is a box wrapped around the same bar.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { pop, type AppNavigator } from '@/core/navigation';
import { BaseContainerShadow } from '@/kit/container/BaseContainerShadow';
import { useKitFont } from '@/kit/text_style/fonts';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useKitTheme } from '@/kit/ultis/theme';

import { useTopInset } from './useTopInset';

export { useTopInset };

export interface PreferredSize {
  /**
   * Left out, the width is up to the parent's layout.
   */
  width?: number;
  /**
   * The status bar inset comes on top of this: 80 with an inset of 24 makes a bar 104 high.
   */
  height: number;
}

export interface CustomAppBarProps {
  /** Shown in the middle; a text gets the bar's title style (16, semi-bold). */
  title: React.ReactNode;
  /** The height the bar asks for, below the status bar. */
  preferredSize?: PreferredSize;
  /** Draws the bar on a shadowed box. */
  isShadow?: boolean;
  /** Replaces the back button. */
  leading?: React.ReactNode;
  /** Shown at the right end. */
  actions?: React.ReactNode[];
  /** What the back button does instead of closing the page. */
  onBack?: () => void;
  testID?: string;
}

/**
 * Both the default height and the upper limit of the row: a preferred height of 80 keeps a row of
 * 56 with 24 empty below it, while one of 40 shrinks the row to 40.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * The slot includes the back button's side margins: 66 less 16 and 8 leaves a button 42 wide.
 */
const LEADING_WIDTH = 66;

function BackButton({ onBack }: { onBack?: () => void }) {
  const theme = useKitTheme();
  // useNavigation throws outside a navigator, even when `onBack` makes the pop unnecessary. A bar
  // with its own `leading` never mounts this button and so doesn't need one.
  const navigation = useNavigation() as unknown as AppNavigator;
  return (
    <BaseContainerShadow
      accessibilityLabel="Back"
      width={LEADING_WIDTH - 24}
      height={TOOLBAR_HEIGHT - 16 - 4}
      margin={{ marginTop: 8, marginBottom: 8, marginRight: 8, marginLeft: 16 }}
      radius={50}
      shadowOffset={4}
      shadowColor={theme.colorScheme.tertiary}
      isSound
      onTap={() => (onBack !== undefined ? onBack() : pop(navigation))}
      alignment="center"
      child={<AssetPicture path="assets/images/ic_arrow.png" />}
    />
  );
}

/** The app's flat app bar: a round back button (or `leading`), a centred title and `actions`. */
export function CustomAppBar({ title, preferredSize, isShadow = false, leading, actions, onBack, testID }: CustomAppBarProps) {
  const theme = useKitTheme();
  const font = useKitFont();
  const top = useTopInset();
  const height = preferredSize?.height ?? TOOLBAR_HEIGHT;
  const titleStyle: TextStyle = font({ fontSize: 16, fontWeight: '600', color: theme.colorScheme.surface });

  // `leading` is tested with `??`, so null still brings the back button, while false leaves the
  // slot empty. The title layer is drawn before the slot and the actions, so these stay on top of
  // it.
  const bar = (
    <View
      testID={testID ?? 'custom-app-bar'}
      style={{ width: preferredSize?.width, height: top + height, paddingTop: top, backgroundColor: theme.appBar.backgroundColor }}
    >
      <View style={{ height: Math.min(TOOLBAR_HEIGHT, height), flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text accessibilityRole="header" numberOfLines={1} style={titleStyle}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={{ width: LEADING_WIDTH, height: '100%', justifyContent: 'center' }}>{leading ?? <BackButton onBack={onBack} />}</View>
        <View style={{ flex: 1 }} pointerEvents="none" />
        {actions !== undefined ? <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View> : null}
      </View>
    </View>
  );

  if (!isShadow) return bar;
  return (
    <View
      testID="custom-app-bar-shadow"
      style={{
        backgroundColor: '#9E9E9E',
        shadowColor: '#9E9E9E',
        shadowOpacity: 0.1,
        shadowOffset: { width: 4, height: 4 },
        shadowRadius: 4,
        elevation: 2,
      }}
    >
      {bar}
    </View>
  );
}
