import { DataVideoTopic } from '../models/DataVideoTopic';

// The library videos opened in this run, by id, so that a route rebuilt from
// its address (the browser's Forward) finds the video it showed.
const opened = new Map<number, DataVideoTopic>();

/** Keeps the video for a later rebuild of its page. */
export function rememberOpenedVideo(video: DataVideoTopic): void {
  if (video.id !== null) opened.set(video.id, video);
}

/** The video of that id opened before, or null. */
export function openedVideo(id: number): DataVideoTopic | null {
  return opened.get(id) ?? null;
}
