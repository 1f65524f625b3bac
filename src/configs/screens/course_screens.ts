import type { ScreenTable } from './screen_def';

// The area's pages join here, each with its params and a loader of its own.
export type CourseParams = Record<never, never>;

export const courseScreens: ScreenTable<CourseParams> = {};
