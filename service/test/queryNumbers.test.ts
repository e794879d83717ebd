/*
 * Sends numbers in many spellings as query parameters and checks which ones the service takes. Two
 * tables drive the tests: one of spellings that must succeed, one of spellings that must be
 * refused with a message naming the parameter. Both go through the same small `get` helper with
 * one guest token, on one service shared by the whole suite.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BINGHAMTON, startTestService } from './support/harness';

// Numbers in query strings are read strictly: decimal as the app writes them, nothing that
// Number() would merely tolerate ("0x10" is not 16, " 42" is not 42).
describe('numbers in query strings', async () => {
  const client = await startTestService();
  const token = await client.guestToken();
  // Values are typed as strings so that a spelling such as "-0" or "1e-7" is sent exactly as
  // written; a number would be formatted first.
  const get = (path: string, query: Record<string, string>) => client.get(path, { token, query });

  // The exponent form has to pass because JavaScript itself writes 0.0000001 as "1e-7" when it
  // turns the number into text.
  const accepted: [string, string, Record<string, string>][] = [
    ['Search at decimal degrees', 'Search', BINGHAMTON],
    ['Search at 0, 0 (no position yet)', 'Search', { Lat: '0', Lng: '0' }],
    ['Search at a tiny latitude in exponent form', 'Search', { Lat: '1e-7', Lng: '-75.918' }],
    ['Search with a negative zero', 'Search', { Lat: '-0', Lng: '-75.918' }],
    ['a page number', 'Search', { ...BINGHAMTON, PageNumber: '2' }],
    ['an offer by its id', '/Offer', { ...BINGHAMTON, OfferID: '3001' }],
    ['an address for a position', '/Geo/AddressForLatLng', BINGHAMTON],
  ];
  for (const [name, path, query] of accepted) {
    test(`accepts ${name}`, async () => {
      const reply = await get(path, query);
      // Only success is checked, so a search that finds nothing at 0, 0 still passes.
      assert.equal(reply.body.Success, true, reply.text);
    });
  }

  // Each row spoils one parameter, apart from which the query is valid, so the message must name
  // that one. `Number()` would read "0x10" as 16 and a string of blanks as 0, which would quietly
  // search in the wrong place. Whole numbers are held tighter than degrees: "1e1" is refused as a
  // page number although the exponent form is fine for a latitude.
  const refused: [string, string, Record<string, string>, RegExp][] = [
    ['a hexadecimal latitude', 'Search', { Lat: '0x10', Lng: '-75.918' }, /Lat must be a number/],
    ['a binary longitude', 'Search', { Lat: '42.1', Lng: '-0b1' }, /Lng must be a number/],
    ['a latitude with blanks around it', 'Search', { Lat: ' 42.1 ', Lng: '-75.918' }, /Lat must be a number/],
    ['a latitude of blanks only', 'Search', { Lat: '  ', Lng: '-75.918' }, /Lat must be a number/],
    ['a latitude with a plus sign', 'Search', { Lat: '+42.1', Lng: '-75.918' }, /Lat must be a number/],
    ['Infinity', 'Search', { Lat: 'Infinity', Lng: '-75.918' }, /Lat must be a number/],
    ['a latitude ending in a point', 'Search', { Lat: '42.', Lng: '-75.918' }, /Lat must be a number/],
    ['a latitude with digit separators', 'Search', { Lat: '4_2', Lng: '-75.918' }, /Lat must be a number/],
    ['a hexadecimal page number', 'Search', { ...BINGHAMTON, PageNumber: '0x2' }, /PageNumber must be a whole number/],
    ['a page number in exponent form', 'Search', { ...BINGHAMTON, PageNumber: '1e1' }, /PageNumber must be a whole number/],
    ['a page number with a blank', 'Search', { ...BINGHAMTON, PageNumber: ' 2' }, /PageNumber must be a whole number/],
    ['a hexadecimal category', 'Search', { ...BINGHAMTON, CategoryID: '0x88' }, /CategoryID must be a whole number/],
    ['a signed offer id', '/Offer', { ...BINGHAMTON, OfferID: '+3001' }, /OfferID must be a whole number/],
    ['an offer id with a trailing blank', '/Offer', { ...BINGHAMTON, OfferID: '3001 ' }, /OfferID must be a whole number/],
    ['a hexadecimal position for an address', '/Geo/AddressForLatLng', { Lat: '0x2A', Lng: '-75.918' }, /Lat must be a number/],
  ];
  for (const [name, path, query, message] of refused) {
    test(`refuses ${name} in the envelope`, async () => {
      const reply = await get(path, query);
      // The refusal is told by `Success` in the body; the HTTP status stays 200.
      assert.equal(reply.status, 200);
      assert.equal(reply.body.Success, false, reply.text);
      assert.match(reply.body.Error, message);
      assert.equal(reply.body.error, reply.body.Error);
    });
  }
});
