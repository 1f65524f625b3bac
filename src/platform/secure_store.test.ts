/*
 * Checks which store getSecureStore hands out under test, and how the web binding names its
 * entries in a storage backed by a Map. The current store is shared module state, so it is reset
 * after each test.
 */
import { getSecureStore, MemorySecureStore, setSecureStoreForTest } from './secure_store';
import { webSecureStore, type StorageLike } from './secure_store_binding.web';

function fakeLocalStorage(): StorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Gives null for a missing key, as localStorage does, where the Map gives undefined.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('secure store', () => {
  afterEach(() => setSecureStoreForTest(null));

  it('uses an in-memory store under test unless one is set', async () => {
    const store = getSecureStore();
    expect(store).toBeInstanceOf(MemorySecureStore);
    await store.setItem('k', 'v');
    // A second getSecureStore call must reach the same instance, or the value would be gone.
    expect(await getSecureStore().getItem('k')).toBe('v');
    const mine = new MemorySecureStore();
    setSecureStoreForTest(mine);
    expect(getSecureStore()).toBe(mine);
  });

  it('web binding keeps its entries under its own prefix, apart from plain preferences', async () => {
    const storage = fakeLocalStorage();
    // An entry under the bare key, which the store must neither read nor delete.
    storage.setItem('_infoAuthorization', 'plain-copy');
    const store = webSecureStore(storage);
    expect(await store.getItem('_infoAuthorization')).toBeNull();
    await store.setItem('_infoAuthorization', 'tok');
    expect(storage.data.get('lumo.secure._infoAuthorization')).toBe('tok');
    expect(await store.getItem('_infoAuthorization')).toBe('tok');
    await store.deleteItem('_infoAuthorization');
    expect(await store.getItem('_infoAuthorization')).toBeNull();
    expect(storage.data.get('_infoAuthorization')).toBe('plain-copy');
  });
});
