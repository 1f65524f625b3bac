// Addresses the app hands to the system: the browser, the dialler, another app.
export { canProbeAppSchemes, openOutsideLink } from './outside_link_binding';
