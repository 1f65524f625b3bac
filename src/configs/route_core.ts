import { StackActions } from '@react-navigation/native';

import { Request } from '../request/request';
import { isRequestFailure } from '../request/request_failure';
import type { ResponseEnvelope } from '../request/response_envelope';
import { SpUtil } from '../utils/sp_util';
import type { PageRef } from './page_ref';

/** The name of the WeChat sign-in page, where every login gate leads. */
export const LOGIN_SCREEN = 'LoginWxPage';

export interface OpenRouteOptions {
  /** Screen name, the page component's name. */
  screen: string;
  /** Plain, serializable values for the page. */
  params?: Record<string, unknown>;
  /** Guests go to the WeChat sign-in page instead, and nothing opens afterwards. */
  needLogin?: boolean;
  /** Loaded with the overlay before the page opens; its envelope reaches the page as `params.env`. */
  preload?: { path: string; param?: Record<string, unknown> };
  /** Replace the calling page instead of pushing. */
  replace?: boolean;
}

/** Route params as a page receives them. */
export type RouteParams<T = Record<string, unknown>> = T & { env?: ResponseEnvelope };

/** Opens the login page as a gate would: no return action, nothing resumes afterwards. */
export function openLoginGate(page: PageRef): void {
  push(page, LOGIN_SCREEN, {}, false);
}

function push(page: PageRef, screen: string, params: Record<string, unknown>, replace: boolean): void {
  const nav = page.navigation;
  if (!nav) return;
  if (replace) nav.dispatch(StackActions.replace(screen, params));
  else nav.dispatch(StackActions.push(screen, params));
}

/**
 * The common shape of every route operation: login gate, preload with the overlay, then push or replace.
 * Resolves when the operation is done; a failed preload or a caller that left opens nothing.
 */
export async function openRoute(page: PageRef, options: OpenRouteOptions): Promise<void> {
  if (options.needLogin && !SpUtil.getIsLogin()) {
    openLoginGate(page);
    return;
  }
  const params: Record<string, unknown> = { ...(options.params ?? {}) };
  if (options.preload) {
    let env: ResponseEnvelope;
    try {
      env = await Request.loadData(page, options.preload.path, { param: options.preload.param });
    } catch (e) {
      // The request layer has shown its failure; anything else is a fault and must still be reported.
      if (isRequestFailure(e)) return;
      throw e;
    }
    params.env = env;
  }
  if (!page.isMounted()) return;
  push(page, options.screen, params, options.replace ?? false);
}
