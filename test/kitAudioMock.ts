// A stand-in for the kit's sound player, for widget tests:
//   jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());
//   import { kitAudio } from '@test/kitAudioMock';
export const kitAudio = {
  playAudioClick: jest.fn(async () => undefined),
  playAudioPopUp: jest.fn(async () => undefined),
  playAudioAsset: jest.fn(async (_path: string, _options?: { package?: string }) => undefined),
  playUrl: jest.fn(async (_nameOrUrl: string) => undefined),
  changeAllVolume: jest.fn(async (_volume: number) => undefined),
  changeEffectsVolume: jest.fn(async (_volume: number) => undefined),
  getCurrentVolume: jest.fn(async () => 1),
};

export function kitAudioModule() {
  return {
    ...jest.requireActual('@/kit/audio/BaseAudioPlayer'),
    BaseAudioPlayer: { instance: kitAudio },
  };
}
