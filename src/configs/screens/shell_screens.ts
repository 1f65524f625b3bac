import { LoadApp } from '../../page/tabs/load_app';
import { SplashPage } from '../../page/tabs/splash_page';
import type { CachedFile } from '../../platform/download_cache';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type ShellParams = {
  SplashPage: { file: CachedFile };
  /** `restart` makes a new root after a reset, so the loading page runs again. */
  LoadApp: { restart?: number } | undefined;
};

// The shell is what the start shows, so it is part of the start bundle.
export const shellScreens: ScreenTable<ShellParams> = {
  SplashPage: { component: SplashPage, kind: RouteKind.Material },
  LoadApp: { component: LoadApp, kind: RouteKind.Fade },
};
