/*
 * Exercises the place search from the typed text to the stored location: the delayed lookup, the
 * suggestions, the geocoding of a chosen place and the way back to Home. `openSearch` lets Home's
 * own requests finish and then empties the request log, so the counts in the tests concern the
 * search screen alone. Time is faked and moved with `advance`, while `idle` waits for the app's
 * loader to go. `heldReply` lets a test decide when an answer arrives, which is how late replies
 * are put after newer typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { FailureMessages } from '../../../services/api/ApiError';
import { useAppStore } from '../../../store/AppStore';
import { installFakeTransport, ok, refused, type FakeReply } from '../../../testing/fakeTransport';
import { currentRouteName, renderRoute, renderTab, resetStore, spyOnToasts } from '../../../testing/renderApp';

const transport = installFakeTransport();

const ITHACA = { Address: 'Ithaca, NY', Latitude: 42.444, Longitude: -76.5019 };
const place = (KeyName: string) => ({ KeyName, Address: KeyName, Latitude: 42.4, Longitude: -76.5, PlaceType: 'town' });
/**
 * Three places in a fixed order, so the tests can check that the list keeps the service's order
 * and can tap one that is not the first.
 */
const ithacaPlaces = [place('Ithaca, NY'), place('Ithaca Commons, Ithaca, NY'), place('Cornell University, Ithaca, NY')];

const advance = async (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const hidden = { includeHiddenElements: true };
const input = () => screen.getByTestId('locationSearch.input', hidden);
const type = async (text: string) => fireEvent.changeText(input(), text);
/**
 * Uses the query form that returns an empty list when nothing matches, so "no suggestions" can be
 * compared like any other result.
 */
const shownPlaces = () => screen.queryAllByTestId('locationSearch.suggestion', hidden).map((card) => card.props.accessibilityLabel);
/**
 * Keeps the query as it was sent, still percent-encoded, because the encoding is part of what is
 * tested.
 */
const lookups = () => transport.sent('/Lookup/Near').map((r) => r.rawQuery);
const idle = () => waitFor(() => expect(useAppStore.getState().appLoader).toBe(false));

/** A reply the test releases when it wants to. */
function heldReply() {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so `release`
  // already holds the real resolver when the function returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  // Resolving inside an async `act` lets the screen process the answer before the test goes on.
  return { reply, release: async (value: FakeReply) => act(async () => release(value)) };
}

/** The screen opened above the Home tab, whose own requests get empty answers. */
async function openSearch(address?: string) {
  // Without an address the property is left out altogether, which stands for a customer who has a
  // position but has not chosen a place.
  resetStore({ token: 'guest-token', location: { latitude: 42.0987, longitude: -75.918, ...(address ? { address } : {}) } });
  await renderRoute('Location Search');
  await screen.findByTestId('locationSearch.screen');
  await idle();
  // Emptied after `idle`, not before: requests that Home was still sending would otherwise land in
  // the log and be counted. Setting the length clears the same array the transport writes to.
  transport.requests.length = 0;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  transport.reset();
  // The catch-all stands first and the specific paths follow, because a later registration takes
  // precedence. The tests rely on the same rule when they register a reply of their own.
  transport
    .on('GET', /.*/, ok({}))
    .on('GET', '/Search', ok({ Categories: [], Result: { List: [], PageNumber: 1, TotalRecords: 0, IsLastPage: true } }))
    .on('GET', '/FeaturedMerchants', ok([]))
    .on('GET', /^\/Media\//, { data: 'picture' })
    .on('GET', '/Lookup/Near', ok(ithacaPlaces))
    .on('GET', '/Geo/Geocode', ok(ITHACA));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('Location search: the field and the suggestions', () => {
  it.each([
    ['the address of the place chosen before', 'Binghamton, NY', 'Binghamton, NY'],
    ['empty text when no place was chosen', undefined, ''],
  ])('opens with %s, with no suggestions and nothing sent', async (_case, address, shown) => {
    await openSearch(address);
    expect(input().props.value).toBe(shown);
    expect(input().props.placeholder).toBe('Search here');
    expect(input().props.returnKeyType).toBe('search');
    expect(input().props.autoCorrect).toBe(false);
    expect(shownPlaces()).toEqual([]);
    // Far beyond the 800 ms typing delay, so a lookup set off by the prefilled address would have
    // shown up.
    await advance(2000);
    expect(lookups()).toEqual([]);
  });

  it('asks once, 800 ms after the last key, with the whole text and the held token, and lists the places in order', async () => {
    await openSearch();
    for (const text of ['I', 'It', 'Ith', 'Itha', 'Ithac', 'Ithaca']) {
      await type(text);
      // Each gap of 500 ms is shorter than the 800 ms delay, so every key has to restart the wait.
      // A delay counted from the first key would have sent a lookup by now.
      await advance(500);
    }
    expect(lookups()).toEqual([]);
    // The loop already waited 500 ms after the last key; 299 more make 799, one short of the
    // delay. The next single millisecond reaches 800 and sends the lookup.
    await advance(299);
    expect(lookups()).toEqual([]);
    await advance(1);
    // Six texts were typed but one query goes out, with the final text.
    expect(lookups()).toEqual(['Query=Ithaca']);
    expect(transport.sent('/Lookup/Near')[0].headers.Authorization).toBe('Bearer guest-token');
    await idle();
    expect(shownPlaces()).toEqual(['Ithaca, NY', 'Ithaca Commons, Ithaca, NY', 'Cornell University, Ithaca, NY']);
  });

  // The last two rows guard the encoding: an unescaped "&" would start a new parameter, "#" would
  // cut the query off, and "+" could be read as a blank.
  it.each([
    ['a single letter is looked up', 'I', ['Query=I']],
    ['an empty text sends nothing', '', []],
    ['blanks alone send nothing', '   ', []],
    ['blanks, commas and ampersands are percent-encoded', 'Court St & Main, NY', ['Query=Court%20St%20%26%20Main%2C%20NY']],
    ['plus, hash and accents reach the service intact', 'Café #2 + more', ['Query=Caf%C3%A9%20%232%20%2B%20more']],
  ])('%s', async (_case, text, expected) => {
    await openSearch();
    await type(text);
    await advance(800);
    expect(lookups()).toEqual(expected);
  });

  it('cancels the pending lookup when the field is emptied', async () => {
    await openSearch();
    await type('Syracuse');
    // Stops 200 ms short of the delay, so the lookup is still pending when the field is emptied.
    await advance(600);
    await type('');
    await advance(2000);
    expect(lookups()).toEqual([]);
  });

  it('never lets a late reply for older text replace the suggestions of the current text', async () => {
    const late = heldReply();
    // Answers by query text: the lookup for "Ith" hangs until it is released, while the one for
    // "Syracuse" is answered straight away. The replies therefore arrive in the reverse order of
    // the requests.
    transport.on('GET', '/Lookup/Near', (request) =>
      request.query.get('Query') === 'Ith' ? late.reply : ok([place('Syracuse, NY'), place('Syracuse University, Syracuse, NY')]),
    );
    await openSearch();
    await type('Ith');
    await advance(800);
    await type('Syracuse');
    await advance(800);
    await waitFor(() => expect(shownPlaces()).toEqual(['Syracuse, NY', 'Syracuse University, Syracuse, NY']));
    // The older answer arrives last. If the screen simply showed whatever came in, the Ithaca
    // places would now replace the Syracuse ones.
    await late.release(ok(ithacaPlaces));
    await idle();
    expect(shownPlaces()).toEqual(['Syracuse, NY', 'Syracuse University, Syracuse, NY']);
    // Both lookups did go out, so the result comes from ignoring the late reply and not from a
    // request that was skipped.
    expect(lookups()).toEqual(['Query=Ith', 'Query=Syracuse']);
  });

  it('drops a reply that arrives after the text was changed, and keeps what was shown', async () => {
    const late = heldReply();
    transport.on('GET', '/Lookup/Near', ok([place('Owego, NY')])).on('GET', '/Lookup/Near', () => late.reply, 1);
    await openSearch();
    await type('Owe');
    await advance(800);
    // Makes sure the request is already under way; otherwise emptying the field would merely
    // cancel the wait, which is a different case.
    expect(lookups()).toEqual(['Query=Owe']);
    await type('');
    await late.release(ok([place('Owego, NY')]));
    await idle();
    // No lookup follows an empty field, so there is no newer reply to cover the old one: the late
    // places have to be dropped because the text has changed.
    expect(shownPlaces()).toEqual([]);
  });

  // A refusal shows the service's own text, or a general one if it sent none. A lost connection
  // and a server error have fixed messages of their own.
  it.each([
    ['a refusal', refused('Query is too long (at most 200 characters).'), 'Query is too long (at most 200 characters).'],
    ['a refusal without text', { data: { Success: false } }, 'Something went wrong'],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
    ['a server failure', { status: 503 }, FailureMessages.server],
  ])('keeps the suggestions and shows a toast after %s of the lookup', async (_case, reply, text) => {
    // The first lookup succeeds and fills the list, so that there is something to keep when the
    // second one fails.
    await openSearch();
    await type('Ithaca');
    await advance(800);
    await idle();
    // Installed after the first lookup, so the list of toasts covers the failing one alone.
    const toasts = spyOnToasts();
    transport.on('GET', '/Lookup/Near', reply);
    await type('Ithaca Co');
    await advance(800);
    await idle();
    expect(toasts.texts()).toEqual([text]);
    expect(shownPlaces()).toEqual(['Ithaca, NY', 'Ithaca Commons, Ithaca, NY', 'Cornell University, Ithaca, NY']);
  });
});

describe('Location search: choosing a place', () => {
  it('geocodes the tapped place on the geocoding connection, stores it and goes back', async () => {
    await openSearch();
    await type('Ithaca');
    await advance(800);
    await idle();
    // Taps the second suggestion: the query below then proves that the tapped place was sent and
    // not simply the first one.
    await fireEvent.press(screen.getAllByTestId('locationSearch.suggestion')[1]);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    const [geocode] = transport.sent('/Geo/Geocode');
    expect(geocode.connection).toBe('geo');
    expect(geocode.rawQuery).toBe('address=Ithaca%20Commons%2C%20Ithaca%2C%20NY');
    expect(geocode.headers.Authorization).toBe('Bearer guest-token');
    // The stored address comes from the geocoding reply, not from the tapped label: "Ithaca
    // Commons, Ithaca, NY" was tapped and "Ithaca, NY" is kept. The reply's capitalised field
    // names become lower case in the store.
    expect(useAppStore.getState().location).toEqual({ address: 'Ithaca, NY', latitude: 42.444, longitude: -76.5019 });
    await idle();
  });

  it('geocodes the typed text directly on the keyboard search key, without a lookup', async () => {
    await openSearch();
    await type('syracuse university');
    // Sent right after typing, while the lookup for the same text is still waiting for its 800 ms.
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // Gives the waiting lookup time to fire, so the empty list below shows that it was cancelled.
    await advance(2000);
    expect(transport.sent('/Geo/Geocode').map((r) => r.rawQuery)).toEqual(['address=syracuse%20university']);
    expect(lookups()).toEqual([]);
  });

  it('sends nothing for the search key on an empty field', async () => {
    await openSearch();
    await fireEvent(input(), 'submitEditing');
    await advance(1000);
    expect(transport.sent('/Geo/Geocode')).toHaveLength(0);
    expect(currentRouteName()).toBe('Location Search');
  });

  // The last row is a reply that succeeds but lacks coordinates. It has to count as a failure,
  // since there would be no position to store.
  it.each([
    [
      'a refusal',
      refused('We could not find "Atlantis". Try a town such as Binghamton, NY.'),
      'We could not find "Atlantis". Try a town such as Binghamton, NY.',
    ],
    ['a failed request', 'network-error' as const, FailureMessages.noAnswer],
    ['a server failure', { status: 502 }, FailureMessages.server],
    ['a reply without coordinates', ok({ Address: 'Atlantis' }), 'Something went wrong'],
  ])('stays open with the position unchanged after %s of the geocoding', async (_case, reply, text) => {
    transport.on('GET', '/Geo/Geocode', reply);
    await openSearch('Binghamton, NY');
    // Keeps the object itself, not a copy, for the identity check at the end.
    const before = useAppStore.getState().location;
    const toasts = spyOnToasts();
    await type('Atlantis');
    await fireEvent(input(), 'submitEditing');
    await idle();
    expect(toasts.texts()).toEqual([text]);
    expect(currentRouteName()).toBe('Location Search');
    // `toBe` compares identity, so even writing an equal location to the store would fail here.
    expect(useAppStore.getState().location).toBe(before);
    // The typed text stays, so the customer can correct it instead of starting again.
    expect(input().props.value).toBe('Atlantis');
  });

  it('sends one geocoding for a double tap', async () => {
    // The 50 ms delay keeps the first geocoding open while the second tap arrives; with an
    // immediate answer the screen might already have closed.
    transport.on('GET', '/Geo/Geocode', { ...ok(ITHACA), delayMs: 50 });
    await openSearch();
    await type('Ithaca');
    await advance(800);
    await idle();
    // Looked up once and pressed twice, so the second press reaches the card even if the first one
    // has changed the screen.
    const card = screen.getAllByTestId('locationSearch.suggestion')[0];
    await fireEvent.press(card);
    await fireEvent.press(card);
    await advance(100);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(transport.sent('/Geo/Geocode')).toHaveLength(1);
  });

  it('goes back with the back button and leaves the position as it was', async () => {
    await openSearch('Binghamton, NY');
    // Leaves a lookup waiting when the back button is pressed; the 2000 ms further down show that
    // closing the screen cancels it.
    await type('Ithaca');
    await fireEvent.press(screen.getByTestId('locationSearch.back'));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    await advance(2000);
    expect(lookups()).toEqual([]);
    expect(useAppStore.getState().location).toEqual({ address: 'Binghamton, NY', latitude: 42.0987, longitude: -75.918 });
  });
});

describe('Location search: the current location', () => {
  it('suggests the address of the device position, which still has to be tapped', async () => {
    // The cast lets the mock return just the coordinates instead of a complete position object.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 42.1156, longitude: -75.9588 } } as never);
    transport.on('GET', '/Geo/AddressForLatLng', ok({ Address: 'Johnson City, NY', Latitude: 42.1156, Longitude: -75.9588 }));
    await openSearch();
    await fireEvent.press(screen.getByTestId('locationSearch.current'));
    await waitFor(() => expect(shownPlaces()).toEqual(['Johnson City, NY']));
    expect(transport.sent('/Geo/AddressForLatLng').map((r) => r.rawQuery)).toEqual(['Lat=42.1156&Lng=-75.9588']);
    // With a device position at hand, the network address must not be asked as well.
    expect(transport.sent('/Geo/AddressOfIP')).toHaveLength(0);
    // Finding the current place merely suggests it. The store keeps no address until the customer
    // taps the card.
    expect(useAppStore.getState().location.address).toBeUndefined();
    expect(currentRouteName()).toBe('Location Search');
    await idle();
  });

  it('falls back to the place of the network address when the position cannot be had', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('Location unavailable'));
    transport.on('GET', '/Geo/AddressOfIP', ok({ Address: 'Binghamton, NY', Latitude: 42.0987, Longitude: -75.918 }));
    await openSearch();
    await fireEvent.press(screen.getByTestId('locationSearch.current'));
    await waitFor(() => expect(shownPlaces()).toEqual(['Binghamton, NY']));
    // Without coordinates there is nothing to look up by position, so the network address is the
    // one source asked.
    expect(transport.sent('/Geo/AddressForLatLng')).toHaveLength(0);
    await idle();
  });

  // Each row says whether the device has a position, which decides the path that is asked: the
  // position lookup if it has, the network address if not. The refusals carry their text under
  // "error" and "Error", and both spellings have to reach the toast.
  it.each([
    [
      'a refused address lookup shows its "error" text',
      true,
      '/Geo/AddressForLatLng',
      refused('Lat and Lng are required.', 'error'),
      'Lat and Lng are required.',
    ],
    ['a failed address lookup shows its message', true, '/Geo/AddressForLatLng', 'network-error' as const, FailureMessages.noAnswer],
    [
      'an address lookup whose reply names no address shows the fallback',
      true,
      '/Geo/AddressForLatLng',
      ok({ Address: '', Latitude: 42.1, Longitude: -75.9 }),
      'Something went wrong',
    ],
    [
      'without a device position, a refused network-address lookup shows its "Error" text',
      false,
      '/Geo/AddressOfIP',
      refused('Unknown address', 'Error'),
      'Unknown address',
    ],
  ])('%s and keeps the suggestions', async (_case, hasPosition, path, reply, text) => {
    if (hasPosition)
      jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 42.1, longitude: -75.9 } } as never);
    else jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('denied'));
    transport.on('GET', path, reply);
    await openSearch();
    const toasts = spyOnToasts();
    await fireEvent.press(screen.getByTestId('locationSearch.current'));
    await waitFor(() => expect(toasts.texts()).toEqual([text]));
    await idle();
    // The screen was freshly opened and had no suggestions, so keeping them means that the list is
    // still empty.
    expect(shownPlaces()).toEqual([]);
  });

  it('drops the current place when the customer typed while it was being found', async () => {
    const late = heldReply();
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 42.1, longitude: -75.9 } } as never);
    transport.on('GET', '/Geo/AddressForLatLng', () => late.reply);
    await openSearch();
    await fireEvent.press(screen.getByTestId('locationSearch.current'));
    // Waits until the address lookup is under way, so that the typing falls between its request
    // and its reply.
    await waitFor(() => expect(transport.sent('/Geo/AddressForLatLng')).toHaveLength(1));
    await type('Ithaca');
    await late.release(ok({ Address: 'Johnson City, NY', Latitude: 42.1, Longitude: -75.9 }));
    // The late current place is discarded, and the typed text has not been looked up yet, so the
    // list is empty at this point.
    expect(shownPlaces()).toEqual([]);
    // The typed text still gets its own lookup after the usual delay; dropping the current place
    // must not cancel it.
    await advance(800);
    await idle();
    expect(shownPlaces()).toEqual(['Ithaca, NY', 'Ithaca Commons, Ithaca, NY', 'Cornell University, Ithaca, NY']);
  });
});

describe('Location search from the home screen', () => {
  it('opens from the location line, and the chosen place reloads Home at its coordinates', async () => {
    resetStore({ token: 'guest-token', location: { address: 'Binghamton, NY', latitude: 42.0987, longitude: -75.918 } });
    await renderTab('Home');
    await idle();
    await fireEvent.press(screen.getByTestId('home.location'));
    await screen.findByTestId('locationSearch.screen');
    // Forgets what Home requested at the old position, so the searches checked below are those
    // made after the choice.
    transport.requests.length = 0;
    await type('Ithaca');
    await advance(800);
    await idle();
    await fireEvent.press(screen.getAllByTestId('locationSearch.suggestion')[0]);
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    // Home sends two searches, one with a tab and one without, and both have to carry the
    // coordinates from the geocoding reply instead of the earlier ones.
    await waitFor(() =>
      expect(transport.sent('/Search').map((r) => r.rawQuery)).toEqual(['Lat=42.444&Lng=-76.5019&Tab=2', 'Lat=42.444&Lng=-76.5019']),
    );
    expect(screen.getByTestId('home.location', { includeHiddenElements: true }).props.accessibilityLabel).toBe('Location: Ithaca, NY');
  });
});
