import type { OfferRecord } from '../services/api/types';
import { useAppStore } from './AppStore';
import { CustomerStatus } from './types';

const offer = (OfferID: number, IsFavourite: boolean) => ({ OfferID, IsFavourite }) as OfferRecord;

describe('AppStore', () => {
  beforeEach(() => useAppStore.setState(useAppStore.getInitialState()));

  it('starts as a guest without token, searches or position', () => {
    const s = useAppStore.getState();
    expect(s).toMatchObject({
      token: '',
      userProfile: null,
      customerStatus: CustomerStatus.IS_GUEST,
      appLoader: false,
      location: { latitude: 0, longitude: 0 },
      locationPermission: '',
      recentSearches: [],
      userProfileValid: true,
      search: { searchText: '', type: null, categoryId: null, categoryText: '' },
      offer: {},
      selectedCoupon: {},
    });
  });

  it('setters replace the whole value', () => {
    const s = useAppStore.getState();
    s.setLocation({ latitude: 1, longitude: 2, address: 'Main St' });
    s.setLocation({ latitude: 3, longitude: 4 });
    expect(useAppStore.getState().location).toEqual({ latitude: 3, longitude: 4 });
    s.setOffer({ merchant: { MerchantID: 1, MerchantName: 'A' } });
    s.setOffer({});
    expect(useAppStore.getState().offer).toEqual({});
  });

  it('setLogout signs out in one change and keeps the recent searches and position', () => {
    const s = useAppStore.getState();
    s.setAuthToken('t');
    s.setCustomerStatus(CustomerStatus.IS_LOGGED_IN);
    s.setRecentSearches([{ searchText: 'pizza' }]);
    s.setLocation({ latitude: 5, longitude: 6 });
    const seen: unknown[] = [];
    const unsubscribe = useAppStore.subscribe((state) => seen.push([state.token, state.customerStatus]));
    s.setLogout();
    unsubscribe();
    expect(seen).toEqual([['', CustomerStatus.IS_GUEST]]);
    expect(useAppStore.getState()).toMatchObject({ userProfile: null, recentSearches: [{ searchText: 'pizza' }], location: { latitude: 5, longitude: 6 } });
  });

  it('toggleOfferFavorite inverts the offer in both home lists, and twice restores them', () => {
    const s = useAppStore.getState();
    s.setOffers([offer(1, false), offer(2, true)], [offer(3, false), offer(1, false)]);
    s.toggleOfferFavorite(1);
    let state = useAppStore.getState();
    expect(state.localOffers.map((o) => o.IsFavourite)).toEqual([true, true]);
    expect(state.onlineOffers.map((o) => o.IsFavourite)).toEqual([false, true]);
    s.toggleOfferFavorite(1);
    state = useAppStore.getState();
    expect(state.localOffers.map((o) => o.IsFavourite)).toEqual([false, true]);
    expect(state.onlineOffers.map((o) => o.IsFavourite)).toEqual([false, false]);
  });

  it('toggleOfferFavorite with an unknown id changes nothing visible', () => {
    const s = useAppStore.getState();
    s.setOffers([offer(1, false)], []);
    s.toggleOfferFavorite(99);
    expect(useAppStore.getState().localOffers).toEqual([offer(1, false)]);
  });
});
