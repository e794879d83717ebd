import type { PersistStorage, StorageValue } from 'zustand/middleware';
import type { KeyValueStore } from './keyValueStore';
import type { AppState } from './types';
import { logWarning } from '../lib/log';

/** The fields saved on the device, exactly these four. */
export const PersistStateArray = ['token', 'userProfile', 'customerStatus', 'recentSearches'] as const;
export type PersistedState = Pick<AppState, (typeof PersistStateArray)[number]>;

export const STORE_KEY = 'store';
export const STORE_VERSION = 1;

export function pickPersisted(state: Partial<AppState>): Partial<PersistedState> {
  const picked: Partial<PersistedState> = {};
  for (const field of PersistStateArray) {
    if (state[field] !== undefined) (picked as Record<string, unknown>)[field] = state[field];
  }
  return picked;
}

/**
 * Adapts a text store to the store's persistence. An unreadable record (bad cipher text,
 * bad JSON, wrong shape) is removed and the defaults apply. Writes are queued so the
 * last change always lands last, and a write identical to the previous one is skipped.
 *
 * Changes made while the saved record is still being read back (the location outcome can
 * arrive that early) are not written: they would replace the record with the defaults,
 * and the read-back replaces the saved fields in memory anyway.
 */
export function createPersistStorage(kv: KeyValueStore): PersistStorage<PersistedState> {
  let lastText: string | null = null;
  let queue: Promise<void> = Promise.resolve();
  let restored = false;

  return {
    async getItem(name) {
      try {
        const text = await kv.getItem(name);
        if (text == null) return null;
        const parsed = JSON.parse(text) as StorageValue<PersistedState>;
        if (!parsed || typeof parsed !== 'object' || !parsed.state || typeof parsed.state !== 'object') {
          throw new Error('saved state has an unknown shape');
        }
        lastText = text;
        return parsed;
      } catch {
        logWarning('store: the saved state could not be read and was reset');
        await kv.removeItem(name).catch(() => undefined);
        return null;
      } finally {
        restored = true;
      }
    },
    setItem(name, value) {
      if (!restored) return queue;
      const text = JSON.stringify({ state: pickPersisted(value.state), version: value.version });
      if (text === lastText) return queue;
      lastText = text;
      queue = queue
        .then(() => kv.setItem(name, text))
        .catch(() => {
          lastText = null;
          logWarning('store: the state could not be saved');
        });
      return queue;
    },
    removeItem(name) {
      lastText = null;
      queue = queue.then(() => kv.removeItem(name)).catch(() => undefined);
      return queue;
    },
  };
}
