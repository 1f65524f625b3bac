import type { ScreenDef } from './screen_def';

export const shellScreens: ScreenDef[] = [];
