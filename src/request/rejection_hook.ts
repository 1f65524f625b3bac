// Native and Node binding of the unhandled-rejection filter (the web build uses rejection_hook.web.ts).
import { nodeRejectionHook } from './rejection_hook_node';

type Silence = (reason: unknown) => boolean;

interface TrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number, rejection?: unknown) => void;
}

interface Hermes {
  enablePromiseRejectionTracker?: (options: TrackerOptions) => void;
}

/** Installs the filter; returns the undo. */
export function installRejectionHook(silence: Silence): () => void {
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) return hermesHook(hermes, silence);
  return nodeRejectionHook(silence);
}

// React Native reports unhandled rejections only in development, through Hermes' tracker; re-enabling it
// with a filter in front of RN's own options keeps every other report as it was.
function hermesHook(hermes: Hermes, silence: Silence): () => void {
  if (!__DEV__) return () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rnOptions: TrackerOptions = require('react-native/Libraries/promiseRejectionTrackingOptions').default;
  const silenced = new Set<number>();
  hermes.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      if (silence(rejection)) silenced.add(id);
      else rnOptions.onUnhandled(id, rejection);
    },
    onHandled: (id, rejection) => {
      if (!silenced.delete(id)) rnOptions.onHandled(id, rejection);
    },
  });
  return () => hermes.enablePromiseRejectionTracker?.(rnOptions);
}
