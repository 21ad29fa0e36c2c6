import { Image, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';

import { PlayerTapControls } from './PlayerTapControls';
import { safeVideoId } from './safeVideoId';
import { fallbackDurationMs, StandInControllerBase } from './StandInControllerBase';
import { useStandInLabel } from './playerTime';
import { positionReportIntervalMs, type PlayerSettings, type YoutubePlayerService, type YoutubePlayerViewProps } from './types';

/** The part of an HTML media element that the stand-in uses. */
export interface MediaElement {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

/** Where the stand-in servers serve a video's spoken track. */
export function standInTrackUrl(videoId: string): string {
  return `${config.audioRoot}/stand-in/video/${encodeURIComponent(videoId)}.wav`;
}

type Clock = 'loading' | 'media' | 'timer';

/**
 * The offline browser build's player: the video's spoken track on a media
 * element, whose clock gives the positions (reported every 100 ms while it
 * plays), whose playback rate is the rate and whose end is the video's end.
 * When the track cannot be loaded it plays silently on a timer for the
 * video's duration. Like the real players it plays only while a view shows it.
 */
export class MediaStandInController extends StandInControllerBase {
  private clock: Clock = 'loading';
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    videoId: string,
    settings: PlayerSettings,
    private readonly expectedDurationMs: number,
    private readonly media: MediaElement,
  ) {
    super(safeVideoId(videoId), settings);
    media.addEventListener('loadedmetadata', () => this.onLoaded());
    media.addEventListener('error', () => this.onLoadFailed());
    media.addEventListener('playing', () => this.onPlaying());
    media.addEventListener('pause', () => this.onPaused());
    media.addEventListener('ended', () => this.onEnded());
    media.preload = 'auto';
    media.src = standInTrackUrl(this.videoId);
  }

  /** Whether the positions come from the media element, a timer (the track did not load), or neither yet. */
  get clockKind(): Clock {
    return this.clock;
  }

  protected override moveClock(targetMs: number): void {
    if (this.clock === 'media') this.media.currentTime = targetMs / 1000;
  }

  setPlaybackRate(rate: number): void {
    this._playbackRate = rate;
    if (this.clock === 'media') this.media.playbackRate = rate;
    this.notifyView();
  }

  override dispose(): void {
    this.stopTicking();
    super.dispose();
    this.media.pause();
    this.media.removeAttribute('src');
    this.media.load();
  }

  private onLoaded(): void {
    if (this.disposed || this.clock !== 'loading') return;
    this.clock = 'media';
    const duration = this.media.duration;
    this._duration = Number.isFinite(duration) && duration > 0 ? Math.trunc(duration * 1000) : this.expectedDurationMs;
    this.media.playbackRate = this._playbackRate;
    if (this._position > 0) this.media.currentTime = this._position / 1000;
    this.notifyView();
    this.resume();
  }

  private onLoadFailed(): void {
    if (this.disposed || this.clock === 'timer') return;
    this.stopTicking();
    this.clock = 'timer';
    this._duration = this.expectedDurationMs > 0 ? this.expectedDurationMs : fallbackDurationMs;
    this.setPlaying(false);
    this.notifyView();
    this.resume();
  }

  protected resume(): void {
    if (this.disposed || this.clock === 'loading' || this.views === 0 || !this.wantsPlaying) return;
    if (this._duration > 0 && this._position >= this._duration) this.report(0);
    if (this.clock === 'timer') {
      this.startTicking();
      this.setPlaying(true);
      return;
    }
    if (this.media.currentTime * 1000 >= this._duration) this.media.currentTime = 0;
    // A browser that refuses to play without a tap leaves the player paused, for the learner's tap.
    this.media.play().catch(() => {
      if (this.disposed || !this.media.paused) return;
      this.wantsPlaying = false;
      this.setPlaying(false);
    });
  }

  protected halt(): void {
    if (this.clock === 'media') {
      // The element's clock stops at once: its position is final now, not at the next report.
      this.media.pause();
      this.stopTicking();
      this.reportMedia();
    } else {
      this.stopTicking();
      this.setPlaying(false);
    }
  }

  private onPlaying(): void {
    if (this.disposed || this.clock !== 'media') return;
    if (this.views === 0 || !this.wantsPlaying) {
      this.media.pause();
      return;
    }
    this.startTicking();
    this.setPlaying(true);
  }

  private onPaused(): void {
    if (this.disposed || this.clock !== 'media') return;
    // A pause that halt() asked for has been reported already; one of the element's own has not.
    if (this.ticker !== null) {
      this.stopTicking();
      this.reportMedia();
    }
    this.setPlaying(false);
  }

  private onEnded(): void {
    if (this.disposed || this.clock !== 'media') return;
    this.stopTicking();
    this.wantsPlaying = false;
    this.report(this._duration);
    this.reportEnded();
  }

  private tick(): void {
    if (this.clock === 'media') this.reportMedia();
    else this.advanceOwnClock();
  }

  private reportMedia(): void {
    this.show(Math.min(this._duration, this.media.currentTime * 1000));
  }

  private startTicking(): void {
    this.ticker ??= setInterval(() => this.tick(), positionReportIntervalMs);
  }

  private stopTicking(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

/** The video's thumbnail, the time and whether it plays; the player plays while it shows. */
function MediaStandInView({ controller, style }: YoutubePlayerViewProps) {
  const player = controller as MediaStandInController;
  const label = useStandInLabel(player, () => (player.clockKind === 'timer' ? ' · no sound' : ''));
  return (
    <View style={[styles.frame, style]}>
      <View testID="fake-player" style={styles.picture} accessibilityLabel={`Video ${player.videoId}`}>
        <Image
          testID="fake-player-thumbnail"
          source={{ uri: `${config.imageHost}/vi/${encodeURIComponent(player.videoId)}/mqdefault.jpg` }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <Text testID="fake-player-time" style={styles.time}>
          {label}
        </Text>
      </View>
      {player.settings.showControls ? <PlayerTapControls controller={player} /> : null}
    </View>
  );
}

/** The media-backed stand-in player; `createMedia` makes each controller's media element. */
export function createMediaStandInService(
  createMedia: () => MediaElement = () => document.createElement('audio'),
): YoutubePlayerService {
  return {
    createController: (videoId, settings, expectedDurationMs = 0) =>
      new MediaStandInController(videoId, settings, expectedDurationMs, createMedia()),
    View: MediaStandInView,
  };
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#1B1B1B' },
  picture: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', overflow: 'hidden' },
  time: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    margin: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
