/*
 * Holds an offer and a selected coupon, both empty objects until a setter replaces them whole.
 */
import type { StateCreator } from 'zustand';
import type { AppState, OfferSlice } from './types';

export const createOfferSlice: StateCreator<AppState, [], [], OfferSlice> = (set) => ({
  offer: {},
  selectedCoupon: {},
  setOffer: (offer) => set({ offer }),
  setSelectedCoupon: (selectedCoupon) => set({ selectedCoupon }),
});
