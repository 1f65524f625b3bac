// The one place the page-test harness reads the app's screen table.
import type { ComponentType } from 'react';

import { ALL_SCREENS } from '../configs/screens';

/** Every screen name of the app's table. */
export function allScreenNames(): string[] {
  return ALL_SCREENS.map((def) => def.name);
}

/** The real component of a screen of the app's table; asynchronous, as a lazily loaded page is. */
export async function loadScreen(name: string): Promise<ComponentType<any>> {
  const def = ALL_SCREENS.find((d) => d.name === name);
  if (!def) throw new Error(`no screen "${name}" in the app's screen table`);
  return def.component;
}
