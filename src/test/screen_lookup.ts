// The one place the page-test harness reads the app's screen table.
import { ALL_SCREENS, type ScreenName } from '../configs/screens';
import { loadScreen as loadPageCode, screenComponent } from '../configs/screens/lazy_screen';
import type { PageComponent, ScreenTable } from '../configs/screens/screen_def';

/** Every screen name of the app's table. */
export function allScreenNames(): ScreenName[] {
  return ALL_SCREENS.map((def) => def.name as ScreenName);
}

/** The screen names of an area's table, e.g. `areaScreens(systemScreens)`. */
export function areaScreens<P>(table: ScreenTable<P>): ScreenName[] {
  return Object.keys(table) as ScreenName[];
}

/**
 * The real component of a screen, its code loaded as on first use in the app, so the page draws at once.
 * The stack's lazy wrapper is made too, so route operations know the page as they do in the app.
 */
export async function loadScreen(name: ScreenName): Promise<PageComponent> {
  const def = ALL_SCREENS.find((d) => d.name === name);
  if (!def) throw new Error(`no screen "${name}" in the app's screen table`);
  screenComponent(def);
  const component = await loadPageCode(name);
  if (!component) throw new Error(`the code of screen "${name}" did not load`);
  return component;
}
