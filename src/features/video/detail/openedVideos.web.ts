import { asMap } from '@/core/json';

import { DataVideoTopic } from '../models/DataVideoTopic';

// The library videos opened in this browser tab, by id, kept in its session
// storage so that a reload of a video's address (or Forward to it) finds the
// video again. Only the app writes them; a value it cannot read counts as none.
const prefix = 'libraryVideo/';

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Keeps the video for a later rebuild of its page. */
export function rememberOpenedVideo(video: DataVideoTopic): void {
  if (video.id === null) return;
  try {
    session()?.setItem(prefix + video.id, JSON.stringify(video.toJson()));
  } catch {
    // A full or refused store only costs the rebuild.
  }
}

/** The video of that id opened before in this tab, or null. */
export function openedVideo(id: number): DataVideoTopic | null {
  try {
    const text = session()?.getItem(prefix + id);
    if (text === null || text === undefined) return null;
    const video = DataVideoTopic.fromJson(asMap(JSON.parse(text), 'video'));
    return video.id === id ? video : null;
  } catch {
    return null;
  }
}
