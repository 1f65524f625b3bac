import type { VideoPlayer } from 'expo-video';

/** A seek under way: `done` resolves once it has finished; `cancel` resolves it at once. */
export interface SeekWatch {
  done: Promise<void>;
  cancel(): void;
}

// expo-video reports no end of a seek on a device: the position standing at the target while nothing is
// loading stands for it.
const POLL_MS = 50;
const NEAR_SECONDS = 0.25;

/** Watches the seek to `seconds` that the caller starts right after this call. */
export function watchSeek(player: VideoPlayer, _view: unknown, seconds: number): SeekWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = () => {
      clearTimeout(timer);
      resolve();
    };
    const check = () => {
      if (Math.abs(player.currentTime - seconds) <= NEAR_SECONDS && player.status !== 'loading') finish();
      else timer = setTimeout(check, POLL_MS);
    };
    timer = setTimeout(check, POLL_MS);
  });
  return { done, cancel: () => finish() };
}
