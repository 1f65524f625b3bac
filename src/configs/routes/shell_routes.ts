import * as Linking from 'expo-linking';

import { openOutsideLink } from '../../platform/outside_link';
import { BannerType } from '../enum';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { restartAtLoadApp } from '../navigation_ref';
import type { PageRef } from '../page_ref';
import { openLoginGate, openRoute } from '../route_core';
import { commonRoutes } from './common_routes';
import { shopRoutes } from './shop_routes';

/** Schemes a `Url` banner may open: web addresses, and the phone dialler the app itself uses. */
export const BANNER_URL_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:'];

/** The banner kind of a server value; anything outside the table counts as "do nothing". */
export function bannerTypeOf(value: unknown): BannerType {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 4
    ? (value as BannerType)
    : BannerType.DoNot0;
}

function schemeOf(target: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(target.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

async function openOutside(target: string): Promise<void> {
  const scheme = schemeOf(target);
  // Banner targets come from the server: only plain web addresses and the dialler, never other apps' schemes.
  let can = scheme !== null && BANNER_URL_SCHEMES.includes(scheme);
  if (can) {
    try {
      can = await Linking.canOpenURL(target.trim());
    } catch {
      can = false;
    }
  }
  if (!can) {
    ToastUtil.show('当前链接无法打开，请检查');
    return;
  }
  try {
    await openOutsideLink(target.trim());
  } catch (e) {
    LogUtil.e(e, 'gotoBanner');
    ToastUtil.show('当前链接无法打开，请检查');
  }
}

export interface ShellRoutes {
  /** A tap on a banner: guests go to sign-in; otherwise the banner's kind decides. */
  gotoBanner(page: PageRef, banner: Record<string, unknown> | null | undefined): Promise<void>;
  /** Starts over at a new app root; the app-wide state above the navigator stays. */
  gotoMain(page?: PageRef | null): void;
  /** From the splash to the loading root, which takes the splash's place. */
  gotoLoadApp(page: PageRef): Promise<void>;
}

export const shellRoutes: ShellRoutes = {
  async gotoBanner(page, banner) {
    const type = bannerTypeOf(MapUtil.getNum(banner ?? {}, 'type'));
    if (!SpUtil.getIsLogin()) {
      openLoginGate(page);
      return;
    }
    const target = MapUtil.getStr(banner ?? {}, 'typeName');
    switch (type) {
      case BannerType.WebView:
        await commonRoutes.gotoWebView(page, target);
        return;
      case BannerType.Url:
        await openOutside(target);
        return;
      case BannerType.ProductDetail:
        await shopRoutes.gotoCommodityDetailPage(page, target);
        return;
      default:
        return;
    }
  },

  gotoMain() {
    restartAtLoadApp();
  },

  async gotoLoadApp(page) {
    await openRoute(page, { screen: 'LoadApp', replace: true });
  },
};
