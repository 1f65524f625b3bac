import { Fragment, useEffect, useId, useLayoutEffect, type ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** The app's one layer order above the pages and their sheets: a higher number is drawn above a lower one. */
export const OverlayOrder = {
  /** The modal windows of sheets and a page's own dialogs, the latest opened on top. */
  window: 0,
  rewardDialog: 10,
  loading: 20,
  alert: 30,
  toast: 40,
} as const;

interface OverlayEntry {
  key: string;
  order: number;
  Host: ComponentType;
}

/** Takes the system back; false when the overlay is already on its way out and leaves it to what lies beneath. */
export type OverlayBack = () => boolean | void;

interface BackEntry {
  id: string;
  order: number;
  onBack: OverlayBack;
}

interface LayerState {
  overlays: readonly OverlayEntry[];
  /** Ids of the open modal windows, the last one on top. */
  modals: readonly string[];
}

const layerStore = createStore<LayerState>(() => ({ overlays: [], modals: [] }));
// Overlays on screen that the system back action closes, whatever window is on top.
let backEntries: BackEntry[] = [];

/**
 * Adds an overlay host to the app's layers; a host of the same key is replaced. An area registers its own
 * host from its own module, so the root never imports a feature. Returns the way to take it out again.
 */
export function registerOverlay(key: string, order: number, Host: ComponentType): () => void {
  const entry: OverlayEntry = { key, order, Host };
  const rest = layerStore.getState().overlays.filter((o) => o.key !== key);
  layerStore.setState({ overlays: [...rest, entry].sort((a, b) => a.order - b.order) });
  return () => {
    const { overlays } = layerStore.getState();
    if (overlays.includes(entry)) layerStore.setState({ overlays: overlays.filter((o) => o !== entry) });
  };
}

/** Every registered overlay host, bottom to top. */
export function OverlayLayers() {
  const overlays = useStore(layerStore, (s) => s.overlays);
  return (
    <>
      {overlays.map(({ key, Host }) => (
        <Fragment key={key}>
          <Host />
        </Fragment>
      ))}
    </>
  );
}

/**
 * True while no modal window is open: the overlays are then drawn at the app root. While one is open they are
 * drawn inside the topmost one instead, since a native modal window covers everything drawn outside it.
 */
export function useNoModalOpen(): boolean {
  return useStore(layerStore, (s) => s.modals.length === 0);
}

/** Registers the caller as an open modal window; true while it is the topmost one. */
export function useModalWindow(): boolean {
  const id = useId();
  useLayoutEffect(() => {
    layerStore.setState((s) => ({ modals: [...s.modals, id] }));
    return () => layerStore.setState((s) => ({ modals: s.modals.filter((m) => m !== id) }));
  }, [id]);
  return useStore(layerStore, (s) => s.modals[s.modals.length - 1] === id);
}

/**
 * While `active`, the system back action runs `onBack` and goes no further: no page or sheet beneath closes.
 * A native modal window takes the back action for itself and hands it on through `takeOverlayBack`.
 */
export function useOverlayBack(active: boolean, order: number, onBack: () => void): void {
  useBackEntry(active, order, onBack);
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [active, onBack]);
}

/**
 * While `active`, `onBack` is among the overlays that `takeOverlayBack` hands the back to. A modal window
 * registers this way only: on a device the window itself receives the system back.
 */
export function useBackEntry(active: boolean, order: number, onBack: OverlayBack): void {
  const id = useId();
  useEffect(() => {
    if (!active) return;
    const entry: BackEntry = { id, order, onBack };
    backEntries = [...backEntries, entry];
    return () => {
      backEntries = backEntries.filter((e) => e !== entry);
    };
  }, [active, id, order, onBack]);
}

/**
 * Gives the back action to the highest overlay that takes it (of equal ones, the latest opened); false when
 * none does. One that is closing already passes it on: its closing counted when it started.
 */
export function takeOverlayBack(): boolean {
  // Stable: of equal layers the latest opened stays last.
  const byLayer = [...backEntries].sort((a, b) => a.order - b.order);
  return byLayer.reverse().some((e) => e.onBack() !== false);
}
