/*
 * Checks the defaults of the app store, that its setters replace values instead of merging them,
 * and that signing out is a single change. The tests use the one store shared by the app, so each
 * starts by putting the initial state back.
 */
import { useAppStore } from './AppStore';
import { CustomerStatus } from './types';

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
    // `s` is a snapshot: its setters keep working, but its values do not follow later changes, so
    // the checks call getState again.
    const s = useAppStore.getState();
    s.setLocation({ latitude: 1, longitude: 2, address: 'Main St' });
    s.setLocation({ latitude: 3, longitude: 4 });
    // Had the setter merged, the address 'Main St' would survive from the first call.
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
    // A subscriber runs once per set, so a single entry shows that no listener ever sees the token
    // gone while the status is still signed in.
    expect(seen).toEqual([['', CustomerStatus.IS_GUEST]]);
    expect(useAppStore.getState()).toMatchObject({
      userProfile: null,
      recentSearches: [{ searchText: 'pizza' }],
      location: { latitude: 5, longitude: 6 },
    });
  });
});
