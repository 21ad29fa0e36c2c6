import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { createSoundPlayer, type SoundPlayer } from '@/platform/audio';

import { kitAsset } from '../assets/registry';
import { kitSounds } from '../ultis/kitSound';

export interface BaseFlipWidgetProps {
  front: React.ReactNode;
  back: React.ReactNode;
  /**
   * Controls that turn with the card on both sides (a speaker button): laid
   * over it rather than inside, so that a press on them never flips the card
   * and no button sits inside the card's own.
   */
  controls?: React.ReactNode;
  /** Runs at every turn. */
  onFlip?: () => void;
  /** Turn once by itself 2 s after the card is first shown. */
  isAutoFlip?: boolean;
  /** Taps do not turn the card. */
  isDisableTap?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export const FLIP_DURATION_MS = 800;
export const AUTO_FLIP_DELAY_MS = 2000;

type FlipStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

// 1 / (0.0015 x value): the perspective of the turn deepens as it goes.
const perspectiveSteps = [0, 0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const perspective = (v: number) => (v === 0 ? 1e7 : 1 / (0.0015 * v));

/** The kit's flip card: turns about its vertical axis in 800 ms to show its back. */
export function BaseFlipWidget({
  front,
  back,
  controls,
  onFlip,
  isAutoFlip = false,
  isDisableTap = false,
  accessibilityLabel = 'Flip card',
  testID,
}: BaseFlipWidgetProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [showBack, setShowBack] = useState(false);
  const state = useRef({ status: 'dismissed' as FlipStatus, current: 0, run: 0, mounted: false });
  const player = useRef<SoundPlayer | undefined>(undefined);
  const onFlipRef = useRef(onFlip);

  useEffect(() => {
    onFlipRef.current = onFlip;
  });

  const animateTo = (target: 0 | 1) => {
    const s = state.current;
    const run = ++s.run;
    value.stopAnimation();
    s.status = target === 1 ? 'forward' : 'reverse';
    Animated.timing(value, {
      toValue: target,
      duration: Math.abs(target - s.current) * FLIP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && run === s.run) s.status = target === 1 ? 'completed' : 'dismissed';
    });
  };

  const playFlipSound = () => {
    const p = player.current;
    if (p === undefined) return;
    // From the start at every turn.
    p.stop();
    p.seekToStart().then(
      () => p.play(),
      () => undefined,
    );
  };

  const flip = () => {
    if (!state.current.mounted) return;
    animateTo(state.current.status === 'dismissed' ? 1 : 0);
    playFlipSound();
    onFlipRef.current?.();
  };
  const flipRef = useRef(flip);
  useEffect(() => {
    flipRef.current = flip;
  });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    const sound = kitAsset(kitSounds.flipFlashcard);
    if (sound !== undefined) {
      const p = createSoundPlayer();
      player.current = p;
      p.load({ kind: 'asset', module: sound, name: kitSounds.flipFlashcard }, { waitUntilLoaded: false }).catch(
        () => undefined,
      );
    }
    const listener = value.addListener(({ value: v }) => {
      s.current = v;
      setShowBack(v > 0.5);
    });
    const auto = isAutoFlip ? setTimeout(() => flipRef.current(), AUTO_FLIP_DELAY_MS) : undefined;
    return () => {
      s.mounted = false;
      if (auto !== undefined) clearTimeout(auto);
      value.removeListener(listener);
      value.stopAnimation();
      player.current?.release();
      player.current = undefined;
    };
    // set-up once, when the card is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const transform = [
    {
      perspective: value.interpolate({
        inputRange: perspectiveSteps,
        outputRange: perspectiveSteps.map(perspective),
      }),
    },
    { rotateY: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
  ];

  const face = (
    <Animated.View testID="flip-face" style={{ transform }}>
      {showBack ? (
        <View testID="flip-back" style={{ transform: [{ scaleX: -1 }] }}>
          {back}
        </View>
      ) : (
        <View testID="flip-front">{front}</View>
      )}
    </Animated.View>
  );

  const card = isDisableTap ? (
    <View testID={testID}>{face}</View>
  ) : (
    <Pressable
      android_disableSound
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={flip}
    >
      {face}
    </Pressable>
  );
  if (controls === undefined) return card;
  return (
    <View>
      {card}
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform }]}>
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, showBack ? { transform: [{ scaleX: -1 }] } : null]}>
          {controls}
        </View>
      </Animated.View>
    </View>
  );
}
