/*
 * Defines the shape of the app's state, with the data and its setters side by side in two slices
 * that AppState joins. PersistedState picks its saved fields from AppState by name, so renaming
 * one of those also changes the saved record.
 */
import type { Coupon, CustomerProfile, Merchant, OfferDetail } from '../services/api/types';

/**
 * These numbers are written to the saved record, so changing them gives old records another
 * meaning. trustedSavedFields accepts exactly the values listed here.
 */
export const CustomerStatus = { IS_GUEST: 0, IS_LOGGED_IN: 1 } as const;
export type CustomerStatusValue = (typeof CustomerStatus)[keyof typeof CustomerStatus];

export type Position = { latitude: number; longitude: number; address?: string };

export type SearchFilter = {
  searchText: string;
  type: string | null;
  categoryId: number | null;
  categoryText: string | null;
};

/**
 * Only searchText is checked when a record is restored; other fields come back unchecked, hence
 * `unknown`.
 */
export type RecentSearch = { searchText: string; [field: string]: unknown };

export type LocationPermission = '' | 'granted' | 'denied';

export type AuthSlice = {
  token: string;
  userProfile: CustomerProfile | null;
  customerStatus: CustomerStatusValue;
  appLoader: boolean;
  location: Position;
  locationPermission: LocationPermission;
  recentSearches: RecentSearch[];
  userProfileValid: boolean;
  search: SearchFilter;
  setAuthToken: (token: string) => void;
  setUserProfile: (profile: CustomerProfile | null) => void;
  setCustomerStatus: (status: CustomerStatusValue) => void;
  setAppLoader: (busy: boolean) => void;
  setLocation: (location: Position) => void;
  setlocationPermission: (permission: LocationPermission) => void;
  setRecentSearches: (searches: RecentSearch[]) => void;
  setUserProfileValid: (valid: boolean) => void;
  setSearch: (search: SearchFilter) => void;
  setLogout: () => void;
};

/** The offer being redeemed: the brand of the open offer details, then also the chosen offer. */
export type RedeemEntry = { merchant?: Merchant; offer?: OfferDetail };

export type OfferSlice = {
  offer: RedeemEntry;
  /**
   * An empty object stands for no selection, so a plain truthiness test cannot tell the two apart.
   */
  selectedCoupon: Coupon | Record<string, never>;
  setOffer: (offer: RedeemEntry) => void;
  setSelectedCoupon: (coupon: Coupon | Record<string, never>) => void;
};

export type AppState = AuthSlice & OfferSlice;
