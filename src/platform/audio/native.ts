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
  /** Once released, the native player is gone and any call on it throws. */
  private released = false;
  /** Ends the load being waited for. */
  private endLoad: (() => void) | null = null;

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  load(source: SoundSource, options?: LoadOptions): Promise<void> {
    if (this.released) return Promise.reject(new Error('Audio player released'));
    const seq = ++this.loadSeq;
    const wait = options?.waitUntilLoaded ?? true;
    if (!wait) {
      this.player.replace(toExpoSource(source));
      this.player.volume = this.volume;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        subscription.remove();
        if (this.endLoad === finish) this.endLoad = null;
        if (error) reject(error);
        else resolve();
      };
      const subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (seq !== this.loadSeq) finish();
        else if (status.error) finish(new Error(`Audio load failed: ${status.error}`));
        else if (status.isLoaded) finish();
      });
      const timer = setTimeout(() => {
        if (this.player.isLoaded) finish();
        else finish(new Error(`Audio load timed out: ${source.name ?? ''}`));
      }, LOAD_TIMEOUT_MS);
      this.endLoad = finish;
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
    if (!this.released) this.player.play();
  }

  stop(): void {
    if (!this.released) this.player.pause();
  }

  async seekToStart(): Promise<void> {
    if (!this.released) await this.player.seekTo(0);
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    if (!this.released) this.player.volume = volume;
  }

  /**
   * Stops the sound and frees the native player: `remove()` only drops it from
   * the module's table, so the sound would play on until garbage collection.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.endLoad?.();
    this.player.pause();
    this.player.remove();
    this.player.release();
  }
}

export function createExpoAudioService(): AudioService {
  return { createPlayer: () => new ExpoSoundPlayer() };
}
