import { StyleSheet, Text, View } from 'react-native';

import { clampPosition } from './PlayerControllerBase';
import { useStandInLabel } from './playerTime';
import { PlayerTapControls } from './PlayerTapControls';
import { fallbackDurationMs, StandInControllerBase } from './StandInControllerBase';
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
  /** Duration of a video that `durations` does not name and whose data gives no duration. */
  defaultDurationMs?: number;
  durations?: Record<string, number>;
}

/**
 * A simulated player with its own clock: while it plays, the position moves
 * on by 100 ms times the rate at every 100 ms tick and is reported. Like the
 * real players it plays only while a view shows it: commands given while no
 * view is attached are kept, and the next view resumes from them.
 */
export class FakeYoutubePlayerController extends StandInControllerBase {
  private readonly timers: PlayerTimers;
  private ticker: unknown = null;
  private loadTimer: unknown = null;
  private loaded = false;
  /** Every command received, in order (for tests). */
  readonly commands: string[] = [];

  constructor(videoId: string, settings: PlayerSettings, options: FakePlayerOptions = {}, expectedDurationMs = 0) {
    super(videoId, settings);
    this.timers = options.timers ?? globalTimers;
    const duration =
      options.durations?.[videoId] ??
      (expectedDurationMs > 0 ? expectedDurationMs : (options.defaultDurationMs ?? fallbackDurationMs));
    const load = () => {
      this.loadTimer = null;
      this.loaded = true;
      this._duration = duration;
      this.notifyView();
      this.resume();
    };
    this.loadTimer = this.timers.setTimeout(load, options.loadDelayMs ?? 0);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Whether a view shows the player. */
  get isAttached(): boolean {
    return this.views > 0;
  }

  /** Whether the player would play once a view shows it (the last play, pause or seek). */
  get shouldPlay(): boolean {
    return this.wantsPlaying;
  }

  override play(): void {
    this.commands.push('play');
    super.play();
  }

  override pause(): void {
    this.commands.push('pause');
    super.pause();
  }

  override seekTo(positionMs: number): void {
    this.commands.push(`seekTo ${clampPosition(positionMs, this._duration)}`);
    super.seekTo(positionMs);
  }

  setPlaybackRate(rate: number): void {
    this.commands.push(`rate ${rate}`);
    this._playbackRate = rate;
    this.notifyView();
  }

  /** Simulates one position report at the given position, whatever the clock says (for tests and benchmarks). */
  simulateReport(positionMs: number): void {
    this.show(positionMs);
  }

  /** Simulates a playing-state change coming from the player itself (its own buttons). */
  simulatePlaying(playing: boolean): void {
    this.wantsPlaying = playing;
    if (playing) this.resume();
    else this.halt();
  }

  override dispose(): void {
    this.stopTicking();
    if (this.loadTimer !== null) this.timers.clearTimeout(this.loadTimer);
    this.loadTimer = null;
    super.dispose();
  }

  protected resume(): void {
    if (this.disposed || !this.loaded || this.views === 0 || !this.wantsPlaying) return;
    if (this._duration > 0 && this._position >= this._duration) this.report(0);
    if (this.ticker === null) {
      this.ticker = this.timers.setInterval(() => this.tick(), positionReportIntervalMs);
    }
    this.setPlaying(true);
  }

  protected halt(): void {
    this.stopTicking();
    this.setPlaying(false);
  }

  private tick(): void {
    this.advanceOwnClock();
  }

  private stopTicking(): void {
    if (this.ticker !== null) this.timers.clearInterval(this.ticker);
    this.ticker = null;
  }
}

/** A stand-in frame: the video id, the time and whether it plays; the player plays while it shows. */
export function FakePlayerView({ controller, style }: YoutubePlayerViewProps) {
  const fake = controller as FakeYoutubePlayerController;
  const label = useStandInLabel(fake);
  return (
    <View style={[styles.frame, style]}>
      <View testID="fake-player" style={styles.picture} accessibilityLabel={`Video ${controller.videoId}`}>
        <Text style={styles.id}>{controller.videoId}</Text>
        <Text testID="fake-player-time" style={styles.time}>
          {label}
        </Text>
      </View>
      {fake.settings.showControls ? <PlayerTapControls controller={fake} /> : null}
    </View>
  );
}

export class FakeYoutubePlayerService implements YoutubePlayerService {
  readonly View = FakePlayerView;
  /** Every controller made, newest last (for tests). */
  readonly controllers: FakeYoutubePlayerController[] = [];

  constructor(private readonly options: FakePlayerOptions = {}) {}

  createController(videoId: string, settings: PlayerSettings, expectedDurationMs = 0): FakeYoutubePlayerController {
    const controller = new FakeYoutubePlayerController(videoId, settings, this.options, expectedDurationMs);
    this.controllers.push(controller);
    return controller;
  }
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#1B1B1B' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  id: { color: '#BDBDBD', fontSize: 12 },
  time: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 4 },
});
