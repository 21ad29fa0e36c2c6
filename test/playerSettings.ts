import type { PlayerSettings } from '@/platform/youtube-player';

/** A player with its own controls, captions off, from 0 s, playing once loaded. */
export const testPlayerSettings: PlayerSettings = {
  showControls: true,
  showThumbnail: false,
  enableCaption: false,
  captionLanguage: 'en',
  startAt: 0,
  endAt: null,
  autoPlay: true,
};
