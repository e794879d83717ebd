/*
 * Exercises the pure rules behind the settings: which base addresses a build accepts, how a
 * refusal is worded, and when the idempotency header is sent. The development flag is passed in as
 * an argument, so both kinds of build are covered whatever mode the tests run in.
 */
import { baseUrlProblem, checkBaseUrl, idempotencyHeaderSetting } from './settings';

const PLAIN_HTTP = 'http://api.example.test/OrvixAPIV2/';

describe('checkBaseUrl', () => {
  // The local network address passes only because its flag is true; the loopback ones pass in a
  // release build too.
  it.each([
    ['https://api.example.test/OrvixAPIV2/', false],
    ['http://127.0.0.1:4010/OrvixAPIV2/', false],
    ['http://localhost:4010/OrvixAPIV2/', false],
    ['http://192.168.1.20:4010/OrvixAPIV2/', true],
  ])('accepts %s (development: %p)', (url, dev) => expect(checkBaseUrl(url, dev)).toBe(url));

  it.each(['http://api.example.test/OrvixAPIV2/', 'http://192.168.1.20:4010/OrvixAPIV2/', 'http://127.0.0.1.evil.test/OrvixAPIV2/', ''])(
    'refuses %p in a release build',
    (url) => expect(() => checkBaseUrl(url, false)).toThrow(/https/),
  );
});

describe('baseUrlProblem', () => {
  it.each([
    ['https://api.example.test/OrvixAPIV2/', false],
    ['http://127.0.0.1:4010/OrvixAPIV2/', false],
    ['http://192.168.1.20:4010/OrvixAPIV2/', true],
  ])('has nothing against %s (development: %p)', (url, dev) => expect(baseUrlProblem(url, dev)).toBeNull());

  it.each([
    [PLAIN_HTTP, `it is "${PLAIN_HTTP}"`],
    ['', 'it is empty'],
  ])('names the setting and the value for %p in a release build', (url, given) => {
    const problem = baseUrlProblem(url, false);
    expect(problem).toContain('The setting BASE_URL must be an https:// address in a release build');
    expect(problem).toContain(given);
    expect(problem).toContain('KUVALA_BASE_URL');
  });
});

describe('idempotencyHeaderSetting', () => {
  // Only "1" and "0" decide by themselves; anything else, "yes" included, falls back to whether
  // the address is a loopback one.
  it.each([
    ['1', 'https://api.example.test/OrvixAPIV2/', true],
    ['0', 'http://127.0.0.1:4010/OrvixAPIV2/', false],
    ['', 'http://127.0.0.1:4010/OrvixAPIV2/', true],
    [undefined, 'http://localhost:4010/OrvixAPIV2/', true],
    ['', 'https://api.example.test/OrvixAPIV2/', false],
    [undefined, 'http://127.0.0.1.evil.test/OrvixAPIV2/', false],
    ['yes', 'https://api.example.test/OrvixAPIV2/', false],
    ['', '', false],
  ])('%p with BASE_URL %p sends the header: %p', (value, url, on) => expect(idempotencyHeaderSetting(value, url)).toBe(on));
});
