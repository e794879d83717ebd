import type { StateCreator } from 'zustand';
import type { OfferRecord } from '../services/api/types';
import type { AppState, OfferSlice } from './types';

const invertFavourite = (offers: OfferRecord[], offerId: number) =>
  offers.map((entry) => (entry.OfferID === offerId ? { ...entry, IsFavourite: !entry.IsFavourite } : entry));

export const createOfferSlice: StateCreator<AppState, [], [], OfferSlice> = (set) => ({
  offer: {},
  selectedCoupon: {},
  onlineOffers: [],
  localOffers: [],
  setOffer: (offer) => set({ offer }),
  setSelectedCoupon: (selectedCoupon) => set({ selectedCoupon }),
  setOnlineOffers: (onlineOffers) => set({ onlineOffers }),
  setLocalOffers: (localOffers) => set({ localOffers }),
  setOffers: (localOffers, onlineOffers) => set({ localOffers, onlineOffers }),
  toggleOfferFavorite: (offerId) =>
    set((state) => ({
      onlineOffers: invertFavourite(state.onlineOffers, offerId),
      localOffers: invertFavourite(state.localOffers, offerId),
    })),
});
