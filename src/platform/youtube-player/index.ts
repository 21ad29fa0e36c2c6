import { serviceSlot } from '@/platform/serviceSlot';

import { FakeYoutubePlayerService } from './fake';
import type { YoutubePlayerService } from './types';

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

// The web view player is loaded only when the real service is made: its native module does not exist under Jest.
function createReal(): YoutubePlayerService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createIframePlayerService } = require('./native') as typeof import('./native');
  return createIframePlayerService();
}

export const youtubePlayerSlot = serviceSlot<YoutubePlayerService>('player', createReal, () => new FakeYoutubePlayerService());

export function getYoutubePlayer(): YoutubePlayerService {
  return youtubePlayerSlot.get();
}
