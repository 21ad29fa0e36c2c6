/*
 * Draws a speaker button in one of three shapes and plays a short picture sequence at each press.
 * The press handler starts the frames first and then calls the callback, `onTapWide` for the wide
 * shape and `onTap` for the others. The sequence runs on its own timer and does not follow the
 * length of the sound. All shapes turn off the press sound.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BaseButtonSecondary } from '@/kit/button/BaseButtonSecondary';
import { BaseContainerShadow } from '@/kit/container/BaseContainerShadow';
import { AssetPicture } from '@/kit/ultis/AssetPicture';
import { useWindowSize } from '@/platform/window-size';

export interface CircularAudioBtnProps {
  /**
   * The picture is 0.6 of this, so 50 gives 30. In the circular shape it is also the button's
   * width and height.
   */
  size: number;
  isCircle: boolean;
  iconPadding?: number;
  iconColor?: string;
  onTap: () => void;
  /** The wide answer form. */
  isWide?: boolean;
  /** Width of the wide form; the screen's by default. */
  wideWidth?: number;
  onTapWide?: () => void;
  wideColor?: string;
  wideShadowColor?: string;
  wideIconColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const FRAME_MS = 100;
/**
 * Must equal the last frame the sequence sets, because the sequence ends by stopping there, not by
 * resetting.
 */
const REST_FRAME = 4;

/** The speaker picture of frame 1 to 4 (4 is the resting one). */
export function speakerFrame(frame: number): string {
  return `assets/images/audio-s${frame}.png`;
}

/**
 * The sound-wave frames: 1, 2, 3, 4 over 400 ms, resting on 4. A new start
 * cancels the running sequence; the timer ends with the button.
 */
function useSpeakerFrames(): [number, () => void] {
  const [frame, setFrame] = useState(REST_FRAME);
  // A ref, so storing the timer causes no render and the unmount cleanup sees the latest one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const start = () => {
    // Without this, a quick second press would leave two intervals setting frames in turn.
    if (timer.current !== undefined) clearInterval(timer.current);
    let ticks = 0;
    // Ticks at 100 to 400 ms set frames 1 to 4; the fifth, at 500 ms, only stops the interval.
    const interval = setInterval(() => {
      ticks += 1;
      if (ticks >= 5) {
        clearInterval(interval);
        if (timer.current === interval) timer.current = undefined;
        return;
      }
      setFrame(ticks);
    }, FRAME_MS);
    timer.current = interval;
  };
  return [frame, start];
}

/** The app's speaker button: circular, bare or wide. */
export function CircularAudioBtn({
  size,
  isCircle,
  iconPadding = 8,
  iconColor,
  onTap,
  isWide,
  wideWidth,
  onTapWide,
  wideColor,
  wideShadowColor,
  wideIconColor,
  accessibilityLabel = 'Play audio',
  testID,
}: CircularAudioBtnProps) {
  const [frame, startFrames] = useSpeakerFrames();
  const screen = useWindowSize();
  const picture = (tint?: string) => (
    <AssetPicture testID={`speaker-frame-${frame}`} path={speakerFrame(frame)} width={size * 0.6} tintColor={tint} />
  );

  // Checked first, so `isCircle` has no effect on a wide button.
  if (isWide === true) {
    // A height of 667 gives offset 3 and padding 12; 668 gives 4 and 16.
    const small = screen.height < 668;
    return (
      <BaseContainerShadow
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        width={wideWidth ?? screen.width}
        height={54}
        color={wideColor}
        shadowColor={wideShadowColor}
        shadowOffset={small ? 3 : 4}
        padding={{ padding: small ? 12 : 16 }}
        text=""
        isSound={false}
        overlay={<View style={{ padding: iconPadding }}>{picture(wideIconColor)}</View>}
        onTap={() => {
          startFrames();
          onTapWide?.();
        }}
      />
    );
  }

  if (isCircle) {
    return (
      <BaseButtonSecondary
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        width={size}
        height={size}
        isSound={false}
        child={<View style={{ padding: iconPadding }}>{picture(iconColor)}</View>}
        onTap={() => {
          startFrames();
          onTap();
        }}
      />
    );
  }

  return (
    <Pressable
      android_disableSound
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={{ padding: 8, alignItems: 'center', justifyContent: 'center' }}
      onPress={() => {
        startFrames();
        onTap();
      }}
    >
      {picture()}
    </Pressable>
  );
}
