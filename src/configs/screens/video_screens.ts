import type { ScreenTable } from './screen_def';

// The area's pages join here, each with its params and a loader of its own.
export type VideoParams = Record<never, never>;

export const videoScreens: ScreenTable<VideoParams> = {};
