/** A browser cannot tell whether a custom scheme opens; probing one only freezes the page. */
export const canProbeAppSchemes = false;

/** In the browser an outside address opens in a tab of its own, so the app stays where it was. */
export async function openOutsideLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
