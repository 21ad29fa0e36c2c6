import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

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

  constructor(videoId: string, settings: PlayerSettings) {
    super(safeVideoId(videoId), settings);
  }

  /** What the view asks the player to do; the player follows this flag. */
  get shouldPlay(): boolean {
    return this.wantsPlaying;
  }

  play(): void {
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
    this.player?.seekTo(target / 1000, true);
    this.report(target);
    this.play();
  }

  setPlaybackRate(rate: number): void {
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
    player
      .getDuration()
      .then((seconds) => {
        this._duration = Math.trunc(seconds * 1000);
      })
      .catch(() => undefined);
    if (this._position > 0) player.seekTo(this._position / 1000, true);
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
    this.setPlaying(playing);
  }

  private follow(playing: boolean): void {
    if (this.wantsPlaying === playing) return;
    this.wantsPlaying = playing;
    this.notifyView();
  }

  private startPolling(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.poll(), positionReportIntervalMs);
  }

  /** One position report from the player; dropped when a seek came in while it was asked for. */
  private poll(): void {
    const player = this.player;
    if (!player) return;
    const seeks = this.seeks;
    player
      .getCurrentTime()
      .then((seconds) => {
        if (seeks === this.seeks && player === this.player) this.report(seconds * 1000);
      })
      .catch(() => undefined);
  }

  private stopPolling(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

function IframePlayerFrame({ controller, style }: YoutubePlayerViewProps) {
  const player = controller as IframePlayerController;
  const ref = useRef<YoutubeIframeRef | null>(null);
  const attached = useRef<YoutubeIframeRef | null>(null);
  const [width, setWidth] = useState(0);
  const playing = useSyncExternalStore(
    (notify) => player.subscribeView(notify),
    () => player.shouldPlay,
  );
  useEffect(() => () => player.onViewGone(attached.current), [player]);
  const rate = useSyncExternalStore(
    (notify) => player.subscribeView(notify),
    () => player.playbackRate,
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const { settings } = player;

  return (
    <View testID="youtube-player" style={[{ width: '100%', aspectRatio: 16 / 9 }, style]} onLayout={onLayout}>
      {width > 0 ? (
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
        />
      ) : null}
      {settings.showControls ? <PlayerTapControls controller={player} /> : null}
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
