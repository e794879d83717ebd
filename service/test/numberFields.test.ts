/*
 * Sends a running test service numbers in many spellings and checks which are accepted and which
 * refused. One table lists the numeric fields, each row with a request that is otherwise valid, so
 * that a refusal can be laid to the field under test. The rows are expanded into one test each,
 * and every such test walks through the malformed values that suit its field. A shorter list holds
 * whole requests that must succeed. The service and one token per asker are made before the tests
 * are registered, and are shared by them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, BINGHAMTON, startTestService, type Reply } from './support/harness';

// Numbers are read strictly wherever a route reads one, in the query and in a JSON body: decimal
// as the app writes them, nothing that Number() would merely tolerate ("0x10" is not 16, " 42" is
// not 42). Coordinates alone take a sign and, for tiny values, the exponent form.

type Asker = 'guest' | 'customer';
type Values = Record<string, unknown>;

/** One number a route reads, and a request around it that the route accepts as it stands. */
type NumberField = {
  /**
   * Also decides where the value travels: in the query for GET, in the JSON body for POST, where
   * MALFORMED_JSON is tried as well.
   */
  method: 'GET' | 'POST';
  path: string;
  field: string;
  as: Asker;
  /** The request's other values. */
  base: Values;
  /** What tells this case from another of the same field. */
  note?: string;
  /**
   * Leaves out MALFORMED_WHOLE, since `-5` or `1e-7` is a proper coordinate.
   */
  coordinate?: boolean;
  /** The pictures refuse with 400 and a plain text; every other route in the envelope. */
  plain?: boolean;
};

const get = (path: string, field: string, base: Values = {}, as: Asker = 'guest'): NumberField => ({
  method: 'GET',
  path,
  field,
  as,
  base,
});
const post = (path: string, field: string, base: Values): NumberField => ({ method: 'POST', path, field, as: 'customer', base });
const coordinates = (path: string): NumberField[] => [
  { ...get(path, 'Lat', BINGHAMTON), coordinate: true },
  { ...get(path, 'Lng', BINGHAMTON), coordinate: true },
];
const picture = (path: string, field: string, as: Asker = 'guest'): NumberField => ({ ...get(path, field, {}, as), plain: true });

/**
 * OfferType and Tab are each listed twice, alone and beside a valid partner, so that a malformed
 * value is also refused when the other field could have stood in for it.
 */
const FIELDS: NumberField[] = [
  ...coordinates('/Search'),
  get('/Search', 'PageNumber', BINGHAMTON),
  get('/Search', 'CategoryID', BINGHAMTON),
  get('/Search', 'OfferType', BINGHAMTON),
  { ...get('/Search', 'OfferType', { ...BINGHAMTON, Tab: '1' }), note: 'with a Tab' },
  get('/Search', 'Tab', BINGHAMTON),
  { ...get('/Search', 'Tab', { ...BINGHAMTON, OfferType: '1' }), note: 'with an OfferType' },
  ...coordinates('/Offer'),
  ...['MerchantGroupID', 'AgreementID', 'OfferID', 'OnlineCouponID', 'LocationID'].map((key) => get('/Offer', key, BINGHAMTON)),
  ...coordinates('/Geo/AddressForLatLng'),
  ...['/Customer/FavoritedOffers', '/Customer/RedeemedOffers', '/Customer/PrintedOffers'].map((path) =>
    get(path, 'PageNumber', {}, 'customer'),
  ),
  picture('/Media/MerchantLogo', 'MerchantID'),
  picture('/Media/MerchantSpinningLogo', 'MerchantID'),
  picture('/Media/Generic', 'MediaID'),
  picture('/Media/CouponBarcode', 'OnlineCouponID', 'customer'),
  post('/Offer/Redeem', 'OnlineCouponID', {}),
  post('/Offer/Email', 'CouponID', { Email: 'maya@example.test' }),
  post('/Customer/MarkFavorite', 'OnlineCouponID', { IsFavorite: false }),
  post('/Customer/SaveRedeemAnswer', 'MerchantID', { Answer: 'First time visiting' }),
];

/** Malformed in every numeric field. */
const MALFORMED = ['0x10', '0b1', 'NaN', 'Infinity', '-Infinity', ' 5', '5 ', '  ', '+5', '5abc', '5.', '4_2', '1e3', '٥'];
/** Malformed where a whole number is read, though a coordinate may be written so. */
const MALFORMED_WHOLE = ['-0', '-5', '5.0', '1e-7'];
/** Malformed in a JSON body, where a number may also come as a number. */
const MALFORMED_JSON: unknown[] = [5.5, -1, 1e10, true, [5], { n: 5 }];

/**
 * The list grows with the field: 14 values for a coordinate in a query, 18 for a whole number in a
 * query, 24 for a whole number in a body.
 */
function malformed(f: NumberField): unknown[] {
  return [...MALFORMED, ...(f.coordinate ? [] : MALFORMED_WHOLE), ...(f.method === 'POST' ? MALFORMED_JSON : [])];
}

function assertRefused(f: NumberField, value: unknown, reply: Reply): void {
  const shown = `${f.field}=${JSON.stringify(value)}`;
  if (f.plain) {
    assert.equal(reply.status, 400, shown);
    assert.equal(reply.text, `${f.field} must be a whole number.`, shown);
    return;
  }
  // A refusal in the envelope still travels with status 200, so only `Success` and the error text
  // tell it from an answer.
  assert.equal(reply.status, 200, shown);
  assert.equal(reply.body.Success, false, `${shown}: ${reply.text}`);
  // The anchor and the space after the name make the message start with exactly this field: a
  // complaint about another field of the request does not pass.
  assert.match(reply.body.Error, new RegExp(`^${f.field} `), shown);
  for (const name of ['error', 'error_description', 'Message']) assert.equal(reply.body[name], reply.body.Error, `${shown}: ${name}`);
}

describe('numbers in queries and bodies', async () => {
  const client = await startTestService();
  const tokens: Record<Asker, string> = { guest: await client.guestToken(), customer: await client.customerToken(ACCOUNTS.demo) };
  // Sends `values` as they are and does not merge `f.base`; the caller has to pass the complete
  // request.
  const send = (f: NumberField, values: Values) =>
    f.method === 'GET'
      ? client.get(f.path, { token: tokens[f.as], query: values as Record<string, string | number> })
      : client.post(f.path, values, { token: tokens[f.as] });

  // Only the method, path and asker of the middle entry reach `send`. Its field name merely labels
  // the case, so the third entry must hold every value of the request.
  const accepted: [string, NumberField, Values][] = [
    ['Search at decimal degrees', get('/Search', 'Lat'), BINGHAMTON],
    ['Search at 0, 0 (no position yet)', get('/Search', 'Lat'), { Lat: '0', Lng: '0' }],
    ['Search at a tiny latitude in exponent form', get('/Search', 'Lat'), { Lat: '1e-7', Lng: '-75.918' }],
    ['Search with a negative zero', get('/Search', 'Lat'), { Lat: '-0', Lng: '-75.918' }],
    ['a page number', get('/Search', 'PageNumber'), { ...BINGHAMTON, PageNumber: '2' }],
    ['OfferType and Tab both in-person', get('/Search', 'Tab'), { ...BINGHAMTON, OfferType: '1', Tab: '1' }],
    ['OfferType and Tab both online', get('/Search', 'Tab'), { ...BINGHAMTON, OfferType: '2', Tab: '2' }],
    ['an offer by its id', get('/Offer', 'OfferID'), { ...BINGHAMTON, OfferID: '3001' }],
    ['an address for a position', get('/Geo/AddressForLatLng', 'Lat'), BINGHAMTON],
    ['a coupon id as a JSON number', post('/Customer/MarkFavorite', 'OnlineCouponID', {}), { OnlineCouponID: 7001, IsFavorite: false }],
    ['a coupon id as digits (a form)', post('/Customer/MarkFavorite', 'OnlineCouponID', {}), { OnlineCouponID: '7001', IsFavorite: false }],
  ];
  for (const [name, f, values] of accepted) {
    test(`accepts ${name}`, async () => {
      const reply = await send(f, values);
      assert.equal(reply.body.Success, true, reply.text);
    });
  }

  for (const f of FIELDS) {
    const where = f.method === 'GET' ? 'query' : 'body';
    test(`${f.method} ${f.path} refuses a malformed ${f.field} in the ${where}${f.note ? ` (${f.note})` : ''}`, async () => {
      // The tested value is spread last so that it replaces a valid one in the base, as Lat does
      // in BINGHAMTON. Values go one at a time, and the first that is not refused ends the test,
      // named in the assertion message.
      for (const value of malformed(f)) assertRefused(f, value, await send(f, { ...f.base, [f.field]: value }));
    });
  }

  // Each value is valid alone; only the pair is refused.
  const contradictions: Values[] = [
    { OfferType: '1', Tab: '2' },
    { OfferType: '2', Tab: '1' },
  ];
  for (const kinds of contradictions) {
    test(`refuses a Tab that contradicts OfferType (${JSON.stringify(kinds)})`, async () => {
      const reply = await send(get('/Search', 'Tab'), { ...BINGHAMTON, ...kinds });
      assert.equal(reply.body.Success, false, reply.text);
      assert.equal(reply.body.Error, 'Tab must be the same as OfferType.');
    });
  }

  // "0" is well-formed, so it is missing from the malformed lists and gets a message of its own
  // about the range.
  test('refuses page 0', async () => {
    const reply = await send(get('/Search', 'PageNumber'), { ...BINGHAMTON, PageNumber: '0' });
    assert.equal(reply.body.Error, 'PageNumber counts from 1.');
  });
});
