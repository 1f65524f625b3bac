import type { ScreenTable } from './screen_def';

// The area's pages join here, each with its params and a loader of its own.
export type WalletParams = Record<never, never>;

export const walletScreens: ScreenTable<WalletParams> = {};
