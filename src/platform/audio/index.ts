import { serviceSlot } from '@/platform/serviceSlot';

import { FakeAudioService } from './fake';
import type { AudioService, SoundPlayer } from './types';

export type { AudioService, LoadOptions, SoundPlayer, SoundSource } from './types';
export { FakeAudioService, FakeSoundPlayer } from './fake';
export type { FakeAudioCall } from './fake';

// expo-audio is loaded only when the real service is made: its native module
// does not exist under Jest.
function createReal(): AudioService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createExpoAudioService } = require('./native') as typeof import('./native');
  return createExpoAudioService();
}

export const audioSlot = serviceSlot<AudioService>('audio', createReal, () => new FakeAudioService());

export function createSoundPlayer(): SoundPlayer {
  return audioSlot.get().createPlayer();
}
