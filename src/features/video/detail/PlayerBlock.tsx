/*
 * Draws the video area and its own controls, since the player is created with its built-in ones
 * off. A tap shows the overlay for a short time, and its button acts on the cubit or directly on
 * the player. What the button offers comes back through the cubit's notifiers, which the player
 * listeners update, while the end picture follows the isEnd prop taken from the page state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/common/materialIcons';
import { useValueNotifier } from '@/core/state/ValueNotifier';
import { AssetPicture, useKitFont } from '@/kit';
import { getYoutubePlayer } from '@/platform/youtube-player';

import type { DataVideoTopic } from '../models/DataVideoTopic';
import type { DetailSubCubit } from './DetailSubCubit';

/** How long the overlay over the player stays after a tap. */
export const overlayMs = 1500;

interface PlayerBlockProps {
  cubit: DetailSubCubit;
  video: DataVideoTopic;
  isGame: boolean;
  /**
   * Comes from the emitted state, not from isEndNotifier; rePlayVideo resets both.
   */
  isEnd: boolean;
  onBack(): void;
}

/** The 16:9 player with its tap overlay, the title band and the back arrow; at the video's end, its picture with a replay. */
export function PlayerBlock({ cubit, video, isGame, isEnd, onBack }: PlayerBlockProps) {
  const font = useKitFont();
  const [isOverlayVisible, setOverlayVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending hide when the block unmounts, so the timer does not set state afterwards.
  useEffect(() => () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
  }, []);

  // The tap area is rendered only while the overlay is hidden, so a tap there shows it. The old
  // timer is cleared first, as it would otherwise hide the new overlay early: a tap at 0 ms keeps
  // it until about 1500 ms. Presses on the overlay's button do not extend that time.
  const toggle = () => {
    setOverlayVisible((shown) => !shown);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setOverlayVisible(false);
    }, overlayMs);
  };

  // Read without a subscription: the page renders this block after the success state, by which
  // time loadVideo has set the controller.
  const player = cubit.playerController;
  const PlayerView = getYoutubePlayer().View;
  // The title band and the back arrow come after the overlay, so they are drawn above it and the
  // arrow can still be pressed.
  return (
    <View testID="player-block" style={styles.block}>
      {isEnd ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Replay" onPress={() => cubit.rePlayVideo()} style={styles.fill}>
          <Image source={{ uri: video.thumb ?? '' }} contentFit="cover" style={StyleSheet.absoluteFill} />
          <View style={styles.centre}>
            <AssetPicture path="assets/icons/replayer.svg" width={56} height={56} />
          </View>
        </Pressable>
      ) : player ? (
        <View style={styles.fill}>
          <PlayerView controller={player} style={styles.fill} />
          {isOverlayVisible ? null : (
            <Pressable testID="player-tap-area" accessibilityLabel="Show the controls" onPress={toggle} style={StyleSheet.absoluteFill} />
          )}
        </View>
      ) : null}
      {isOverlayVisible && !isEnd ? <Overlay cubit={cubit} isGame={isGame} /> : null}
      <View style={styles.band}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={font({ fontSize: 12, fontWeight: '700', color: '#FFFFFF' })}>
          {video.title ?? ''}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <AssetPicture path="assets/images/ic_arrow.png" height={40} tintColor="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function Overlay({ cubit, isGame }: { cubit: DetailSubCubit; isGame: boolean }) {
  const isPlaying = useValueNotifier(cubit.isPlayingNotifier);
  const videoEnded = useValueNotifier(cubit.isEndNotifier);
  const sentenceEnded = useValueNotifier(cubit.isEndSentenceNotifier);
  // In the game, ended refers to the current sentence. If it ends at 12.7 s, listenerVideoGame
  // pauses once the position is within second 12, and the button becomes a replay of that
  // sentence.
  const ended = isGame ? sentenceEnded : videoEnded;
  let button: React.ReactNode;
  if (ended) {
    button = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Replay"
        onPress={() => (isGame ? cubit.seekToGame() : cubit.rePlayVideo())}
      >
        <AssetPicture path="assets/images/ic_replay.png" width={30} tintColor="#FFFFFF" />
      </Pressable>
    );
  } else {
    // A press changes the player, not the icon; the icon follows when a listener next copies
    // isPlaying into the notifier. Neither call seeks, so playback goes on from where it was
    // paused.
    button = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        onPress={() => (isPlaying ? cubit.playerController?.pause() : cubit.playerController?.play())}
      >
        <MaterialIcon name={isPlaying ? 'pause' : 'playArrow'} size={40} color="#FFFFFF" />
      </Pressable>
    );
  }
  return (
    <View testID="player-overlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
      {button}
    </View>
  );
}

/**
 * The band's left padding of 40 leaves room for the back arrow, which is 40 high and sits in the
 * same corner.
 */
const styles = StyleSheet.create({
  block: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.38)', alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: 40,
    paddingRight: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  back: { position: 'absolute', top: 0, left: 0 },
});
