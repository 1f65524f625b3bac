import { accountRoutes, type AccountRoutes } from './routes/account_routes';
import { chatRoutes, type ChatRoutes } from './routes/chat_routes';
import { commonRoutes, type CommonRoutes } from './routes/common_routes';
import { courseRoutes, type CourseRoutes } from './routes/course_routes';
import { orderRoutes, type OrderRoutes } from './routes/order_routes';
import { pickerRoutes, type PickerRoutes } from './routes/picker_routes';
import { shellRoutes, type ShellRoutes } from './routes/shell_routes';
import { shopRoutes, type ShopRoutes } from './routes/shop_routes';
import { systemRoutes, type SystemRoutes } from './routes/system_routes';
import { tabsRoutes, type TabsRoutes } from './routes/tabs_routes';
import { videoRoutes, type VideoRoutes } from './routes/video_routes';
import { walletRoutes, type WalletRoutes } from './routes/wallet_routes';

/** Every route operation of the app, one per page; each area declares and implements its own. */
export type RouteOps = ShellRoutes &
  CommonRoutes &
  PickerRoutes &
  AccountRoutes &
  SystemRoutes &
  TabsRoutes &
  ChatRoutes &
  ShopRoutes &
  OrderRoutes &
  VideoRoutes &
  CourseRoutes &
  WalletRoutes;

/**
 * All navigation goes through these operations. Every operation takes the calling page's PageRef first and
 * follows openRoute's shape.
 */
export const RouteConfig: RouteOps = {
  ...shellRoutes,
  ...commonRoutes,
  ...pickerRoutes,
  ...accountRoutes,
  ...systemRoutes,
  ...tabsRoutes,
  ...chatRoutes,
  ...shopRoutes,
  ...orderRoutes,
  ...videoRoutes,
  ...courseRoutes,
  ...walletRoutes,
};
