import type { ScreenTable } from './screen_def';

// The area's pages join here, each with its params and a loader of its own.
export type ShopParams = Record<never, never>;

export const shopScreens: ScreenTable<ShopParams> = {};
