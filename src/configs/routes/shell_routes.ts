import * as Linking from 'expo-linking';

import { BannerType } from '../enum';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { restartAtLoadApp } from '../navigation_ref';
import type { PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { openLoginGate, openRoute } from '../route_core';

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
    await Linking.openURL(target.trim());
  } catch (e) {
    LogUtil.e(e, 'gotoBanner');
    ToastUtil.show('当前链接无法打开，请检查');
  }
}

// The feature pages a banner leads to register their own operations; they are looked up at tap time.
interface BannerTargets {
  gotoWebView?: (page: PageRef, url: string) => unknown;
  gotoCommodityDetailPage?: (page: PageRef, productId: string) => unknown;
}

function targets(): BannerTargets {
  return RouteConfig as unknown as BannerTargets;
}

export const shellRoutes = {
  /** A tap on a banner: guests go to sign-in; otherwise the banner's kind decides. */
  async gotoBanner(page: PageRef, banner: Record<string, unknown> | null | undefined): Promise<void> {
    const type = bannerTypeOf(MapUtil.getNum(banner ?? {}, 'type'));
    if (!SpUtil.getIsLogin()) {
      openLoginGate(page);
      return;
    }
    const target = MapUtil.getStr(banner ?? {}, 'typeName');
    switch (type) {
      case BannerType.WebView: {
        const open = targets().gotoWebView;
        if (open) await open(page, target);
        else LogUtil.e('no web-view page', 'gotoBanner');
        return;
      }
      case BannerType.Url:
        await openOutside(target);
        return;
      case BannerType.ProductDetail: {
        const open = targets().gotoCommodityDetailPage;
        if (open) await open(page, target);
        else LogUtil.e('no product page', 'gotoBanner');
        return;
      }
      default:
        return;
    }
  },

  /** Starts over at a new app root; the app-wide state above the navigator stays. */
  gotoMain(_page?: PageRef | null): void {
    restartAtLoadApp();
  },

  /** From the splash to the loading root, which takes the splash's place. */
  gotoLoadApp(page: PageRef): Promise<void> {
    return openRoute(page, { screen: 'LoadApp', replace: true });
  },
};
