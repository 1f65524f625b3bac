import type { ScreenTable } from './screen_def';

// The area's pages join here, each with its params and a loader of its own.
export type OrderParams = Record<never, never>;

export const orderScreens: ScreenTable<OrderParams> = {};
