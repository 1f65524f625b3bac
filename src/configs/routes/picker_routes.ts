export const pickerRoutes = {};
