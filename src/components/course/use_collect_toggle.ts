import { useCallback, useRef, useState } from 'react';

import type { ResponseEnvelope } from '../../request/response_envelope';

/**
 * The collect button of a detail page: the request sends the state shown at the tap, the flag flips only
 * when it succeeds, and a tap while a request runs is ignored.
 */
export function useCollectToggle(
  initial: boolean,
  submit: (collectedNow: boolean) => Promise<ResponseEnvelope | null>,
): { collected: boolean; setCollected: (flag: boolean) => void; toggle: () => Promise<void> } {
  const [collected, setCollectedState] = useState(initial);
  const shown = useRef(initial);
  const running = useRef(false);
  const setCollected = useCallback((flag: boolean) => {
    shown.current = flag;
    setCollectedState(flag);
  }, []);
  const toggle = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const now = shown.current;
      const answer = await submit(now);
      if (answer) setCollected(!now);
    } finally {
      running.current = false;
    }
  }, [submit, setCollected]);
  return { collected, setCollected, toggle };
}
