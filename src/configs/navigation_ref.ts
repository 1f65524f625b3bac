import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The root stack's container; overlays and app restarts reach the navigator through it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Starts over at a fresh loading root: every other page is removed; providers above the container stay. */
export function restartAtLoadApp(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'LoadApp', params: { restart: Date.now() } }] }),
  );
}
