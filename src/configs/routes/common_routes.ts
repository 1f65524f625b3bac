export const commonRoutes = {};
