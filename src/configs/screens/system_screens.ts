import type { ScreenDef } from './screen_def';

export const systemScreens: ScreenDef[] = [];
