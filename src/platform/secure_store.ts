// The platform's protected credential store, behind the few calls the app needs.
import { platformSecureStore } from './secure_store_binding';
import { MemorySecureStore } from './secure_store_double';

export { MemorySecureStore };

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

let current: SecureStore | null = null;

export function getSecureStore(): SecureStore {
  // Tests run without the native module; they get a fresh in-memory store unless they set one.
  if (!current) current = process.env.NODE_ENV === 'test' ? new MemorySecureStore() : platformSecureStore();
  return current;
}

/** Replaces the store (tests); null goes back to the default on next use. */
export function setSecureStoreForTest(store: SecureStore | null): void {
  current = store;
}
