import type { ScreenTable } from './screen_def';

// The area's pages join here, each with its params and a loader of its own.
export type ChatParams = Record<never, never>;

export const chatScreens: ScreenTable<ChatParams> = {};
