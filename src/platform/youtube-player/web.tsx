import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clampPosition, PlayerControllerBase } from './PlayerControllerBase';
import { PlayerTapControls } from './PlayerTapControls';
import { safeVideoId } from './safeVideoId';
import {
  positionReportIntervalMs,
  type PlayerSettings,
  type YoutubePlayerService,
  type YoutubePlayerViewProps,
} from './types';

// The part of the IFrame API that the player uses.
interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
}
interface YtNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: { onReady: () => void; onStateChange: (event: { data: number }) => void };
    },
  ) => YtPlayer;
}
type YtWindow = Window & { YT?: YtNamespace; onYouTubeIframeAPIReady?: () => void };

const ENDED = 0;
const PLAYING = 1;
const PAUSED = 2;
let apiReady: Promise<YtNamespace> | null = null;

function loadIframeApi(): Promise<YtNamespace> {
  apiReady ??= new Promise((resolve, reject) => {
    const w = window as YtWindow;
    if (w.YT?.Player) {
      resolve(w.YT);
      return;
    }
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (w.YT) resolve(w.YT);
    };
    const script = document.createElement('script');
    script.src = 'https://www.youtube.com/iframe_api';
    script.async = true;
    script.onerror = () => {
      apiReady = null;
      reject(new Error('The video player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiReady;
}

/**
 * A player made with the video service's IFrame API in the page. A view
 * mounts a player and unmounts it when it goes; in between, commands are
 * kept and the next view's player resumes from them.
 */
export class WebPlayerController extends PlayerControllerBase {
  private player: YtPlayer | null = null;
  private element: HTMLElement | null = null;
  private ready = false;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(videoId: string, settings: PlayerSettings) {
    super(safeVideoId(videoId), settings);
  }

  /** Called by a view with the element the player replaces. */
  mount(element: HTMLElement): void {
    this.unmount();
    this.element = element;
    loadIframeApi()
      .then((YT) => {
        if (this.disposed || this.element !== element) return;
        const { settings } = this;
        this.player = new YT.Player(element, {
          videoId: this.videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            // Never the player's own bar or keys: they would skip the lesson's pause points.
            controls: 0,
            disablekb: 1,
            cc_load_policy: settings.enableCaption ? 1 : 0,
            cc_lang_pref: settings.captionLanguage,
            start: Math.trunc(settings.startAt),
            ...(settings.endAt === null ? {} : { end: Math.trunc(settings.endAt) }),
            autoplay: 0,
            playsinline: 1,
            rel: 0,
          },
          events: {
            onReady: () => this.onReady(),
            onStateChange: ({ data }) => this.onStateChange(data),
          },
        });
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('[web player]', error);
      });
  }

  /** Called by a view when it goes: its player is removed, the position and the commands are kept. */
  unmount(element: HTMLElement | null = this.element): void {
    if (element !== this.element) return;
    this.element = null;
    this.stopPolling();
    this.player?.destroy();
    this.player = null;
    this.ready = false;
    this.setPlaying(false);
  }

  play(): void {
    this.leaveEnd();
    this.wantsPlaying = true;
    if (this.ready) this.player?.playVideo();
  }

  pause(): void {
    this.wantsPlaying = false;
    if (this.ready) this.player?.pauseVideo();
  }

  seekTo(positionMs: number): void {
    const target = clampPosition(positionMs, this._duration);
    this.leaveEnd();
    this.wantsPlaying = true;
    if (this.ready) {
      this.player?.seekTo(target / 1000, true);
      this.player?.playVideo();
    }
    this.report(target);
  }

  setPlaybackRate(rate: number): void {
    this._playbackRate = rate;
    if (this.ready) this.player?.setPlaybackRate(rate);
  }

  override dispose(): void {
    this.unmount();
    super.dispose();
  }

  /** The loaded player goes on from the last position, playing or not as last asked. */
  private onReady(): void {
    const player = this.player;
    if (!player) return;
    this.ready = true;
    this._duration = Math.trunc(player.getDuration() * 1000);
    player.setPlaybackRate(this._playbackRate);
    if (this._position > 0) player.seekTo(this._position / 1000, true);
    if (this.wantsPlaying) player.playVideo();
    else player.pauseVideo();
  }

  private onStateChange(state: number): void {
    const playing = state === PLAYING;
    if (playing) this.startPolling();
    else this.stopPolling();
    // The player's own buttons count as commands too.
    if (playing) this.wantsPlaying = true;
    else if (state === PAUSED || state === ENDED) this.wantsPlaying = false;
    if (playing) this.leaveEnd();
    this.setPlaying(playing);
    if (state === ENDED) this.reportEnded();
  }

  private startPolling(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => {
      if (this.player) this.report(this.player.getCurrentTime() * 1000);
    }, positionReportIntervalMs);
  }

  private stopPolling(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

function WebPlayerView({ controller, style }: YoutubePlayerViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // The IFrame API replaces the element it is given, so it gets a child of its own.
    const target = document.createElement('div');
    element.appendChild(target);
    const player = controller as WebPlayerController;
    player.mount(target);
    return () => {
      player.unmount(target);
      element.replaceChildren();
    };
  }, [controller]);
  const player = controller as WebPlayerController;
  return (
    <View testID="youtube-player" style={[{ width: '100%', aspectRatio: 16 / 9 }, style]}>
      {createElement('div', { ref: host, style: { width: '100%', height: '100%' } })}
      {player.settings.showControls ? <PlayerTapControls controller={player} /> : null}
    </View>
  );
}

export function createWebPlayerService(): YoutubePlayerService {
  return {
    createController: (videoId, settings) => new WebPlayerController(videoId, settings),
    View: WebPlayerView,
  };
}
