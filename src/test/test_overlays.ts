import { dialogStore } from '../utils/dialog_util';
import { loadingStore } from '../utils/loading_util';
import { ToastUtil, toastStore } from '../utils/toast_util';

/** Clears what a test may have left on screen. */
export function resetOverlays(): void {
  ToastUtil.hideForTest();
  dialogStore.setState({ dialog: null });
  loadingStore.setState({ visible: false });
}

/** The toast on screen, or null. */
export function toastText(): string | null {
  return toastStore.getState().toast?.text ?? null;
}
