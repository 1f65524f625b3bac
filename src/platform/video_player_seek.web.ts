import type { VideoPlayer } from 'expo-video';

import type { SeekWatch } from './video_player_seek';

export type { SeekWatch };

interface MediaElement {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

// On the web expo-video's view holds the <video> element that the player drives.
function videoOf(view: unknown): MediaElement | null {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  return element && typeof (element as MediaElement).addEventListener === 'function'
    ? (element as MediaElement)
    : null;
}

/**
 * Watches the seek that the caller starts right after this call: the element's "seeked" ends it. Without a
 * shown element the player has nothing to move.
 */
export function watchSeek(_player: VideoPlayer, view: unknown, _seconds: number): SeekWatch {
  const video = videoOf(view);
  if (!video) return { done: Promise.resolve(), cancel: () => {} };
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    const onEnd = () => finish();
    finish = () => {
      video.removeEventListener('seeked', onEnd);
      // A new source ends every seek of the old one.
      video.removeEventListener('emptied', onEnd);
      resolve();
    };
    video.addEventListener('seeked', onEnd);
    video.addEventListener('emptied', onEnd);
  });
  return { done, cancel: () => finish() };
}
