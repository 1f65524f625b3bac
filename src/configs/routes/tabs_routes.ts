export const tabsRoutes = {};
