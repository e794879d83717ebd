import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createAuthSlice } from './authSlice';
import { createOfferSlice } from './offerSlice';
import { createPersistStorage, pickPersisted, STORE_KEY, STORE_VERSION, type PersistedState } from './persistStorage';
import { trustedSavedFields } from './savedFields';
import { secureStorage } from './secureStorage';
import type { AppState } from './types';

export const useAppStore = create<AppState>()(
  persist<AppState, [], [], PersistedState>((...a) => ({ ...createAuthSlice(...a), ...createOfferSlice(...a) }), {
    name: STORE_KEY,
    version: STORE_VERSION,
    storage: createPersistStorage(secureStorage),
    partialize: (state) => pickPersisted(state) as PersistedState,
    // Only the four saved fields are ever restored, whatever else a record holds, and each
    // only when it is of its type and in its range; any other keeps its default.
    merge: (persisted, current) => ({ ...current, ...trustedSavedFields(persisted) }),
    // A record written by another version of the app is not trusted: start from the defaults.
    migrate: () => ({}) as PersistedState,
  }),
);

/** Resolves once the saved state has been restored (or found missing or unreadable). */
export function whenStoreRestored(): Promise<void> {
  if (useAppStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = useAppStore.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
    if (useAppStore.persist.hasHydrated()) {
      unsubscribe();
      resolve();
    }
  });
}
