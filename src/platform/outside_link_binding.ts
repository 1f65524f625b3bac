import * as Linking from 'expo-linking';

/** A device can ask whether another app's scheme opens. */
export const canProbeAppSchemes = true;

/** Opens the address in the app the system picks for it. */
export function openOutsideLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
