import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How an embedded player is set up when it is made. */
export interface PlayerSettings {
  /**
   * The player's own controls: a tap area that shows a central play and pause
   * button for 3 s. The embedded player's bar of controls never shows.
   */
  showControls: boolean;
  /** A still picture over the video until it plays. */
  showThumbnail: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Seconds. */
  startAt: number;
  /** Seconds, or null for no end. */
  endAt: number | null;
  /** Start playing once the video has loaded. */
  autoPlay: boolean;
}

/** Called at each position report and each playing-state change. */
export type PlayerListener = () => void;

/** The controller of one embedded player, made for one video id. */
export interface YoutubePlayerController {
  readonly videoId: string;
  readonly settings: PlayerSettings;
  /** The playing position in whole milliseconds. */
  readonly position: number;
  readonly isPlaying: boolean;
  /** The video's total duration in whole milliseconds; 0 until the video has loaded. */
  readonly duration: number;
  readonly playbackRate: number;
  /**
   * Whether the player says the video has ended; the position then reads the
   * duration. A play or a seek clears it.
   */
  readonly hasEnded: boolean;
  play(): void;
  pause(): void;
  /** Moves to a position (whole milliseconds, negative counts as 0) and plays from there. */
  seekTo(positionMs: number): void;
  setPlaybackRate(rate: number): void;
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
  /** Stops the position reports; the controller is not used afterwards. */
  dispose(): void;
}

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  style?: StyleProp<ViewStyle>;
}

export interface YoutubePlayerService {
  /**
   * `expectedDurationMs` is the video's duration as the app's data gives it
   * (0 when unknown): the stand-ins play that long, the real players ask the video.
   */
  createController(videoId: string, settings: PlayerSettings, expectedDurationMs?: number): YoutubePlayerController;
  /** Shows the video of a controller. */
  readonly View: ComponentType<YoutubePlayerViewProps>;
}

/** The position reports come this often while a video plays. */
export const positionReportIntervalMs = 100;
