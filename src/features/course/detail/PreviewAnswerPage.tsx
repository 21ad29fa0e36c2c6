/*
 * Shows the finished lesson's video above its transcript and keeps the two in step through a
 * listener on the player. The listener is attached while the page is mounted and moves the cubit's
 * transcript index, which ShowContentPage highlights. A tap on a line rebuilds this page, and
 * since each build starts the player, the line plays even from a pause. Closing works for both
 * ways of showing the page, as a sheet or as a screen.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useReducer } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { pop, type AppNavigator } from '@/core/navigation';
import { useSheetHandle } from '@/common/sheets';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useKitTheme } from '@/kit/ultis/theme';
import { getYoutubePlayer } from '@/platform/youtube-player';

import type { DetailVideoCubit } from './DetailVideoCubit';
import { ShowContentPage } from './ShowContentPage';
import { TopbarCourseDetail } from './TopbarCourseDetail';

export interface PreviewAnswerPageProps {
  cubit: DetailVideoCubit;
}

/**
 * The transcript review: the step bar with every step done and a close
 * button, the lesson's video and the transcript following it. Shown in a
 * sheet or as a page, with the lesson's holder provided above it.
 */
export function PreviewAnswerPage({ cubit }: PreviewAnswerPageProps) {
  const theme = useKitTheme();
  const sheet = useSheetHandle();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw.
  const navigation = useContext(NavigationContext) as unknown as AppNavigator | undefined;
  const insets = useContext(SafeAreaInsetsContext);
  // The count itself is unused; raising it forces a render, and with it the play effect below.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const player = cubit.playerController;
  const PlayerView = getYoutubePlayer().View;

  useEffect(() => {
    // Kept in a constant so that the cleanup pauses and releases the very player that got the
    // listener.
    const controller = cubit.playerController;
    controller?.addListener(cubit.listenerContentShowing);
    return () => {
      controller?.pause();
      controller?.removeListener(cubit.listenerContentShowing);
    };
  }, [cubit]);

  // Every build plays: opening the review, and a line's play button.
  useEffect(() => {
    cubit.playerController?.play();
  });

  const close = () => {
    // Detached right away and not only on unmount, so the highlight stops following even if the
    // page stays mounted for a moment while it closes.
    cubit.playerController?.removeListener(cubit.listenerContentShowing);
    // The sheet goes first: a navigator found from inside a sheet would belong to the screen
    // below, and popping would close that instead.
    if (sheet) sheet.close();
    else if (navigation) pop(navigation);
  };

  // In a sheet the top inset is left out; as a screen the page pads itself below the status bar.
  // Tab index 3 lies past the three steps, so the bar draws them all as done.
  return (
    <View
      testID="preview-answer-page"
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        paddingTop: sheet ? 0 : (insets?.top ?? 0),
        paddingBottom: insets?.bottom ?? 0,
      }}
    >
      <TopbarCourseDetail
        tabIndex={3}
        isOther={null}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={{ paddingHorizontal: 12, paddingVertical: 9 }}
          >
            <AssetPicture path="assets/icons/x.png" width={16} height={16} tintColor={theme.colorScheme.shadow ?? '#000000'} />
          </Pressable>
        }
      />
      {player ? <PlayerView controller={player} /> : null}
      <View style={{ flex: 1 }}>
        <ShowContentPage cubit={cubit} onLineTap={rebuild} />
      </View>
    </View>
  );
}
