import { useEffect, useSyncExternalStore } from 'react';

import type { StandInControllerBase } from './StandInControllerBase';

/** A position as "m:ss.t" (for the stand-in players' time label). */
export function formatPlayerTime(ms: number): string {
  const total = Math.floor(ms / 1000);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  const tenths = Math.floor((ms % 1000) / 100);
  return `${minutes}:${String(seconds).padStart(2, '0')}.${tenths}`;
}

/** A stand-in view's time label ("m:ss.t ▶" or "❚❚", then `suffix()`); the player plays while the view shows. */
export function useStandInLabel(player: StandInControllerBase, suffix: () => string = () => ''): string {
  useEffect(() => player.attachView(), [player]);
  return useSyncExternalStore(
    (notify) => player.subscribeView(notify),
    () => `${formatPlayerTime(player.position)}${player.isPlaying ? ' ▶' : ' ❚❚'}${suffix()}`,
  );
}
