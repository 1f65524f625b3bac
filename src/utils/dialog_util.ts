import { createStore } from 'zustand/vanilla';

import type { PageRef } from '../configs/page_ref';
import { LogUtil } from './log_util';

export interface DialogOptions {
  title?: string | null;
  cancelTxt?: string | null;
  okTxt?: string | null;
  /** Runs after the alert has closed. */
  okEvent?: (() => void) | null;
}

export interface DialogButton {
  text: string;
  /** The confirm button is the alert's default action, in the main colour. */
  isDefault: boolean;
  onPress: () => void;
}

export interface DialogState {
  id: number;
  title?: string;
  message: string;
  buttons: DialogButton[];
}

const TAG = '###DialogUtil###';
const DEFAULT_OK = '确定';

/** The alert on screen, drawn by the host at the app root. */
export const dialogStore = createStore<{ dialog: DialogState | null }>(() => ({ dialog: null }));

let lastId = 0;

function given(text: string | null | undefined): text is string {
  return text !== null && text !== undefined;
}

/** The iOS-style alert with optional cancel and confirm buttons; at most one is shown. */
export class DialogUtil {
  /** Whether the alert that DialogUtil shows is on screen. */
  static get _isShowDialog(): boolean {
    return dialogStore.getState().dialog !== null;
  }

  /** Shows the alert in place of one still shown; returns before the user answers. */
  static show(_page: PageRef | null | undefined, message?: string | null, options: DialogOptions = {}): void {
    try {
      const { title, cancelTxt, okTxt, okEvent } = options;
      const buttons: DialogButton[] = [];
      if (given(cancelTxt)) {
        buttons.push({ text: cancelTxt, isDefault: false, onPress: () => DialogUtil.close() });
      }
      // A confirm button whenever there is no cancel button either, so an alert can always be left.
      if (given(okTxt) || !given(cancelTxt)) {
        buttons.push({
          text: given(okTxt) ? okTxt : DEFAULT_OK,
          isDefault: true,
          onPress: () => {
            DialogUtil.close();
            okEvent?.();
          },
        });
      }
      DialogUtil.close();
      lastId += 1;
      dialogStore.setState({
        dialog: { id: lastId, title: given(title) ? title : undefined, message: message ?? '', buttons },
      });
    } catch (error) {
      LogUtil.v(error, TAG);
    }
  }

  /** Closes the alert DialogUtil shows, if any; never anything else. */
  static close(_page?: PageRef | null): void {
    if (DialogUtil._isShowDialog) dialogStore.setState({ dialog: null });
  }
}
