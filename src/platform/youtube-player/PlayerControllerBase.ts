import type { PlayerListener, PlayerSettings, YoutubePlayerController } from './types';

/**
 * Listener bookkeeping and state shared by the player implementations; each
 * one sends the commands to its own player.
 */
export abstract class PlayerControllerBase implements YoutubePlayerController {
  private readonly listeners = new Set<PlayerListener>();
  private readonly viewListeners = new Set<() => void>();
  protected _position = 0;
  protected _isPlaying = false;
  protected _duration = 0;
  protected _playbackRate = 1;
  protected _hasEnded = false;
  protected disposed = false;
  /**
   * Whether the video should play. Commands given while no view shows the
   * player set it, and a view that (re)loads the player follows it, from the
   * last position.
   */
  protected wantsPlaying: boolean;

  constructor(
    readonly videoId: string,
    readonly settings: PlayerSettings,
  ) {
    this._position = Math.max(0, Math.trunc(settings.startAt * 1000));
    this.wantsPlaying = settings.autoPlay;
  }

  get position(): number {
    return this._position;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  get duration(): number {
    return this._duration;
  }

  get playbackRate(): number {
    return this._playbackRate;
  }

  get hasEnded(): boolean {
    return this._hasEnded;
  }

  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(positionMs: number): void;
  abstract setPlaybackRate(rate: number): void;

  addListener(listener: PlayerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: PlayerListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.viewListeners.clear();
  }

  /** For the player's view: hears changes of what the view shows (playing, rate, position). */
  subscribeView(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  }

  protected notifyView(): void {
    for (const listener of [...this.viewListeners]) listener();
  }

  /** A position report: records it and calls every listener. */
  protected report(positionMs: number): void {
    if (this.disposed) return;
    this._position = Math.max(0, Math.trunc(positionMs));
    this.callListeners();
  }

  /**
   * The player's end: reports the duration (when known) as the position and
   * calls every listener, once per end.
   */
  protected reportEnded(): void {
    if (this.disposed || this._hasEnded) return;
    this._hasEnded = true;
    this._isPlaying = false;
    if (this._duration > 0) this._position = this._duration;
    this.notifyView();
    this.callListeners();
  }

  /** Playing again (a play or a seek) leaves the end. */
  protected leaveEnd(): void {
    this._hasEnded = false;
  }

  /** A playing-state change: records it and calls every listener. */
  protected setPlaying(playing: boolean): void {
    if (this.disposed || playing === this._isPlaying) return;
    this._isPlaying = playing;
    this.notifyView();
    this.callListeners();
  }

  private callListeners(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn('[player listener]', error);
      }
    }
  }
}

/** A seek target in whole, non-negative milliseconds. */
export function clampPosition(positionMs: number, durationMs: number): number {
  const ms = Math.max(0, Math.trunc(Number.isFinite(positionMs) ? positionMs : 0));
  return durationMs > 0 ? Math.min(ms, durationMs) : ms;
}
