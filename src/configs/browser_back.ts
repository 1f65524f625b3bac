import type { NavigationState } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { takeOverlayBack } from '../components/comm/overlay_layers';
import { navigationRef } from './navigation_ref';

/** A page's own answer to the system back: true when it took the back. */
export type SystemBackHandler = () => boolean;

// The pages' handlers, the latest last. The browser's back runs them; a device runs the same ones through
// BackHandler.
let handlers: SystemBackHandler[] = [];

/**
 * Adds a page's handler of the system back: the device's back button, and in the browser its back button
 * and every other move back through the history.
 */
export function addSystemBackListener(handler: SystemBackHandler): { remove(): void } {
  const device = Platform.OS === 'web' ? null : BackHandler.addEventListener('hardwareBackPress', handler);
  handlers = [...handlers, handler];
  return {
    remove: () => {
      device?.remove();
      handlers = handlers.filter((h) => h !== handler);
    },
  };
}

/** Leaves the app: on a device the app closes; in the browser the history goes to before the app's entries. */
export function exitApp(): void {
  if (Platform.OS !== 'web') BackHandler.exitApp();
  else if (typeof window !== 'undefined') window.history.go(-(at + 1));
}

/**
 * The browser's back, handled as a device handles its back: the topmost overlay takes it, else the page's
 * own handler, else the navigator pops a page, and at the bottom of the stack the app is left.
 */
export function systemBack(): void {
  if (takeOverlayBack()) return;
  for (const handler of [...handlers].reverse()) if (handler()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else exitApp();
}

// The app owns the browser's history. Its entries are back tokens, each marked with its place among the
// app's entries; the app always stands on the last one, so there is nothing to go forward to and every move
// back lands on a token and is one system back. There is at least one token per page on the stack and one
// more for the root, so that a jump of several entries (`history.go(-2)`, the back button's menu) stays in
// the app too. Params and callbacks never go through the history: no page can come back without them.
interface Token {
  lumoEntry: number;
}

// The place of the root's own entry: 0, or after a reload the place the reloaded entry had. Entries beneath
// it belong to an earlier start; they are left only all together, by the exit.
let base = 0;
// The place of the entry the app stands on, and of the last token.
let at = 0;
let top = 0;
let address = '/';
let started = false;

function placeOf(state: unknown): number | null {
  const place = (state as Partial<Token> | null)?.lumoEntry;
  return typeof place === 'number' && Number.isInteger(place) && place >= 0 ? place : null;
}

function pushToken(): void {
  at += 1;
  top = Math.max(top, at);
  window.history.pushState({ lumoEntry: at } satisfies Token, '', address);
}

function pathOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The address of the page on top: its name, never its params; the root is the site's root. */
export function addressOf(state: NavigationState | undefined): string {
  const routes = state?.routes ?? [];
  const route = routes[state?.index ?? routes.length - 1];
  return routes.length <= 1 || !route ? '/' : `/${pathOf(route.name)}`;
}

function onPopState(e: PopStateEvent): void {
  const place = placeOf(e.state);
  if (place === null) return;
  const back = place < at;
  at = place;
  // Back on top at once, so that forward has nothing and the next back lands on a token again.
  while (at < top) pushToken();
  top = at;
  if (back) systemBack();
}

/**
 * Takes over the browser's history: the entry the app starts on becomes the root's own, and the app stands on
 * a token above it, at the root's address. A reload starts at the root, and so does the address.
 */
export function startBrowserHistory(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || started) return;
  started = true;
  base = placeOf(window.history.state) ?? 0;
  at = top = base;
  address = '/';
  window.history.replaceState({ lumoEntry: at } satisfies Token, '', address);
  pushToken();
  window.addEventListener('popstate', onPopState);
}

/** The stack changed: the address follows the page on top, and each new page gets its token. */
export function followNavigation(state: NavigationState | undefined): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  address = addressOf(state);
  window.history.replaceState({ lumoEntry: at } satisfies Token, '', address);
  const pages = state?.routes.length ?? 1;
  while (top < base + pages) pushToken();
}
