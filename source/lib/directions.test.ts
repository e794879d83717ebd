/*
 * Follows a shop record on its way to a maps app: `shopPlace` turns it into a place or null,
 * `directionsUrl` writes the link for one app, and `openDirections` opens it. The first two are
 * compared by their exact results. The last runs with `Linking.openURL` replaced, so no app is
 * opened, and with `Platform.OS` set by the case where the system matters.
 */
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { directionsUrl, shopPlace, type MapsApp, type ShopRecord } from './directions';
import { openDirections } from './openDirections';

const court: ShopRecord = { Latitude: 42.099214, Longitude: -75.914617, DisplayAddress: '142 Court St, Binghamton, NY 13901' };

describe('shopPlace', () => {
  // Coordinates may come as numbers or as text. Only a pair of zeros means no place, so latitude 0
  // with longitude 32.5 is kept, while latitude 91 fails the limit of 90. Blank text is refused
  // before `Number` could turn it into 0.
  it.each<[string, ShopRecord | null | undefined, ReturnType<typeof shopPlace>]>([
    [
      'a shop with coordinates and a display address',
      court,
      { address: '142 Court St, Binghamton, NY 13901', latitude: 42.099214, longitude: -75.914617 },
    ],
    [
      'a shop without a display address: street, town, state and zip',
      { Latitude: '42.1', Longitude: '-75.9', Address: '86 Chenango St', City: 'Binghamton', State: 'NY', Zip: '13901' },
      { address: '86 Chenango St, Binghamton, NY 13901', latitude: 42.1, longitude: -75.9 },
    ],
    [
      'a shop on the equator',
      { Latitude: 0, Longitude: 32.5, DisplayAddress: 'Kampala' },
      { address: 'Kampala', latitude: 0, longitude: 32.5 },
    ],
    ['no record', undefined, null],
    ['no coordinates', { DisplayAddress: '142 Court St' }, null],
    ['only a latitude', { Latitude: 42.1, DisplayAddress: '142 Court St' }, null],
    ['0, 0: not known', { Latitude: 0, Longitude: 0, DisplayAddress: 'Online' }, null],
    ['blank texts', { Latitude: '', Longitude: ' ' }, null],
    ['not numbers', { Latitude: 'north', Longitude: null }, null],
    ['out of range', { Latitude: 91, Longitude: -75.9 }, null],
    ['not finite', { Latitude: Number.NaN, Longitude: Infinity }, null],
  ])('%s', (_case, shop, expected) => {
    expect(shopPlace(shop)).toEqual(expected);
  });
});

describe('directionsUrl', () => {
  // Worked out while the cases are being collected; the assertion holds because `court` has usable
  // coordinates.
  const place = shopPlace(court)!;
  // The comma between the coordinates is encoded inside a query, but stays plain in the part of
  // the `geo:` link before the question mark.
  it.each<[MapsApp, string]>([
    ['apple', 'https://maps.apple.com/?daddr=42.099214%2C-75.914617&q=142%20Court%20St%2C%20Binghamton%2C%20NY%2013901'],
    ['geo', 'geo:42.099214,-75.914617?q=42.099214%2C-75.914617(142%20Court%20St%2C%20Binghamton%2C%20NY%2013901)'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=42.099214%2C-75.914617'],
  ])('%s', (app, url) => {
    expect(directionsUrl(app, place)).toBe(url);
  });

  it('keeps an address with link characters inside its label', () => {
    // `#`, `&` and `?` become %23, %26 and %3F, so they cannot cut the query short or start
    // another parameter. `encodeURIComponent` leaves parentheses alone, so those of the address
    // stand inside the pair around the label.
    const url = directionsUrl('geo', { address: 'Suite #4 (rear) & Co?', latitude: 1.5, longitude: 2 });
    expect(url).toBe('geo:1.5,2?q=1.5%2C2(Suite%20%234%20(rear)%20%26%20Co%3F)');
  });

  it('labels nothing for a shop without an address', () => {
    // Without an address the whole label part goes, not just its text: no empty `&q=` and no empty
    // parentheses.
    expect(directionsUrl('apple', { address: '', latitude: 1, longitude: 2 })).toBe('https://maps.apple.com/?daddr=1%2C2');
    expect(directionsUrl('geo', { address: '', latitude: 1, longitude: 2 })).toBe('geo:1,2?q=1%2C2');
  });
});

describe('openDirections', () => {
  // `Platform.OS` is assigned directly, which restoring mocks would not undo, so the original is
  // kept and put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'https://maps.apple.com/?daddr='],
    ['android', 'geo:42.099214,-75.914617?q='],
  ] as const)('opens the maps app of %s', async (system, start) => {
    Platform.OS = system;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openDirections(shopPlace(court)!);
    expect(open).toHaveBeenCalledTimes(1);
    // The start is enough to tell which kind of link was chosen; the full links are covered by the
    // `directionsUrl` cases.
    expect(open.mock.calls[0][0].startsWith(start)).toBe(true);
  });

  it('shows a toast when no app opens the link', async () => {
    // The rejection's message has to turn up as the toast's `text1`.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No maps app'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A plain spy: it records the call and still passes it on.
    const toast = jest.spyOn(Toast, 'show');
    await openDirections(shopPlace(court)!);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'No maps app' }));
  });
});
