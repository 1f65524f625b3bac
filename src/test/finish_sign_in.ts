// The end of a sign-in for page tests that draw the sign-in page as a stub.
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../configs/navigation_ref';
import { getCallback, type CallbackId } from '../configs/route_callbacks';
import type { LoginCallBack } from '../configs/screens/account_screens';
import { loadingStore } from '../utils/loading_util';
import type { TestApp } from './render_app';
import { signIn, type TestBackend } from './test_backend';

/**
 * What the sign-in page does once a sign-in succeeds: the user is signed in on both sides, the page closes
 * and its opener's callback runs, told whether a newcomer's reward follows. Resolves with whether the loading
 * overlay showed meanwhile.
 */
export async function finishSignIn(app: TestApp, backend: TestBackend, isNew = false): Promise<boolean> {
  const top = app.stack().at(-1);
  if (top?.name !== 'LoginWxPage') throw new Error(`the sign-in page is not on top but ${top?.name}`);
  const callBack = getCallback(top.params?.callBack as CallbackId<LoginCallBack> | undefined);
  let overlay = false;
  const stop = loadingStore.subscribe((s) => {
    if (s.visible) overlay = true;
  });
  signIn(backend);
  try {
    await act(async () => {
      navigationRef.goBack();
      callBack?.(isNew);
    });
    // an overlay the opener's request put up goes with its answer
    await waitFor(() => expect(loadingStore.getState().visible).toBe(false));
  } finally {
    stop();
  }
  return overlay;
}
