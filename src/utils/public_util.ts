import { Keyboard } from 'react-native';

import { AppSettings } from '../configs/app_settings';
import type { NavigationLike, PageRef } from '../configs/page_ref';
import { TimeUtil } from './time_util';

const FAST_CLICK_MS = 1000;

function cutBefore(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at > 0 ? text.slice(0, at) : text;
}

function textForm(object: object | string | number | boolean): string {
  if (typeof object === 'string') return object;
  if (typeof object === 'function') return object.name;
  if (typeof object === 'object') {
    const name = (object as { name?: unknown }).name;
    if (typeof name === 'string') return name;
    const text = String(object);
    if (text === '[object Object]' && object.constructor && object.constructor !== Object) {
      return object.constructor.name;
    }
    return text;
  }
  return String(object);
}

/** The app-wide double-tap guard and small navigation, keyboard and text helpers. */
export class PublicUtil {
  /** Epoch milliseconds of the last tap `isFastClick` let through. */
  static _lastClickTime = 0;

  /** True when the tap may go ahead; false within 1000 ms of the last accepted tap anywhere in the app. */
  static isFastClick(): boolean {
    const now = TimeUtil.now();
    if (now - PublicUtil._lastClickTime < FAST_CLICK_MS) return false;
    PublicUtil._lastClickTime = now;
    return true;
  }

  static delayed(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Pops the page's navigator when it can pop; on the first page nothing happens. */
  static popNavigator(page: PageRef | NavigationLike | null | undefined): void {
    if (!page) return;
    const navigation = 'canGoBack' in page ? page : page.navigation;
    if (navigation && navigation.canGoBack()) navigation.goBack();
  }

  /** Closes the on-screen keyboard; the keyboard is app-wide, so the page is optional. */
  static closeKeyboard(_page?: PageRef | null): void {
    Keyboard.dismiss();
  }

  /** The page or object's name, cut before a "-" and then a "(" that do not begin it; none gives none. */
  static getClassName(object: object | string | number | boolean | null | undefined): string | undefined {
    if (object === null || object === undefined) return undefined;
    return cutBefore(cutBefore(textForm(object), '-'), '(');
  }

  static _isHttpUrl(text: string | null | undefined): boolean {
    if (!text) return false;
    const lower = text.toLowerCase();
    return lower.startsWith('http://') || lower.startsWith('https://');
  }

  /** A media path made absolute on the product media host; an http(s) address stays as it is. */
  static getMediaUrl(path: string | null | undefined): string {
    if (!path) return '';
    if (PublicUtil._isHttpUrl(path)) return path;
    return AppSettings.mediaHost + path;
  }

  /** The cover picture of a video: the video address with the frame-grab suffix. */
  static getVideoPreviewPic(url: string): string {
    return `${url}&vframe/jpg/offset/1`;
  }

  /** Whether the text reads as a whole decimal number. */
  static isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return /^\s*[+-]?\d+\s*$/.test(text);
  }
}
