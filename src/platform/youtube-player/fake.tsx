import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clampPosition, PlayerControllerBase } from './PlayerControllerBase';
import {
  positionReportIntervalMs,
  type PlayerSettings,
  type YoutubePlayerService,
  type YoutubePlayerViewProps,
} from './types';

/** The timers the simulated player runs on (the global ones unless a test gives others). */
export interface PlayerTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: PlayerTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface FakePlayerOptions {
  timers?: PlayerTimers;
  /** Time from creation until the video counts as loaded (it then plays when set to). */
  loadDelayMs?: number;
  /** Duration of every video, unless `durations` names it. */
  defaultDurationMs?: number;
  durations?: Record<string, number>;
}

/**
 * A simulated player with its own clock: while it plays, the position moves
 * on by 100 ms times the rate at every 100 ms tick and is reported.
 */
export class FakeYoutubePlayerController extends PlayerControllerBase {
  private readonly timers: PlayerTimers;
  private ticker: unknown = null;
  private loadTimer: unknown = null;
  private loaded = false;
  /** Every command received, in order (for tests). */
  readonly commands: string[] = [];

  constructor(videoId: string, settings: PlayerSettings, options: FakePlayerOptions = {}) {
    super(videoId, settings);
    this.timers = options.timers ?? globalTimers;
    const duration = options.durations?.[videoId] ?? options.defaultDurationMs ?? 600_000;
    const load = () => {
      this.loadTimer = null;
      this.loaded = true;
      this._duration = duration;
      this.notifyView();
      if (settings.autoPlay) this.startPlaying();
    };
    this.loadTimer = this.timers.setTimeout(load, options.loadDelayMs ?? 0);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  play(): void {
    this.commands.push('play');
    this.startPlaying();
  }

  pause(): void {
    this.commands.push('pause');
    this.stopTicking();
    this.setPlaying(false);
  }

  seekTo(positionMs: number): void {
    const target = clampPosition(positionMs, this._duration);
    this.commands.push(`seekTo ${target}`);
    this.report(target);
    this.notifyView();
    this.startPlaying();
  }

  setPlaybackRate(rate: number): void {
    this.commands.push(`rate ${rate}`);
    this._playbackRate = rate;
    this.notifyView();
  }

  /** Simulates one position report at the given position, whatever the clock says (for tests and benchmarks). */
  simulateReport(positionMs: number): void {
    this.report(positionMs);
    this.notifyView();
  }

  /** Simulates a playing-state change coming from the player itself. */
  simulatePlaying(playing: boolean): void {
    if (playing) this.startPlaying();
    else {
      this.stopTicking();
      this.setPlaying(false);
    }
  }

  override dispose(): void {
    this.stopTicking();
    if (this.loadTimer !== null) this.timers.clearTimeout(this.loadTimer);
    this.loadTimer = null;
    super.dispose();
  }

  private startPlaying(): void {
    if (this.disposed) return;
    if (this._duration > 0 && this._position >= this._duration) this.report(0);
    if (this.ticker === null) {
      this.ticker = this.timers.setInterval(() => this.tick(), positionReportIntervalMs);
    }
    this.setPlaying(true);
  }

  private tick(): void {
    const next = this._position + positionReportIntervalMs * this._playbackRate;
    if (this._duration > 0 && next >= this._duration) {
      this.report(this._duration);
      this.stopTicking();
      this.setPlaying(false);
    } else {
      this.report(next);
    }
    this.notifyView();
  }

  private stopTicking(): void {
    if (this.ticker !== null) this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }
}

function formatTime(ms: number): string {
  const total = Math.floor(ms / 1000);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  const tenths = Math.floor((ms % 1000) / 100);
  return `${minutes}:${String(seconds).padStart(2, '0')}.${tenths}`;
}

/** A stand-in frame: the video id, the time and whether it plays. */
export function FakePlayerView({ controller, style }: YoutubePlayerViewProps) {
  const fake = controller as FakeYoutubePlayerController;
  const label = useSyncExternalStore(
    (notify) => fake.subscribeView(notify),
    () => `${formatTime(fake.position)}${fake.isPlaying ? ' ▶' : ' ❚❚'}`,
  );
  return (
    <View testID="fake-player" style={[styles.frame, style]} accessibilityLabel={`Video ${controller.videoId}`}>
      <Text style={styles.id}>{controller.videoId}</Text>
      <Text style={styles.time}>{label}</Text>
    </View>
  );
}

export class FakeYoutubePlayerService implements YoutubePlayerService {
  readonly View = FakePlayerView;
  /** Every controller made, newest last (for tests). */
  readonly controllers: FakeYoutubePlayerController[] = [];

  constructor(private readonly options: FakePlayerOptions = {}) {}

  createController(videoId: string, settings: PlayerSettings): FakeYoutubePlayerController {
    const controller = new FakeYoutubePlayerController(videoId, settings, this.options);
    this.controllers.push(controller);
    return controller;
  }
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#1B1B1B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  id: { color: '#BDBDBD', fontSize: 12 },
  time: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 4 },
});
