/*
 * Plays sounds through expo-audio. Each wrapper owns one expo player, created without a source.
 * Loading swaps the source and, unless the caller opts out, settles on a status event or a time
 * limit. The wrapper keeps its own volume, set again after each replace, and a counter that shows
 * whether a newer load has begun.
 */
import { createAudioPlayer, type AudioPlayer, type AudioSource, type AudioStatus } from 'expo-audio';

import type { AudioService, LoadOptions, SoundPlayer, SoundSource } from './types';

const LOAD_TIMEOUT_MS = 10_000;

function toExpoSource(source: SoundSource): AudioSource {
  return source.kind === 'asset' ? source.module : { uri: source.uri };
}

class ExpoSoundPlayer implements SoundPlayer {
  private readonly player: AudioPlayer = createAudioPlayer(null);
  private volume = 1;
  private loadSeq = 0;

  get playing(): boolean {
    return this.player.playing;
  }

  load(source: SoundSource, options?: LoadOptions): Promise<void> {
    // A load that does not wait takes a number too. If load 2 starts while load 1 is pending, load
    // 1 sees 1 !== 2 at the next status event and resolves without an error.
    const seq = ++this.loadSeq;
    const wait = options?.waitUntilLoaded ?? true;
    if (!wait) {
      this.player.replace(toExpoSource(source));
      this.player.volume = this.volume;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      // Event, timer and thrown error all end here. The first one wins and removes the listener,
      // which would otherwise stay on the reused player.
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        if (error) reject(error);
        else resolve();
      };
      const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (seq !== this.loadSeq) finish();
        else if (status.error) finish(new Error(`Audio load failed: ${status.error}`));
        else if (status.isLoaded) finish();
      });
      const timer = setTimeout(() => {
        // A source that is loaded by now counts as success, even if no event settled the promise.
        if (this.player.isLoaded) finish();
        else finish(new Error(`Audio load timed out: ${source.name ?? ''}`));
      }, LOAD_TIMEOUT_MS);
      try {
        this.player.replace(toExpoSource(source));
        // A replaced source can come back at full volume (the web player makes a new element).
        this.player.volume = this.volume;
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  play(): void {
    this.player.play();
  }

  stop(): void {
    this.player.pause();
  }

  seekToStart(): Promise<void> {
    return this.player.seekTo(0);
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.player.volume = volume;
  }

  release(): void {
    this.player.remove();
  }
}

export function createExpoAudioService(): AudioService {
  return { createPlayer: () => new ExpoSoundPlayer() };
}
