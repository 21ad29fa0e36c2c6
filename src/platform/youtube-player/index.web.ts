/*
 * Sets up the player service for the web platform, with the same exports as the index for other
 * platforms, so callers import one path on both.
 */
import { serviceSlot } from '@/platform/serviceSlot';

import { FakeYoutubePlayerService } from './fake';
import type { YoutubePlayerService } from './types';
import { createWebPlayerService } from './web';

export type {
  PlayerListener,
  PlayerSettings,
  YoutubePlayerController,
  YoutubePlayerService,
  YoutubePlayerViewProps,
} from './types';
export { positionReportIntervalMs } from './types';
export { FakeYoutubePlayerController, FakeYoutubePlayerService, type FakePlayerOptions, type PlayerTimers } from './fake';

/**
 * Both factories are passed uncalled, which leaves it to the slot which service is made.
 */
export const youtubePlayerSlot = serviceSlot<YoutubePlayerService>(
  'player',
  createWebPlayerService,
  () => new FakeYoutubePlayerService(),
);

export function getYoutubePlayer(): YoutubePlayerService {
  return youtubePlayerSlot.get();
}
