/*
 * Runs the app store through saving and reading back over the encrypted storage and checks which
 * fields survive. restoreFrom resets the store, puts a chosen record under 'store', rehydrates and
 * returns the resulting state. The tests share one store and one record, so whatever a test
 * expects after a restore can come only from its own record or from the defaults.
 */
import { useAppStore } from './AppStore';
import { secureStorage } from './secureStorage';
import { CustomerStatus } from './types';

const profile = { FirstName: 'Maya', LastName: 'Fields', EmailAddress: 'm@x.test', Zip: '13901', ProfileImage: '', Savings: 3 };

/**
 * A string is written as it stands, which is how broken JSON gets into the storage; anything else
 * is serialised first.
 */
async function restoreFrom(record: unknown) {
  useAppStore.setState(useAppStore.getInitialState());
  // Let the store's own write of the defaults land before the record is replaced.
  await new Promise((r) => setTimeout(r, 0));
  await secureStorage.setItem('store', typeof record === 'string' ? record : JSON.stringify(record));
  await useAppStore.persist.rehydrate();
  return useAppStore.getState();
}

describe('saving and restoring', () => {
  it('saves the four fields after a change and restores exactly them', async () => {
    const s = useAppStore.getState();
    s.setAuthToken('customer-token');
    s.setUserProfile(profile as never);
    s.setCustomerStatus(CustomerStatus.IS_LOGGED_IN);
    s.setRecentSearches([{ searchText: 'tacos' }]);
    // appLoader and location are not in PersistStateArray; they are changed here to show that
    // pickPersisted leaves them out.
    s.setAppLoader(true);
    s.setLocation({ latitude: 42.1, longitude: -75.9 });
    // The setters do not hand back the queued write, so a timer turn gives it time to be sealed
    // and stored before the record is read.
    await new Promise((r) => setTimeout(r, 0));
    const saved = JSON.parse((await secureStorage.getItem('store'))!);
    expect(saved).toEqual({
      state: { token: 'customer-token', userProfile: profile, customerStatus: 1, recentSearches: [{ searchText: 'tacos' }] },
      version: 1,
    });

    // The reset inside restoreFrom wipes the values set above, so the token and profile can come
    // only from the record, while the location falls back to 0, 0.
    const restored = await restoreFrom(saved);
    expect(restored).toMatchObject({ token: 'customer-token', customerStatus: 1, userProfile: profile, appLoader: false });
    expect(restored.location).toEqual({ latitude: 0, longitude: 0 });
  });

  it('never restores fields other than the four', async () => {
    const restored = await restoreFrom({ state: { token: 'a', appLoader: true, locationPermission: 'granted' }, version: 1 });
    expect(restored.token).toBe('a');
    expect(restored.appLoader).toBe(false);
    expect(restored.locationPermission).toBe('');
  });

  // The two cases fail at different points: version 2 parses and has the right shape, so getItem
  // returns it and the mismatch counts only afterwards, while '{oops' throws in JSON.parse and
  // getItem removes the record and returns null.
  it.each([
    ['another version', { state: { token: 'old', customerStatus: 1 }, version: 2 }],
    ['an unreadable text', '{oops'],
  ])('starts from the defaults for %s', async (_case, record) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const restored = await restoreFrom(record);
    expect(restored).toMatchObject({ token: '', customerStatus: CustomerStatus.IS_GUEST, recentSearches: [] });
    expect(useAppStore.persist.hasHydrated()).toBe(true);
  });
});

describe('a saved record with fields out of range or of the wrong type', () => {
  // Each row spoils one field of a good record. '1' fails because includes compares without
  // converting, and 7 because the only statuses are 0 and 1.
  it.each([
    ['a status given as text', { customerStatus: '1' }, { customerStatus: CustomerStatus.IS_GUEST }],
    ['a status out of range', { customerStatus: 7 }, { customerStatus: CustomerStatus.IS_GUEST }],
    ['a token that is no text', { token: 42 }, { token: '' }],
    ['a profile that is a list', { userProfile: ['Maya'] }, { userProfile: null }],
    ['recent searches that are no list', { recentSearches: 'tacos' }, { recentSearches: [] }],
  ])('replaces %s with its default and keeps the other fields', async (_case, bad, expected) => {
    const good = { token: 'customer-token', userProfile: profile, customerStatus: 1, recentSearches: [{ searchText: 'tacos' }] };
    const restored = await restoreFrom({ state: { ...good, ...bad }, version: 1 });
    // The later spread wins, so only the spoiled field is expected at its default.
    expect(restored).toMatchObject({ ...good, ...expected });
    expect(useAppStore.persist.hasHydrated()).toBe(true);
  });

  it('keeps the recent searches that have a text and drops the others', async () => {
    // 5 and null are not records and { searchText: 3 } has no text, so one entry of four remains.
    const restored = await restoreFrom({ state: { recentSearches: [{ searchText: 'pizza' }, 5, { searchText: 3 }, null] }, version: 1 });
    expect(restored.recentSearches).toEqual([{ searchText: 'pizza' }]);
  });
});
