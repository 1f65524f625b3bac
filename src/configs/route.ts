import { accountRoutes } from './routes/account_routes';
import { commonRoutes } from './routes/common_routes';
import { pickerRoutes } from './routes/picker_routes';
import { shellRoutes } from './routes/shell_routes';
import { systemRoutes } from './routes/system_routes';
import { tabsRoutes } from './routes/tabs_routes';

/**
 * All navigation goes through these operations, one per page; each area contributes its own. Every
 * operation takes the calling page's PageRef first and follows openRoute's shape.
 */
export const RouteConfig = {
  ...shellRoutes,
  ...commonRoutes,
  ...pickerRoutes,
  ...accountRoutes,
  ...systemRoutes,
  ...tabsRoutes,
};
