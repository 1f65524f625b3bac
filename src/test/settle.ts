import { act } from '@testing-library/react-native';

import { SUITE_WAIT_MS } from './waits';

function fakeClock(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/**
 * Lets frames and timers run inside act() while `busy()` holds. Each round is an act() of its own: the
 * renders a round queues are committed as it ends, and their effects may ask for the next frame. On jest's
 * fake clock it waits for nothing: that test moves time itself, and the frames run in its own act() ticks.
 */
export async function settleWhile(
  busy: () => unknown,
  what: string,
  timeoutMs = SUITE_WAIT_MS,
): Promise<void> {
  if (fakeClock()) return;
  const start = Date.now();
  while (busy()) {
    if (Date.now() - start > timeoutMs) throw new Error(`${what} did not settle`);
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  }
}
