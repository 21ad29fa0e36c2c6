import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { BaseButtonSecondary } from '@/kit/button/BaseButtonSecondary';
import { AssetPicture } from '@/kit/ultis/AssetPicture';

export interface AudioButtonProps {
  /** The speaker in the kit's round bordered button; otherwise the bare speaker. */
  hasBorder: boolean;
  /** Tint of the speaker picture. */
  color: string;
  onTap: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

const FRAME_MS = 100;
const LAST_FRAME = 3;

/** The speaker picture of each frame; 0 is the resting one. */
export const audioButtonFrames = [
  'assets/images/ic_audio.png',
  'assets/images/ic_audio_0.png',
  'assets/images/ic_audio_1.png',
  'assets/images/ic_audio_2.png',
] as const;

/** Frames 1, 2, 3 at 100 ms steps after a start, back to 0 at 400 ms; a new start restarts from 0. */
function useSpeakerAnimation(): [number, () => void] {
  const [frame, setFrame] = useState(0);
  const current = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const show = (next: number) => {
    current.current = next;
    setFrame(next);
  };

  const cancel = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancel, []);

  const startTimer = () => {
    cancel();
    if (current.current !== 0) show(0);
    timer.current = setInterval(() => {
      if (current.current < LAST_FRAME) {
        show(current.current + 1);
      } else {
        cancel();
        show(0);
      }
    }, FRAME_MS);
  };

  return [frame, startTimer];
}

/** A small speaker that runs its action and animates its sound waves for 400 ms at a tap. */
export function AudioButton({ hasBorder, color, onTap, accessibilityLabel = 'Play sound', testID }: AudioButtonProps) {
  const [frame, startTimer] = useSpeakerAnimation();
  const tap = () => {
    onTap();
    startTimer();
  };
  const picture = <AssetPicture path={audioButtonFrames[frame]} width={18} tintColor={color} />;

  if (hasBorder) {
    return (
      <BaseButtonSecondary
        width={32}
        height={32}
        isSound
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        child={picture}
        onTap={tap}
      />
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={tap}>
      <View style={{ width: 18 }}>{picture}</View>
    </Pressable>
  );
}
