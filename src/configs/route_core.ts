import { StackActions } from '@react-navigation/native';

import { Request } from '../request/request';
import type { JsonMap, ResponseEnvelope } from '../request/response_envelope';
import { SpUtil } from '../utils/sp_util';
import type { PageRef } from './page_ref';
import { putCallback, type CallbackId } from './route_callbacks';
import { isScreenLoaded, loadScreen } from './screens/lazy_screen';
import type { RootStackParamList, ScreenName } from './screens/root_stack';

/** The name of the WeChat sign-in page, where every login gate leads. */
export const LOGIN_SCREEN = 'LoginWxPage' satisfies ScreenName;

type Params<K extends ScreenName> = NonNullable<RootStackParamList[K]>;

type CallbackKeys<P> = {
  [Key in keyof P]-?: NonNullable<P[Key]> extends CallbackId<any> ? Key : never;
}[keyof P];

type FnOf<T> = NonNullable<T> extends CallbackId<infer F> ? F : never;

/** What a caller hands a page: its params less the envelope (from the preload) and the callback ids. */
export type PlainParams<K extends ScreenName> = Omit<Params<K>, CallbackKeys<Params<K>> | 'env'>;

/** The page's callbacks as functions; they are registered only when the page really opens. */
export type CallbacksOf<K extends ScreenName> = { [Key in CallbackKeys<Params<K>>]?: FnOf<Params<K>[Key]> };

type ParamsOption<K extends ScreenName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PlainParams<K> ? { params?: PlainParams<K> } : { params: PlainParams<K> };

export type OpenRouteOptions<K extends ScreenName> = ParamsOption<K> & {
  screen: K;
  callbacks?: CallbacksOf<K>;
  /** Guests go to the WeChat sign-in page instead, and nothing opens afterwards. */
  needLogin?: boolean;
  /** Loaded with the overlay before the page opens; its envelope reaches the page as `params.env`. */
  preload?: { path: string; param?: JsonMap | null };
  /** An envelope the operation has already loaded itself, handed over as `params.env`. */
  env?: ResponseEnvelope;
  /** The operation's own work before the page opens, under the same repeat guard; false opens nothing. */
  prepare?: () => Promise<boolean>;
  /** Replace the calling page instead of pushing. */
  replace?: boolean;
};

/** Opens the login page as a gate would: no return action, nothing resumes afterwards. */
export function openLoginGate(page: PageRef): void {
  push(page, LOGIN_SCREEN, {}, false);
}

function push(page: PageRef, screen: string, params: object, replace: boolean): boolean {
  const nav = page.navigation;
  if (!nav) return false;
  if (replace) nav.dispatch(StackActions.replace(screen, params));
  else nav.dispatch(StackActions.push(screen, params));
  return true;
}

// Openings under way, by key (a page's name, or an area's opening that spans several requests). Until the
// page is pushed the caller still takes taps, so a second tap (a double tap, or a tap after the back took
// the overlay away, while the page's code or answer is on the way) would push it twice.
const opening = new Set<string>();

/** Runs `task` unless another of the same key is under way; such a repeat does nothing and gets null. */
export async function onceAtATime<T>(key: string, task: () => Promise<T>): Promise<T | null> {
  if (opening.has(key)) return null;
  opening.add(key);
  try {
    return await task();
  } finally {
    opening.delete(key);
  }
}

/**
 * The common shape of every route operation: login gate, preload with the overlay (the page's code is
 * fetched meanwhile), then push or replace. Completes with true when the page opened; a failed preload, a
 * caller that left or a repeat while the same page is still opening opens nothing.
 */
export async function openRoute<K extends ScreenName>(
  page: PageRef,
  options: OpenRouteOptions<K>,
): Promise<boolean> {
  return (await onceAtATime(options.screen, () => openNow(page, options))) ?? false;
}

async function openNow<K extends ScreenName>(page: PageRef, options: OpenRouteOptions<K>): Promise<boolean> {
  if (options.needLogin && !SpUtil.getIsLogin()) {
    openLoginGate(page);
    return false;
  }
  const code = isScreenLoaded(options.screen) ? null : loadScreen(options.screen);
  let env = options.env;
  if (options.preload) {
    const answer = await Request.loadData(page, options.preload.path, { param: options.preload.param });
    if (!answer) return false;
    env = answer;
  }
  if (options.prepare && !(await options.prepare())) return false;
  if (code) await code;
  if (!page.isMounted() || !page.navigation) return false;
  const params: Record<string, unknown> = { ...(options.params ?? {}) };
  if (env) params.env = env;
  for (const [key, fn] of Object.entries(options.callbacks ?? {})) {
    if (typeof fn === 'function') params[key] = putCallback(fn as (...args: never[]) => unknown);
  }
  return push(page, options.screen, params, options.replace ?? false);
}
