import type { DataVideoTopic } from '../models/DataVideoTopic';

/** Slides of the carousel at most. */
export const carouselSize = 4;

/**
 * The carousel's videos (the first four) and the list's: all of them when
 * there are four or fewer, else those from the fifth on, so that the two
 * never repeat each other.
 */
export function splitForCarousel<T extends DataVideoTopic>(videos: readonly T[]): { slides: T[]; list: T[] } {
  const slides = videos.slice(0, carouselSize);
  return { slides, list: videos.length <= carouselSize ? [...videos] : videos.slice(carouselSize) };
}

/** Whether a scroll position is at the very end of the list (within a pixel's rounding). */
export function isAtListEnd(offset: number, contentHeight: number, viewHeight: number): boolean {
  const maxOffset = contentHeight - viewHeight;
  return maxOffset > 0 && Math.abs(maxOffset - offset) < 1;
}
