import { serviceSlot } from '@/platform/serviceSlot';

import { createMediaStandInService } from './mediaStandIn';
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
export { videoTimeMs } from './videoTime';
export { FakeYoutubePlayerController, FakeYoutubePlayerService, type FakePlayerOptions, type PlayerTimers } from './fake';

// The browser's stand-in plays the stand-in servers' spoken track of the video.
export const youtubePlayerSlot = serviceSlot<YoutubePlayerService>('player', createWebPlayerService, () =>
  createMediaStandInService(),
);

export function getYoutubePlayer(): YoutubePlayerService {
  return youtubePlayerSlot.get();
}
