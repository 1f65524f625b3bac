import { accountScreens } from './account_screens';
import { commonScreens } from './common_screens';
import { pickerScreens } from './picker_screens';
import type { ScreenDef } from './screen_def';
import { shellScreens } from './shell_screens';
import { systemScreens } from './system_screens';
import { tabsScreens } from './tabs_screens';

/** Every page of the root stack; each area lists its own. */
export const ALL_SCREENS: ScreenDef[] = [
  ...shellScreens,
  ...commonScreens,
  ...pickerScreens,
  ...accountScreens,
  ...systemScreens,
  ...tabsScreens,
];
