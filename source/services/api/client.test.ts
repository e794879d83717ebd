/*
 * Checks `send` and `joinUrl` against a fake transport: which headers and bodies go out, and what
 * happens after a failed call. Most of it concerns the 401 path, where the token is validated
 * first; the request is then sent again, the guest token renewed or the user signed out. Tests set
 * the token and customer status in the app store, call `send`, then inspect the recorded requests,
 * the store and the console lines. The replies and the store are set afresh before each test,
 * because both are shared by the whole run.
 */
import { useAppStore } from '../../store/AppStore';
import { CustomerStatus } from '../../store/types';
import { installFakeTransport, ok, type FakeRequest } from '../../testing/fakeTransport';
import { joinUrl, send } from './client';
import { FailureMessages } from './ApiError';
import { withQuery } from './query';

const transport = installFakeTransport();
let log: jest.SpyInstance;

beforeEach(() => {
  transport.reset();
  // The starting point is a logged-in customer holding a token; tests about guests or a missing
  // token override it.
  useAppStore.setState({ token: 'held', customerStatus: CustomerStatus.IS_LOGGED_IN });
  // Console output is muted but recorded, because the failure step is checked by the exact lines
  // it writes.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Joins the arguments of one call with blanks, so 'Toast:' and 'Server Error' would compare the
 * same as a single string.
 */
const consoleLines = () => log.mock.calls.map((args) => args.join(' '));

describe('joinUrl', () => {
  // The rows cover a slash on both sides, on the base alone and on the path alone; each has to
  // give exactly one slash at the joint.
  it.each([
    ['http://h/OrvixAPIV2/', '/Offer', 'http://h/OrvixAPIV2/Offer'],
    ['http://h/OrvixAPIV2/', 'Search?Lat=1', 'http://h/OrvixAPIV2/Search?Lat=1'],
    ['http://h/OrvixAPIV2', '/auth/token', 'http://h/OrvixAPIV2/auth/token'],
  ])('%s + %s', (base, path, url) => expect(joinUrl(base, path)).toBe(url));
});

describe('bearer token', () => {
  it('is not sent on the main connection when the token is empty, but always on the geocoding one', async () => {
    transport.on('GET', '/Company', ok({})).on('GET', '/Geo/Geocode', ok({}));
    useAppStore.setState({ token: '' });
    await send({ method: 'GET', path: '/Company' });
    await send({ method: 'GET', path: '/Geo/Geocode?address=x', geo: true });
    // The two calls were awaited one after the other, so the recorded order is the order of
    // sending.
    const [main, geo] = transport.requests;
    expect(main.headers.Authorization).toBeUndefined();
    expect(geo.connection).toBe('geo');
    // "Bearer" and a blank; HTTP drops the trailing blank of a header value on the wire.
    expect(geo.headers.Authorization?.trimEnd()).toBe('Bearer');
  });

  it('is sent as "Bearer <token>" when held, and never written to the console', async () => {
    // The 503 makes the failure step write to the console, so the check for the token runs on real
    // output and not on an empty log.
    transport.on('GET', '/Company', { status: 503 });
    useAppStore.setState({ token: 'abc' });
    await expect(send({ method: 'GET', path: '/Company' })).rejects.toThrow(FailureMessages.server);
    expect(transport.requests[0].headers.Authorization).toBe('Bearer abc');
    expect(consoleLines().join('\n')).not.toContain('abc');
  });
});

describe('failure step', () => {
  it('writes "Toast: Server Error" once for a 503 and fails the call', async () => {
    transport.on('GET', '/Company', { status: 503, data: { Success: false } });
    await expect(send({ method: 'GET', path: '/Company' })).rejects.toMatchObject({ status: 503, message: FailureMessages.server });
    // Compares the complete list, so a second line for the same failure would fail the test as
    // well.
    expect(consoleLines()).toEqual(['Toast: Server Error']);
  });

  it('validates once after a 401 and re-sends the request unchanged', async () => {
    transport
      .on('POST', '/Customer/MarkFavorite', ok(null))
      .on('POST', '/Customer/MarkFavorite', { status: 401 }, 1)
      .on('GET', '/auth/validate', { data: { Success: true } });
    // The first send meets the 401, validation answers yes, and the second send meets the success.
    // The caller sees just the final reply and learns nothing of the 401.
    const reply = await send({ method: 'POST', path: '/Customer/MarkFavorite', body: { OnlineCouponID: 7, IsFavorite: true } });
    expect(reply).toEqual({ Success: true, Data: null });
    const validations = transport.sent('/auth/validate');
    expect(validations).toHaveLength(1);
    // The token under test travels in the query here, and the request carries no Authorization
    // header.
    expect(validations[0].query.get('access_token')).toBe('held');
    expect(validations[0].headers.Authorization).toBeUndefined();
    const sends = transport.sent('/Customer/MarkFavorite');
    expect(sends).toHaveLength(2);
    expect(sends[1].headers.Authorization).toBe('Bearer held');
    // The body has to survive the second send unchanged, or the repeated POST would ask for
    // something else.
    expect(sends[1].body).toEqual(sends[0].body);
  });

  it('fails without a second validation when the re-sent request is refused again', async () => {
    // The profile request is refused every time while validation keeps saying yes. Without a limit
    // of one repeat this pair would go round forever.
    transport.on('GET', '/Customer/Profile', { status: 401 }).on('GET', '/auth/validate', { data: { Success: true } });
    await expect(send({ method: 'GET', path: '/Customer/Profile' })).rejects.toMatchObject({ status: 401 });
    expect(transport.sent('/auth/validate')).toHaveLength(1);
    expect(transport.sent('/Customer/Profile')).toHaveLength(2);
    // The token was found valid, so a second refusal fails the call but does not sign the customer
    // out.
    expect(useAppStore.getState().token).toBe('held');
  });

  it('signs out without navigating when the token is no longer valid', async () => {
    transport.on('GET', '/Customer/Profile', { status: 401 }).on('GET', '/auth/validate', { data: { Success: false } });
    await expect(send({ method: 'GET', path: '/Customer/Profile' })).rejects.toMatchObject({ status: 401 });
    // One send is expected: once the token is known to be invalid, repeating a customer's request
    // has no point.
    expect(transport.sent('/Customer/Profile')).toHaveLength(1);
    expect(useAppStore.getState()).toMatchObject({ token: '', userProfile: null, customerStatus: CustomerStatus.IS_GUEST });
  });

  it("fails with the validation request's own error when it fails", async () => {
    transport.on('GET', '/Customer/Profile', { status: 401 }).on('GET', '/auth/validate', { status: 500 });
    // The caller gets the 500 of the validation, not the 401 that started it.
    await expect(send({ method: 'GET', path: '/Customer/Profile' })).rejects.toMatchObject({ status: 500 });
    expect(transport.sent('/auth/validate')).toHaveLength(1);
  });

  it('a 401 from the validation itself starts no further validation', async () => {
    // If the validation's own 401 went through the same step, it would start another validation,
    // and so on without end.
    transport.on('GET', '/Customer/Profile', { status: 401 }).on('GET', '/auth/validate', { status: 401 });
    await expect(send({ method: 'GET', path: '/Customer/Profile' })).rejects.toMatchObject({ status: 401 });
    expect(transport.sent('/auth/validate')).toHaveLength(1);
  });

  it('reports a request that got no answer as a network error', async () => {
    transport.on('GET', '/Company', 'network-error');
    await expect(send({ method: 'GET', path: '/Company' })).rejects.toThrow(FailureMessages.noAnswer);
    expect(consoleLines()).toEqual(['Toast: Network Error']);
  });

  it('the geocoding connection has no failure step', async () => {
    transport.on('GET', '/Geo/Geocode', { status: 401 });
    await expect(send({ method: 'GET', path: '/Geo/Geocode?address=x', geo: true })).rejects.toMatchObject({ status: 401 });
    expect(transport.sent('/auth/validate')).toHaveLength(0);
    // An empty console and no validation request show that a geocoding 401 goes straight to the
    // caller and cannot touch the customer's session.
    expect(consoleLines()).toEqual([]);
  });
});

describe('bodies and queries', () => {
  // Unescaped, "&" would begin a new parameter, "#" would cut the query off and "+" would be read
  // as a blank.
  it('"&", "#", "+" and blanks reach the service intact', async () => {
    transport.on('GET', '/Search', ok({}));
    await send({
      method: 'GET',
      path: withQuery('Search', [
        ['Lat', 0],
        ['Lng', 0],
        ['MerchantName', 'A&B #1+2 c'],
      ]),
    });
    const [request] = transport.requests;
    expect(request.query.get('MerchantName')).toBe('A&B #1+2 c');
    expect([...request.query.keys()]).toEqual(['Lat', 'Lng', 'MerchantName']);
  });

  // The order is the point of the test: a content type left over from the multipart post would
  // spoil the JSON post that follows it.
  it('a multipart post followed by a JSON post sends "application/json" again', async () => {
    transport.on('POST', '/Customer/ProfileImage', ok(null)).on('POST', '/Customer/ChangePassword', ok(null));
    const form = new FormData();
    form.append('FirstName', 'Maya');
    await send({ method: 'POST', path: '/Customer/ProfileImage', body: form, multipart: true });
    await send({ method: 'POST', path: '/Customer/ChangePassword', body: { OldPassword: 'a', Password: 'b' } });
    const [multipart, json] = transport.requests;
    // Matches just the beginning, since a multipart type may be followed by its boundary.
    expect(multipart.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect(json.headers['Content-Type']).toBe('application/json');
    expect(json.body).toEqual({ OldPassword: 'a', Password: 'b' });
  });

  it('sends an empty JSON object when no body is given', async () => {
    transport.on('POST', '/auth/logout', { data: { success: true } });
    await send({ method: 'POST', path: '/auth/logout' });
    expect(transport.requests[0].body).toEqual({});
  });
});

describe('guest token renewal', () => {
  // A request without the header counts as an empty string, so comparisons and lists of tokens
  // need no undefined case.
  const bearer = (request: FakeRequest) => request.headers.Authorization ?? '';
  // The service takes only the new guest token; the old one no longer validates.
  const takesOnly =
    (token: string, delayFor: (request: FakeRequest) => number = () => 0) =>
    (request: FakeRequest) =>
      bearer(request) === `Bearer ${token}` ? ok({ path: request.path }) : { status: 401, delayMs: delayFor(request) };
  // Validation answers with status 200 for any token and says in `Success` whether it is the
  // accepted one, so "old-guest" is turned down without an HTTP error.
  const validates = (token: string) => (request: FakeRequest) => ({ data: { Success: request.query.get('access_token') === token } });

  const paths = ['/Offer', '/Search', '/Company'];
  // Starts all the requests without waiting between them, so their refusals can overlap with a
  // single renewal.
  const sendEach = () => paths.map((path) => send({ method: 'GET', path }));

  // The third request is refused only after the renewal has ended: it must still go again with the new token.
  const timings: [string, (request: FakeRequest) => number][] = [
    ['refused together', () => 0],
    ['one refused after the renewal has ended', (request) => (request.path === '/Company' ? 80 : 0)],
  ];

  // The grant takes 20 ms, which leaves it open while the other refusals arrive. In the second
  // timing, /Company is refused after 80 ms, when the store already holds "new-guest"; it has to
  // go again with that token and must not ask for another grant.
  it.each(timings)('asks once for a guest token for several requests %s and re-sends each with it', async (_case, delayFor) => {
    useAppStore.setState({ token: 'old-guest', customerStatus: CustomerStatus.IS_GUEST });
    for (const path of paths) transport.on('GET', path, takesOnly('new-guest', delayFor));
    transport
      .on('GET', '/auth/validate', validates('new-guest'))
      .on('POST', '/auth/token', { data: { access_token: 'new-guest', token_type: 'bearer' }, delayMs: 20 });

    const replies = await Promise.all(sendEach());

    expect(replies).toEqual(paths.map((path) => ({ Success: true, Data: { path } })));
    const grants = transport.sent('/auth/token', 'POST');
    expect(grants).toHaveLength(1);
    expect(grants[0].body).toMatchObject({ grant_type: 'client_credentials' });
    // The grant is asked for without the old token, which the service has stopped accepting.
    expect(grants[0].headers.Authorization).toBeUndefined();
    expect(useAppStore.getState()).toMatchObject({ token: 'new-guest', customerStatus: CustomerStatus.IS_GUEST });
    for (const path of paths) {
      // Two sends for each path, first with the old token and then with the new one, also rule out
      // a third attempt.
      expect(transport.sent(path).map(bearer)).toEqual(['Bearer old-guest', 'Bearer new-guest']);
    }
    expect(consoleLines().join('\n')).not.toMatch(/old-guest|new-guest/);
  });

  // The middle row has a token field holding the number 42; a token that is not a string counts as
  // a failed renewal, just like a missing one or an error status.
  it.each([
    ['no token', { data: { error: 'invalid_client' } }],
    ['a token that is no text', { data: { access_token: 42 } }],
    ['a failed grant', { status: 500 }],
  ])('signs the guest out and fails the requests when the renewal brings %s', async (_case, grant) => {
    useAppStore.setState({ token: 'old-guest', customerStatus: CustomerStatus.IS_GUEST });
    for (const path of paths) transport.on('GET', path, takesOnly('new-guest'));
    transport.on('GET', '/auth/validate', validates('new-guest')).on('POST', '/auth/token', grant);

    // `allSettled` waits for every request; `Promise.all` would reject at the first failure and
    // leave the others running during the checks.
    const outcomes = await Promise.allSettled(sendEach());

    expect(outcomes.map((outcome) => outcome.status)).toEqual(paths.map(() => 'rejected'));
    // The requests share the failed renewal too: one grant is asked for, not one per request.
    expect(transport.sent('/auth/token', 'POST')).toHaveLength(1);
    expect(useAppStore.getState().token).toBe('');
    // Without a new token nothing is sent again, so each path appears once.
    for (const path of paths) expect(transport.sent(path)).toHaveLength(1);
  });

  it('signs a customer whose token is refused out instead of renewing it', async () => {
    useAppStore.setState({ token: 'customer-1', customerStatus: CustomerStatus.IS_LOGGED_IN });
    for (const path of paths) transport.on('GET', path, takesOnly('someone-else'));
    // A guest token is on offer here, so its absence from the requests shows that the customer
    // status decides against renewal, not a missing reply.
    transport.on('GET', '/auth/validate', validates('someone-else')).on('POST', '/auth/token', { data: { access_token: 'guest-x' } });

    const outcomes = await Promise.allSettled(sendEach());

    expect(outcomes.map((outcome) => outcome.status)).toEqual(paths.map(() => 'rejected'));
    // The caller receives the original 401 after the sign-out.
    expect(outcomes[0]).toMatchObject({ reason: { status: 401 } });
    expect(transport.sent('/auth/token')).toHaveLength(0);
    expect(useAppStore.getState()).toMatchObject({ token: '', userProfile: null, customerStatus: CustomerStatus.IS_GUEST });
    for (const path of paths) expect(transport.sent(path)).toHaveLength(1);
  });
});
