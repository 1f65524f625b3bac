export const shellRoutes = {};
