import { createElement } from 'react';

import { LogUtil } from '../../utils/log_util';
import type { WebViewFrameProps } from './web_view_frame_props';

const TAG = '###WebViewFrame###';

// What a framed page may do. It never keeps an origin of its own: even a page that links on to the app's
// origin cannot then reach the app's window or storage.
// Popups stay sandboxed too: a page must not escape the frame's limits by opening a window.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

function sameOrigin(url: string, appHref: string): boolean {
  try {
    return new URL(url, appHref).origin === new URL(appHref).origin;
  } catch {
    return false;
  }
}

function sameOriginAsApp(url: string): boolean {
  return typeof window !== 'undefined' && !!window.location && sameOrigin(url, window.location.href);
}

/** A page of our own origin: its title read from the document itself. Other origins cannot be read. */
async function readTitle(url: string): Promise<string> {
  if (!sameOriginAsApp(url)) return '';
  try {
    const answer = await fetch(url, { credentials: 'omit' });
    const html = await answer.text();
    return new DOMParser().parseFromString(html, 'text/html').title ?? '';
  } catch (e) {
    LogUtil.v(`title not read: ${e instanceof Error ? e.message : String(e)}`, TAG);
    return '';
  }
}

/** In the browser the web pages show their address in a sandboxed frame. */
export function WebViewFrame({ url, onPageFinished }: WebViewFrameProps) {
  return createElement('iframe', {
    'data-testid': 'web-view-frame',
    src: url,
    sandbox: FRAME_SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
    onLoad: () => {
      void readTitle(url).then(onPageFinished);
    },
  });
}
