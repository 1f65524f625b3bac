import { accountScreens } from './account_screens';
import { chatScreens } from './chat_screens';
import { commonScreens } from './common_screens';
import { courseScreens } from './course_screens';
import { orderScreens } from './order_screens';
import { pickerScreens } from './picker_screens';
import type { RootStackParamList, ScreenName } from './root_stack';
import type { ScreenDef, ScreenEntry, ScreenTable } from './screen_def';
import { shellScreens } from './shell_screens';
import { shopScreens } from './shop_screens';
import { systemScreens } from './system_screens';
import { tabsScreens } from './tabs_screens';
import { videoScreens } from './video_screens';
import { walletScreens } from './wallet_screens';

export type { RootStackParamList, ScreenName, ScreenParams } from './root_stack';
export type { ScreenDef } from './screen_def';

// One table of the whole stack: the compiler checks that every page of the params list has an entry.
const TABLE: ScreenTable<RootStackParamList> = {
  ...shellScreens,
  ...commonScreens,
  ...pickerScreens,
  ...accountScreens,
  ...systemScreens,
  ...tabsScreens,
  ...chatScreens,
  ...shopScreens,
  ...orderScreens,
  ...videoScreens,
  ...courseScreens,
  ...walletScreens,
};

/** An area's table as a list of pages. */
export function screenDefs<P>(table: ScreenTable<P>): ScreenDef[] {
  return Object.entries<ScreenEntry>(table).map(([name, entry]) => ({ name, ...entry }));
}

/** Every page of the root stack; each area lists its own. */
export const ALL_SCREENS: ScreenDef[] = screenDefs(TABLE);

export function screenEntry(name: ScreenName): ScreenEntry {
  return TABLE[name];
}
