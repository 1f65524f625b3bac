import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LogUtil } from '../../utils/log_util';
import { ColorConfig } from '../color';
import type { PageComponent, ScreenDef } from './screen_def';

// Pages are known here once the stack has built their component; the table itself is not imported, since
// the shell's pages import the route operations, which use this file.
const defs = new Map<string, ScreenDef>();
const loaded = new Map<string, PageComponent>();
const loading = new Map<string, Promise<PageComponent | null>>();
const wrappers = new Map<string, PageComponent>();

function defOf(name: string): ScreenDef | undefined {
  return defs.get(name);
}

/**
 * Fetches a page's code once (an unknown page completes with null at once); route operations start it beside their request, so the page is ready when
 * it opens. Completes with null when the code could not be loaded (the page then shows blank and logs).
 */
export function loadScreen(name: string): Promise<PageComponent | null> {
  const def = defOf(name);
  if (!def) return Promise.resolve(null);
  if (def.component) return Promise.resolve(def.component);
  const ready = loaded.get(name);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(name);
  if (!pending) {
    pending = def.load().then(
      (component) => {
        loaded.set(name, component);
        return component;
      },
      (e: unknown) => {
        loading.delete(name);
        LogUtil.e(`page ${name} did not load: ${e instanceof Error ? e.message : String(e)}`, 'Screens');
        return null;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** True when the page can draw at once. */
export function isScreenLoaded(name: string): boolean {
  const def = defOf(name);
  return Boolean(def?.component || loaded.has(name));
}

/** The component the stack mounts for a page: the page itself once its code is there, blank until then. */
export function screenComponent(def: ScreenDef): PageComponent {
  defs.set(def.name, def);
  if (def.component) return def.component;
  let wrapper = wrappers.get(def.name);
  if (!wrapper) {
    const name = def.name;
    const Lazy: PageComponent = (props: object) => {
      const [Page, setPage] = useState<PageComponent | undefined>(() => loaded.get(name));
      useEffect(() => {
        if (Page) return;
        let live = true;
        void loadScreen(name).then((c) => {
          if (live && c) setPage(() => c);
        });
        return () => {
          live = false;
        };
      }, [Page]);
      return Page ? <Page {...props} /> : <View style={{ flex: 1, backgroundColor: ColorConfig.white }} />;
    };
    Lazy.displayName = `Lazy(${name})`;
    wrapper = Lazy;
    wrappers.set(name, wrapper);
  }
  return wrapper;
}
