/*
 * Provides the session, profile, position and search fields of the app store, with their defaults
 * and setters. Zustand's `set` merges only at the top level, so a setter leaves other fields alone
 * but replaces its own value whole.
 */
import type { StateCreator } from 'zustand';
import { CustomerStatus, type AppState, type AuthSlice, type SearchFilter } from './types';

export const emptySearch: SearchFilter = { searchText: '', type: null, categoryId: null, categoryText: '' };

export const createAuthSlice: StateCreator<AppState, [], [], AuthSlice> = (set) => ({
  token: '',
  userProfile: null,
  customerStatus: CustomerStatus.IS_GUEST,
  appLoader: false,
  location: { latitude: 0, longitude: 0 },
  locationPermission: '',
  recentSearches: [],
  userProfileValid: true,
  search: emptySearch,
  setAuthToken: (token) => set({ token }),
  setUserProfile: (userProfile) => set({ userProfile }),
  setCustomerStatus: (customerStatus) => set({ customerStatus }),
  setAppLoader: (appLoader) => set({ appLoader }),
  setLocation: (location) => set({ location }),
  setlocationPermission: (locationPermission) => set({ locationPermission }),
  setRecentSearches: (recentSearches) => set({ recentSearches }),
  setUserProfileValid: (userProfileValid) => set({ userProfileValid }),
  setSearch: (search) => set({ search }),
  // One set call, so subscribers see the three fields change together. Fields not named here, such
  // as recentSearches and location, survive signing out.
  setLogout: () => set({ token: '', userProfile: null, customerStatus: CustomerStatus.IS_GUEST }),
});
