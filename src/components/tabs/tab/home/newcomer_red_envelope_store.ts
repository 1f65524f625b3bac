import { createStore } from 'zustand/vanilla';

export interface NewcomerRedEnvelopeState {
  /** Tells one opening from the next. */
  id: number;
  /** Runs after the dialog has closed following a tap on the picture. */
  onTap: () => void;
}

/** The reward dialog on screen, drawn by `NewcomerRedEnvelopeHost` at the app root. */
export const newcomerRedEnvelopeStore = createStore<{ dialog: NewcomerRedEnvelopeState | null }>(() => ({
  dialog: null,
}));

let lastId = 0;

/** Opens the new-user reward dialog; one that is still open is replaced. */
export function showNewcomerRedEnvelope(onTap: () => void): void {
  lastId += 1;
  newcomerRedEnvelopeStore.setState({ dialog: { id: lastId, onTap } });
}

/** Closes the reward dialog if it is open; never anything else. */
export function closeNewcomerRedEnvelope(): void {
  if (newcomerRedEnvelopeStore.getState().dialog !== null)
    newcomerRedEnvelopeStore.setState({ dialog: null });
}
