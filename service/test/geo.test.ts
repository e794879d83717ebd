/*
 * Asks the geography endpoints of one service for places by text, by position and by IP address,
 * using a single guest token. The expected answers come from fixed tables or, for a shop, from the
 * service's own database, so they follow the seeded data. The service is started with ipPlace set
 * to Ithaca, which only the last test depends on.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestService } from './support/harness';

describe('geography', async () => {
  const client = await startTestService({ ipPlace: 'Ithaca, NY' });
  const token = await client.guestToken();

  // Different spellings must lead to one canonical address: case, a missing comma, a trailing ZIP
  // code, a state written out, a name without its town.
  const geocodes: [string, string, number, number][] = [
    ['Binghamton', 'Binghamton, NY', 42.0987, -75.918],
    ['binghamton, ny', 'Binghamton, NY', 42.0987, -75.918],
    ['Binghamton NY 13901', 'Binghamton, NY', 42.0987, -75.918],
    ['Scranton, Pennsylvania', 'Scranton, PA', 41.409, -75.6624],
    ['Cornell', 'Cornell University, Ithaca, NY', 42.4534, -76.4735],
    ['Court Street, Binghamton', 'Court Street, Binghamton, NY', 42.0989, -75.9128],
  ];
  for (const [typed, address, latitude, longitude] of geocodes) {
    test(`Geocode ${JSON.stringify(typed)}`, async () => {
      const reply = await client.get('/Geo/Geocode', { token, query: { address: typed } });
      assert.deepEqual(reply.body, { Success: true, Data: { Address: address, Latitude: latitude, Longitude: longitude } });
    });
  }

  test('Geocode finds a seeded shop by its street address', async () => {
    const shop = client.service.db
      .prepare('SELECT address, city, state, zip, latitude, longitude FROM locations WHERE location_id = 5001')
      .get() as any;
    // Puts the address together from the stored row, so the lookup must return exactly that shop's
    // coordinates and not those of its town.
    const typed = `${shop.address}, ${shop.city}, ${shop.state} ${shop.zip}`;
    const reply = await client.get('/Geo/Geocode', { token, query: { address: typed } });
    assert.deepEqual([reply.body.Data.Latitude, reply.body.Data.Longitude], [shop.latitude, shop.longitude]);
  });

  // An unknown place, nothing typed, and text with quotes, which must be treated as just another
  // unknown place.
  for (const typed of ['Atlantis', '', "x' OR '1'='1"]) {
    test(`Geocode refuses ${JSON.stringify(typed)} in Error`, async () => {
      const reply = await client.get('/Geo/Geocode', { token, query: { address: typed } });
      assert.equal(reply.body.Success, false);
      assert.ok(reply.body.Error.length > 0);
    });
  }

  test('Lookup/Near suggests places by what is typed, towns first, at most 8', async () => {
    const reply = await client.get('/Lookup/Near', { token, query: { Query: 'bing' } });
    const names = reply.body.Data.map((p: any) => p.KeyName);
    assert.equal(names[0], 'Binghamton, NY');
    assert.ok(names.length <= 8 && names.length >= 3);
    assert.ok(names.every((n: string) => /bing/i.test(n)));
    const court = (await client.get('/Lookup/Near', { token, query: { Query: 'Court St' } })).body.Data;
    // A street query has to offer full shop addresses with house number and ZIP code.
    assert.ok(court.some((p: any) => /^\d+ Court St, Binghamton, NY 139\d\d$/.test(p.KeyName)));
    // No match is an empty list, not an error.
    assert.deepEqual((await client.get('/Lookup/Near', { token, query: { Query: 'zzzz' } })).body.Data, []);
  });

  test('AddressForLatLng names the place and keeps the position', async () => {
    const near = await client.get('/Geo/AddressForLatLng', { token, query: { Lat: 42.33, Lng: -75.97 } });
    // The name is that of a nearby town, but the coordinates are the ones asked about, not the
    // town's own.
    assert.deepEqual(near.body.Data, { Address: 'Whitney Point, NY', Latitude: 42.33, Longitude: -75.97 });
    const shop = client.service.db.prepare('SELECT latitude, longitude FROM locations WHERE location_id = 5001').get() as any;
    const atShop = await client.get('/Geo/AddressForLatLng', { token, query: { Lat: shop.latitude, Lng: shop.longitude } });
    // Exactly at a shop the street address wins over the town name.
    assert.match(atShop.body.Data.Address, /^142 Court St, Binghamton, NY 13901$/);
    const far = await client.get('/Geo/AddressForLatLng', { token, query: { Lat: 41.88, Lng: -87.63 } });
    // Coordinates are written with four decimals, so 41.88 becomes 41.8800.
    assert.equal(far.body.Data.Address, '41.8800, -87.6300', 'outside the region the position is named by its coordinates');
    // Fails on a latitude that is not a number, with Lng missing as well; the message is in
    // lower-case "error" here.
    const refused = await client.get('/Geo/AddressForLatLng', { token, query: { Lat: 'north' } });
    assert.equal(refused.body.Success, false);
    assert.ok(refused.body.error.length > 0);
  });

  test('AddressOfIP answers the configured place', async () => {
    const reply = await client.get('/Geo/AddressOfIP', { token });
    assert.deepEqual(reply.body.Data, { Address: 'Ithaca, NY', Latitude: 42.444, Longitude: -76.5019 });
  });
});
