/*
 * Tests the adapter that saves the store's state, over an in-memory key-value store whose content
 * and write count can be inspected. The cases follow a record through writing, skipping of
 * repeated writes, reading back and dropping of unreadable text. Writes count only after a first
 * read has ended, so the plain write tests read once before they write.
 */
import type { KeyValueStore } from './keyValueStore';
import { createPersistStorage } from './persistStorage';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const kv: KeyValueStore & { values: Map<string, string>; writes: number } = {
    values,
    writes: 0,
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => {
      kv.writes += 1;
      values.set(k, v);
    },
    removeItem: async (k) => void values.delete(k),
  };
  return kv;
}

/**
 * Holds just the four saved fields, so the stored text can be compared with it as a whole.
 */
const state = { token: 't', userProfile: null, customerStatus: 1 as const, recentSearches: [{ searchText: 'pizza' }] };

describe('persisted state adapter', () => {
  const restoredStorage = async (kv: KeyValueStore) => {
    const storage = createPersistStorage(kv);
    // Without this finished read the adapter would hold back the writes that the test wants to
    // see.
    await storage.getItem('store');
    return storage;
  };

  it('writes exactly the four saved fields and the version', async () => {
    const kv = memoryStore();
    const storage = await restoredStorage(kv);
    // appLoader and location are not saved fields; the cast lets them past the type so the test
    // can show they are left out.
    await storage.setItem('store', { state: { ...state, appLoader: true, location: { latitude: 1 } } as never, version: 1 });
    expect(JSON.parse(kv.values.get('store')!)).toEqual({ state, version: 1 });
  });

  it('skips a write identical to the last one but keeps a later change', async () => {
    const kv = memoryStore();
    const storage = await restoredStorage(kv);
    await storage.setItem('store', { state, version: 1 });
    await storage.setItem('store', { state, version: 1 });
    expect(kv.writes).toBe(1);
    await storage.setItem('store', { state: { ...state, token: 'u' }, version: 1 });
    expect(kv.writes).toBe(2);
    expect(JSON.parse(kv.values.get('store')!).state.token).toBe('u');
  });

  it('does not overwrite the saved record with changes made while it is being read back', async () => {
    const saved = JSON.stringify({ state, version: 1 });
    const kv = memoryStore({ store: saved });
    let finishRead!: () => void;
    const slowRead = kv.getItem;
    // The read stays open until finishRead is called, and that function exists only once the
    // adapter has asked for the record.
    kv.getItem = (k) => new Promise((resolve) => (finishRead = () => resolve(slowRead(k))));
    const storage = createPersistStorage(kv);
    const reading = storage.getItem('store');
    // This write carries the default-like empty token during the read; if stored, it would replace
    // the saved 't'.
    await storage.setItem('store', { state: { ...state, token: '' }, version: 1 });
    finishRead();
    await expect(reading).resolves.toEqual({ state, version: 1 });
    expect(kv.values.get('store')).toBe(saved);
    // Once the read has ended, the same kind of write goes through.
    await storage.setItem('store', { state: { ...state, token: 'next' }, version: 1 });
    expect(JSON.parse(kv.values.get('store')!).state.token).toBe('next');
  });

  it.each([
    ['not JSON', '{"state": '],
    ['JSON without state', '{"version":1}'],
    ['a bare number', '42'],
  ])('drops a record that is %s and gives none', async (_case, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kv = memoryStore({ store: text });
    await expect(createPersistStorage(kv).getItem('store')).resolves.toBeNull();
    // The unreadable text is also removed from the store, not just ignored.
    expect(kv.values.has('store')).toBe(false);
    warn.mockRestore();
  });

  it('drops a record that cannot be decrypted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kv = memoryStore({ store: 'x' });
    // The read itself rejects here, and the adapter must turn that into null instead of passing
    // the error on.
    kv.getItem = async () => {
      throw new Error('bad tag');
    };
    await expect(createPersistStorage(kv).getItem('store')).resolves.toBeNull();
    warn.mockRestore();
  });
});
