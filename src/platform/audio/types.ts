/**
 * What a player can load: a bundled asset module (the number that `require`
 * gives for a sound file) or a URI (a local file or a web address). `name`
 * only labels the source in logs and fakes.
 */
export type SoundSource =
  | { kind: 'asset'; module: number; name: string }
  | { kind: 'uri'; uri: string; name?: string };

export interface LoadOptions {
  /** Wait until the player reports the source as loaded (default true). */
  waitUntilLoaded?: boolean;
}

/** One platform audio player: plays one sound at a time. */
export interface SoundPlayer {
  /** Replaces the current source; rejects when the source cannot be loaded. */
  load(source: SoundSource, options?: LoadOptions): Promise<void>;
  play(): void;
  /** Stops playback; the position stays where it was. */
  stop(): void;
  seekToStart(): Promise<void>;
  readonly playing: boolean;
  getVolume(): Promise<number>;
  /** 0 to 1; kept across loads. */
  setVolume(volume: number): Promise<void>;
  release(): void;
}

export interface AudioService {
  createPlayer(): SoundPlayer;
}
