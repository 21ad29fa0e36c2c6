import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { pageCommandsScript } from './pageCommands';
import { clampPosition, PlayerControllerBase } from './PlayerControllerBase';
import { PlayerTapControls } from './PlayerTapControls';
import { safeVideoId } from './safeVideoId';
import {
  positionReportIntervalMs,
  type PlayerSettings,
  type YoutubePlayerService,
  type YoutubePlayerViewProps,
} from './types';

/**
 * The controller of a player in a web view. A view attaches its player once
 * it has loaded the video and detaches it when it goes; in between, commands
 * are kept and the next view resumes from them.
 */
export class IframePlayerController extends PlayerControllerBase {
  private player: YoutubeIframeRef | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /** Counts the seeks: a position read before the latest seek is out of date when it arrives. */
  private seeks = 0;
  /** The rate last asked for; `playbackRate` reads the rate the player last reported. */
  private askedRate = 1;

  constructor(videoId: string, settings: PlayerSettings) {
    super(safeVideoId(videoId), settings);
  }

  /** What the view asks the player to do; the player follows this flag. */
  get shouldPlay(): boolean {
    return this.wantsPlaying;
  }

  /** The rate the view gives the player. */
  get requestedRate(): number {
    return this.askedRate;
  }

  play(): void {
    this.leaveEnd();
    this.wantsPlaying = true;
    this.notifyView();
  }

  pause(): void {
    this.wantsPlaying = false;
    this.notifyView();
  }

  seekTo(positionMs: number): void {
    const target = clampPosition(positionMs, this._duration);
    this.seeks++;
    this.onPlayer((player) => player.seekTo(target / 1000, true));
    this.leaveEnd();
    this.report(target);
    this.play();
  }

  setPlaybackRate(rate: number): void {
    this.askedRate = rate;
    this._playbackRate = rate;
    this.notifyView();
  }

  override dispose(): void {
    this.stopPolling();
    this.player = null;
    super.dispose();
  }

  /** Called by a view when its player has loaded the video: it goes on from the last position. */
  onReady(player: YoutubeIframeRef | null): void {
    if (this.disposed || !player) return;
    this.player = player;
    this.readDuration();
    if (this._position > 0) this.onPlayer((p) => p.seekTo(this._position / 1000, true));
    this.notifyView();
  }

  /** Called by a view when it goes: its player no longer exists. */
  onViewGone(player: YoutubeIframeRef | null): void {
    if (player === null || player !== this.player) return;
    this.player = null;
    this.stopPolling();
    this.setPlaying(false);
  }

  /** Called by the view for each state the player reports. */
  onStateChange(state: PLAYER_STATES): void {
    const playing = state === PLAYER_STATES.PLAYING;
    if (playing) this.startPolling();
    else this.stopPolling();
    // The player's own buttons count as commands: the view's flag follows them,
    // so that the next command changes it and reaches the player.
    if (playing) this.follow(true);
    else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) this.follow(false);
    if (playing) {
      this.leaveEnd();
      // A duration of 0 when the player was ready is known once it plays.
      if (this._duration === 0) this.readDuration();
    }
    this.setPlaying(playing);
    if (state === PLAYER_STATES.ENDED) this.reportEnded();
  }

  /** Called by the view with each rate the player says it plays at. */
  onRateReported(rate: unknown): void {
    if (this.disposed || typeof rate !== 'number' || !(rate > 0)) return;
    this._playbackRate = rate;
  }

  private follow(playing: boolean): void {
    if (this.wantsPlaying === playing) return;
    this.wantsPlaying = playing;
    this.notifyView();
  }

  /**
   * Runs a call on the attached player. The library's calls reach into the web
   * view at once and throw once it is gone; such a call does nothing.
   */
  private onPlayer<T>(call: (player: YoutubeIframeRef) => T): T | undefined {
    const player = this.player;
    if (!player) return undefined;
    try {
      return call(player);
    } catch {
      return undefined;
    }
  }

  private readDuration(): void {
    const player = this.player;
    void this.onPlayer((p) => p.getDuration())
      ?.then((seconds) => {
        if (player === this.player && seconds > 0) this._duration = Math.trunc(seconds * 1000);
      })
      .catch(() => undefined);
  }

  private startPolling(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.poll(), positionReportIntervalMs);
  }

  /** One position report from the player; dropped when a seek or the end came in while it was asked for. */
  private poll(): void {
    const player = this.player;
    const seeks = this.seeks;
    void this.onPlayer((p) => p.getCurrentTime())
      ?.then((seconds) => {
        if (seeks === this.seeks && player === this.player && !this._hasEnded) this.report(seconds * 1000);
      })
      .catch(() => undefined);
  }

  private stopPolling(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

/** The web view player, attached to the controller from its ready until it goes. */
function PlayerWebView({ player, width }: { player: IframePlayerController; width: number }) {
  const ref = useRef<YoutubeIframeRef | null>(null);
  const attached = useRef<YoutubeIframeRef | null>(null);
  const playing = useSyncExternalStore(
    (notify) => player.subscribeView(notify),
    () => player.shouldPlay,
  );
  const rate = useSyncExternalStore(
    (notify) => player.subscribeView(notify),
    () => player.requestedRate,
  );
  // Detached before the web view goes, so that no call reaches it afterwards.
  useLayoutEffect(() => () => player.onViewGone(attached.current), [player]);
  const { settings } = player;

  return (
    <YoutubePlayer
      ref={ref}
      height={(width * 9) / 16}
      width={width}
      videoId={player.videoId}
      play={playing}
      playbackRate={rate}
      // The page is built in the app and runs on the video service's origin.
      useLocalHTML
      baseUrlOverride="https://www.youtube.com"
      webViewProps={{
        injectedJavaScriptBeforeContentLoaded: pageCommandsScript,
        injectedJavaScript: pageCommandsScript,
      }}
      initialPlayerParams={{
        // Never the player's own bar: its seek bar would skip the lesson's pause points.
        controls: false,
        showClosedCaptions: settings.enableCaption,
        cc_lang_pref: settings.captionLanguage,
        start: settings.startAt,
        ...(settings.endAt === null ? {} : { end: settings.endAt }),
        rel: false,
      }}
      onReady={() => {
        attached.current = ref.current;
        player.onReady(ref.current);
      }}
      onChangeState={(state: PLAYER_STATES) => player.onStateChange(state)}
      onPlaybackRateChange={(reported: unknown) => player.onRateReported(reported)}
    />
  );
}

function IframePlayerFrame({ controller, style }: YoutubePlayerViewProps) {
  const player = controller as IframePlayerController;
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  return (
    <View testID="youtube-player" style={[{ width: '100%', aspectRatio: 16 / 9 }, style]} onLayout={onLayout}>
      {width > 0 ? <PlayerWebView player={player} width={width} /> : null}
      {player.settings.showControls ? <PlayerTapControls controller={player} /> : null}
    </View>
  );
}

const frameKeys = new WeakMap<object, number>();
let nextFrameKey = 0;

/** A web view of its own for each controller (the player reports ready only for the first video it loads). */
function IframePlayerView(props: YoutubePlayerViewProps) {
  let key = frameKeys.get(props.controller);
  if (key === undefined) {
    key = nextFrameKey++;
    frameKeys.set(props.controller, key);
  }
  return <IframePlayerFrame key={key} {...props} />;
}

export function createIframePlayerService(): YoutubePlayerService {
  return {
    createController: (videoId, settings) => new IframePlayerController(videoId, settings),
    View: IframePlayerView,
  };
}
