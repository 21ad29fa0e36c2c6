/*
 * Plays sounds in a browser with HTML audio elements. createSoundPlayer asks the slot for the
 * service, which makes a player around one element; load gives that element a new source and, by
 * default, waits for its canplay or error event. The slot is also given a maker for the fake
 * service.
 */
import { Asset } from 'expo-asset';

import { serviceSlot } from '@/platform/serviceSlot';

import { FakeAudioService } from './fake';
import type { AudioService, LoadOptions, SoundPlayer, SoundSource } from './types';

export type { AudioService, LoadOptions, SoundPlayer, SoundSource } from './types';
export { FakeAudioService, FakeSoundPlayer } from './fake';
export type { FakeAudioCall } from './fake';

function sourceUrl(source: SoundSource): string {
  return source.kind === 'asset' ? Asset.fromModule(source.module).uri : source.uri;
}

/** One HTML audio element per player; it keeps its volume across sources. */
class HtmlSoundPlayer implements SoundPlayer {
  private readonly element = new Audio();

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  load(source: SoundSource, options?: LoadOptions): Promise<void> {
    const element = this.element;
    element.src = sourceUrl(source);
    element.load();
    // Without waiting, the promise resolves as soon as loading has begun, and a load error is not
    // reported through it.
    if (!(options?.waitUntilLoaded ?? true)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both listeners; otherwise they would pile up on the
      // element, which is reused for each load.
      const done = () => {
        element.removeEventListener('canplay', onReady);
        element.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(`Audio load failed: ${element.error?.message ?? element.src}`));
      };
      element.addEventListener('canplay', onReady);
      element.addEventListener('error', onError);
    });
  }

  play(): void {
    // Browsers refuse playback before the first user gesture; that sound is skipped.
    this.element.play().catch(() => undefined);
  }

  stop(): void {
    this.element.pause();
  }

  async seekToStart(): Promise<void> {
    this.element.currentTime = 0;
  }

  async getVolume(): Promise<number> {
    return this.element.volume;
  }

  async setVolume(volume: number): Promise<void> {
    // The element accepts 0 to 1 and throws outside that range, which the async method turns into
    // a rejected promise.
    this.element.volume = volume;
  }

  release(): void {
    this.element.pause();
    // Dropping src and calling load() again makes the element let go of its media.
    this.element.removeAttribute('src');
    this.element.load();
  }
}

function createBrowserAudio(): AudioService {
  return { createPlayer: () => new HtmlSoundPlayer() };
}

export const audioSlot = serviceSlot<AudioService>('audio', createBrowserAudio, () => new FakeAudioService());

export function createSoundPlayer(): SoundPlayer {
  return audioSlot.get().createPlayer();
}
