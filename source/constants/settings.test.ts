import { checkBaseUrl } from './settings';

describe('checkBaseUrl', () => {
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
