/** Easing of an animated scroll. */
export type ScrollCurve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'easeInOutCubic' | 'easeInOutQuad';

export interface ScrollAnimation {
  durationMs: number;
  curve: ScrollCurve;
}
