import { lazy, Suspense } from 'react';

import type { ServerHtmlProps } from './server_html_body';

// The HTML renderer and its cleaner are a large part of the app's code; they load with the first page that
// shows server HTML instead of at start.
const ServerHtmlBody = lazy(() => import('./server_html_body').then((m) => ({ default: m.ServerHtmlBody })));

/** Server HTML, cleaned and drawn; nothing shows while its code loads. */
export function ServerHtmlView(props: ServerHtmlProps) {
  return (
    <Suspense fallback={null}>
      <ServerHtmlBody {...props} />
    </Suspense>
  );
}
