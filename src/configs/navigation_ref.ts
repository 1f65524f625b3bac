import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigationLike, PageRef } from './page_ref';
import type { RootStackParamList } from './screens/root_stack';

/** The root stack's container; overlays and app restarts reach the navigator through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Starts over at a fresh loading root: every other page is removed; providers above the container stay. */
export function restartAtLoadApp(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'LoadApp', params: { restart: Date.now() } }] }),
  );
}

/** The top of the root stack, for what opens a page when the page that asked for it may be gone. */
export function rootPageRef(name = 'Root'): PageRef {
  return {
    name,
    navigation: navigationRef.isReady() ? (navigationRef as unknown as NavigationLike) : null,
    isMounted: () => navigationRef.isReady(),
  };
}
