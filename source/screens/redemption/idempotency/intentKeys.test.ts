/*
 * Checks how idempotency keys are made, held for an intent and ended once the service has
 * answered. A test takes a key for a fresh intent, may settle it with an outcome, and asks again
 * to see whether the key stayed. The web variant of the header switch is in force, so the build
 * setting is turned on before a test and put back afterwards.
 */
import { settings } from '../../../constants/settings';
import { ApiError, FailureMessages, malformedReply, refusal } from '../../../services/api/ApiError';
import { idempotencyKeyFor, newIdempotencyKey, settleIdempotencyKey } from './intentKeys';
import { sendsIdempotencyKey as phoneSends } from './sendsIdempotencyKey.native';

// As in a browser build: the header goes out only when the build setting says so.
jest.mock('./sendsIdempotencyKey', () => jest.requireActual('./sendsIdempotencyKey.web'));

const HEX_KEY = /^[0-9a-f]{32}$/;
const request = { OnlineCouponID: 7001 };
let intentCount = 0;
/**
 * The held keys live in a module-level map that outlasts a test, so a reused name could pick up an
 * earlier key. The counter gives test:1, test:2 and so on.
 */
const freshIntent = () => `test:${++intentCount}`;

const setting = settings.idempotencyHeader;
beforeEach(() => {
  settings.idempotencyHeader = true;
});
afterEach(() => {
  settings.idempotencyHeader = setting;
});

describe('newIdempotencyKey', () => {
  it('is 128 random bits in hex, different each time', () => {
    // A set drops duplicates, so a size of 20 proves that 20 different keys were made.
    const keys = new Set(Array.from({ length: 20 }, newIdempotencyKey));
    keys.forEach((key) => expect(key).toMatch(HEX_KEY));
    expect(keys.size).toBe(20);
  });
});

describe('idempotencyKeyFor', () => {
  it('gives no key in a browser build whose setting is off, a key when it is on; a phone always sends one', () => {
    settings.idempotencyHeader = false;
    expect(idempotencyKeyFor(freshIntent(), request)).toBeUndefined();
    settings.idempotencyHeader = true;
    expect(idempotencyKeyFor(freshIntent(), request)).toMatch(HEX_KEY);
    expect(phoneSends()).toBe(true);
  });

  it('keeps one key per intent and request; another intent or a changed request gets a new one', () => {
    const intent = freshIntent();
    const key = idempotencyKeyFor(intent, request);
    // The copy is a different object with the same content: requests are compared by their JSON
    // text, not by identity.
    expect(idempotencyKeyFor(intent, { ...request })).toBe(key);
    expect(idempotencyKeyFor(freshIntent(), request)).not.toBe(key);
    // An intent holds one entry, so the key for 7002 replaces the one for 7001.
    const changed = idempotencyKeyFor(intent, { OnlineCouponID: 7002 });
    expect(changed).not.toBe(key);
    expect(idempotencyKeyFor(intent, { OnlineCouponID: 7002 })).toBe(changed);
  });

  it.each([
    ['a success', 'a new', undefined],
    ['a refusal', 'a new', refusal('No more redemptions.')],
    ['a malformed reply', 'a new', malformedReply({})],
    ['an error status', 'a new', new ApiError(FailureMessages.server, 503)],
    ['no answer at all', 'the same', new ApiError(FailureMessages.noAnswer)],
    ['a request never sent', 'the same', new ApiError(FailureMessages.notSent)],
  ])('after %s the next sending has %s key', (_case, expected, error) => {
    const intent = freshIntent();
    const key = idempotencyKeyFor(intent, request);
    // An ApiError without a status counts as unanswered and keeps the key; the 503 has a status,
    // so it ends the key like a success does.
    settleIdempotencyKey(intent, error);
    const next = idempotencyKeyFor(intent, request);
    expect(next).toMatch(HEX_KEY);
    expect(next === key).toBe(expected === 'the same');
  });
});
