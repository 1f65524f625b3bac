// Web binding: a browser has no protected store for scripts, so the token sits in the origin's localStorage
// under its own prefix, apart from the plain preferences.
import type { SecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store_double';

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'lumo.secure.';

export function webSecureStore(storage: StorageLike): SecureStore {
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    deleteItem: async (key) => storage.removeItem(PREFIX + key),
  };
}

export function platformSecureStore(): SecureStore {
  try {
    if (globalThis.localStorage) return webSecureStore(globalThis.localStorage);
  } catch {
    // storage blocked (sandboxed frame, privacy mode): keep the token for this run only
  }
  return new MemorySecureStore();
}
