/*
 * Merges the params types of the separate areas into one map from screen name to params, then
 * derives the types for a page's name and its params from that map. A page added to an area's type
 * therefore appears here by itself, and nothing of this remains at run time.
 */
import type { AccountParams } from './account_screens';
import type { ChatParams } from './chat_screens';
import type { CommonParams } from './common_screens';
import type { CourseParams } from './course_screens';
import type { OrderParams } from './order_screens';
import type { PickerParams } from './picker_screens';
import type { ShellParams } from './shell_screens';
import type { ShopParams } from './shop_screens';
import type { SystemParams } from './system_screens';
import type { TabsParams } from './tabs_screens';
import type { VideoParams } from './video_screens';
import type { WalletParams } from './wallet_screens';

/** Every page of the root stack with the params it takes. */
export type RootStackParamList = ShellParams &
  CommonParams &
  PickerParams &
  AccountParams &
  SystemParams &
  TabsParams &
  ChatParams &
  ShopParams &
  OrderParams &
  VideoParams &
  CourseParams &
  WalletParams;

/**
 * `& string` leaves out number and symbol keys, so a name can be used as text.
 */
export type ScreenName = keyof RootStackParamList & string;

/** A page's params; pages without any take none. */
export type ScreenParams<K extends ScreenName> = RootStackParamList[K];
