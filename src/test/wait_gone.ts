import { act } from '@testing-library/react-native';

import { SUITE_WAIT_MS } from './waits';

/**
 * Waits until `present()` is false, letting time pass inside act: a sheet's slide-out reports its end from
 * the animation, and waiting inside act lets that report through at once, also on a busy machine.
 */
export async function waitGone(
  present: () => unknown,
  what = 'the view',
  timeoutMs = SUITE_WAIT_MS,
): Promise<void> {
  for (let waited = 0; present(); waited += 50) {
    if (waited > timeoutMs) throw new Error(`${what} did not go`);
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
  }
}
