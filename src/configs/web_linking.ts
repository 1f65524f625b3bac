import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './screens/root_stack';

function pathOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * In the browser every page is a history entry, so the browser's back goes back one page. Addresses carry
 * the page's name only: params (answers, callback ids) stay in memory and never reach the address bar, and a
 * reload or a typed address starts the app at its root, since a page's answer cannot be rebuilt from a path.
 */
export function webLinking(names: string[]): LinkingOptions<RootStackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    prefixes: [],
    config: { screens: Object.fromEntries(names.map((name) => [name, pathOf(name)])) },
    getStateFromPath: () => undefined,
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route ? `/${pathOf(route.name)}` : '/';
    },
  };
}
