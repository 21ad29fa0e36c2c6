import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PlayerControllerBase } from './PlayerControllerBase';

/** How long the play and pause button stays after a tap. */
export const tapControlsVisibleMs = 3000;

const PAUSE_ICON = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const PLAY_ICON = 'M8 5v14l11-7z';

/**
 * The player's own controls: a tap area over the video that shows only a
 * central play and pause button, hidden again 3 s after the last tap. The
 * embedded player gets no controls of its own (no bar, no progress line).
 */
export function PlayerTapControls({ controller }: { controller: PlayerControllerBase }) {
  const playing = useSyncExternalStore(
    (notify) => controller.subscribeView(notify),
    () => controller.isPlaying,
  );
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const reveal = () => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), tapControlsVisibleMs);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setShown(false);
  };

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="player-tap-area"
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Hide player controls' : 'Show player controls'}
        onPress={shown ? hide : reveal}
        style={StyleSheet.absoluteFill}
      />
      {shown ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            onPress={() => {
              if (playing) controller.pause();
              else controller.play();
              reveal();
            }}
            style={styles.button}
          >
            <Svg width={32} height={32} viewBox="0 0 24 24">
              <Path d={playing ? PAUSE_ICON : PLAY_ICON} fill="#FFFFFF" />
            </Svg>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
