import { useCallback, useSyncExternalStore } from 'react';

import type { AssetPickerProvider } from './asset_picker_provider';

/**
 * One value of the picker's provider; the caller is drawn again only when a notification brings a value
 * other than the one it was last drawn with.
 */
export function useProviderValue<T>(provider: AssetPickerProvider, select: (p: AssetPickerProvider) => T): T {
  const subscribe = useCallback((onChange: () => void) => provider.subscribe(onChange), [provider]);
  return useSyncExternalStore(
    subscribe,
    () => select(provider),
    () => select(provider),
  );
}
