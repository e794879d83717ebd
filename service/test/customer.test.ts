/*
 * Drives the customer endpoints over HTTP and checks the replies, then checks the effect through a
 * second route: the profile, a list, a row count, the outbox or a fresh sign-in. Each describe
 * block starts its own service, because the tests change passwords, profiles and favourites that
 * another block expects in their seeded state. Within a block the tests share that service and
 * mostly one token, so their order matters. Refusals are kept in tables of a name, the input and
 * often the expected message, and a loop turns each row into a test.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, CLIENT, startTestService } from './support/harness';
import { decodePng } from './support/png';
import { drawAvatar } from '../src/media/pictures';

describe('profile', async () => {
  const client = await startTestService();

  test('the seeded accounts', async () => {
    const demo = await client.profile(await client.customerToken(ACCOUNTS.demo));
    assert.deepEqual(
      [demo.FirstName, demo.MiddleName, demo.LastName, demo.EmailAddress, demo.Savings],
      ['Maya', '', 'Fields', 'demo@kuvala.test', 37.5],
    );
    // The picture travels as base64 text, so it is decoded before its size is measured; the length
    // of the text would be about a third larger.
    const picture = Buffer.from(demo.ProfileImage, 'base64');
    assert.ok(picture.length >= 50_000 && picture.length <= 200_000, `${picture.length} bytes`);
    assert.equal(decodePng(picture).width, 256);
    const alex = await client.profile(await client.customerToken(ACCOUNTS.alex));
    // An account without a picture answers an empty string here, not null or a missing field.
    assert.deepEqual([alex.FirstName, alex.MiddleName, alex.LastName, alex.ProfileImage, alex.Savings], ['Alex', 'J', 'Rivera', '', 0]);
    const sam = await client.profile(await client.customerToken(ACCOUNTS.sam));
    assert.deepEqual([sam.FirstName, sam.Savings, sam.RedemptionCount], ['Sam', 0, 0]);
  });

  test('the demo history: redeemed, printed and favourites', async () => {
    const token = await client.customerToken(ACCOUNTS.demo);
    const page = async (path: string) => (await client.get(path, { token, query: { PageNumber: 1 } })).body.Data;
    assert.equal((await page('/Customer/RedeemedOffers')).TotalRecords, 3);
    assert.equal((await page('/Customer/PrintedOffers')).TotalRecords, 1);
    const favourites = await page('/Customer/FavoritedOffers');
    assert.equal(favourites.TotalRecords, 3);
    assert.ok(favourites.List.every((o: any) => o.IsFavourite === true));
  });
});

describe('favourites', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.sam);
  const favourites = async () => (await client.get('/Customer/FavoritedOffers', { token, query: { PageNumber: 1 } })).body.Data;

  test('marking and unmarking shows in the list and in search results', async () => {
    assert.equal((await favourites()).TotalRecords, 0);
    // Marking twice is deliberate: the repeat must succeed as well and must not add a second
    // entry, which the count of 1 below confirms.
    for (const flag of [true, true]) {
      const reply = await client.post('/Customer/MarkFavorite', { OnlineCouponID: 7001, IsFavorite: flag }, { token });
      assert.equal(reply.body.Success, true);
    }
    const list = await favourites();
    // The mark is made by coupon ID but listed by offer: coupon 7001 shows up as offer 3001.
    assert.deepEqual([list.TotalRecords, list.List[0].OfferID, list.List[0].IsFavourite], [1, 3001, true]);
    // The search uses the same customer token, since the flag in a search result depends on who is
    // asking.
    const found = await client.get('Search', { token, query: { Lat: 42.1, Lng: -75.9, MerchantName: 'Bella Notte' } });
    assert.equal(found.body.Data.Result.List[0].IsFavourite, true);
    await client.post('/Customer/MarkFavorite', { OnlineCouponID: 7001, IsFavorite: false }, { token });
    assert.equal((await favourites()).TotalRecords, 0);
  });

  // This endpoint reports its refusals in lower-case "error", while the password, sign-up and
  // upload tests below read "Error". The spelling is part of what is tested.
  const refusals: [string, unknown][] = [
    ['an unknown coupon', { OnlineCouponID: 1, IsFavorite: true }],
    ['IsFavorite that is not a boolean', { OnlineCouponID: 7001, IsFavorite: 'yes' }],
    ['no coupon', { IsFavorite: true }],
  ];
  for (const [name, body] of refusals) {
    test(`refuses ${name} in error and changes nothing`, async () => {
      // The count is taken inside the test, so it holds whatever the tests before it have left in
      // the table.
      const before = client.count('favourites');
      const reply = await client.post('/Customer/MarkFavorite', body, { token });
      assert.equal(reply.body.Success, false);
      assert.ok(reply.body.error.length > 0);
      assert.equal(client.count('favourites'), before);
    });
  }
});

describe('password change', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.alex);

  // These run before the test that really changes the password, because three of them send the
  // seeded password as the correct old one and must fail on the new one alone. The number 12345678
  // has eight digits but must be refused for its type, before any rule about its content.
  const refusals: [string, unknown, RegExp][] = [
    ['a wrong old password', { OldPassword: 'Wrong1234', Password: 'NewPass123' }, /old password is not correct/],
    ['no old password', { Password: 'NewPass123' }, /old password/],
    ['a new password without a digit', { OldPassword: ACCOUNTS.alex.password, Password: 'NoDigitsHere' }, /at least 8 characters/],
    ['a new password that is too short', { OldPassword: ACCOUNTS.alex.password, Password: 'Ab1' }, /at least 8 characters/],
    ['a new password of the wrong type', { OldPassword: ACCOUNTS.alex.password, Password: 12345678 }, /must be text/],
  ];
  for (const [name, body, message] of refusals) {
    test(`refuses ${name} in Error`, async () => {
      const reply = await client.post('/Customer/ChangePassword', body, { token });
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Error, message);
    });
  }

  test('changes it: the new one signs in, the old one no longer does', async () => {
    const reply = await client.post(
      '/Customer/ChangePassword',
      { OldPassword: ACCOUNTS.alex.password, Password: 'Riverside2027' },
      { token },
    );
    assert.equal(reply.body.Success, true);
    await client.customerToken({ email: ACCOUNTS.alex.email, password: 'Riverside2027' });
    // The sign-in with the old password is posted directly instead of through customerToken, so
    // that the refusal itself can be looked at: the reply must carry no access_token.
    const old = await client.post('/auth/token', {
      userName: ACCOUNTS.alex.email,
      password: ACCOUNTS.alex.password,
      grant_type: 'password',
      ...CLIENT,
    });
    assert.equal(old.body.access_token, undefined);
  });
});

describe('password change ends the other sessions', async () => {
  const client = await startTestService();

  test('every other token of the customer is revoked; the one that changed it, guests and other customers keep theirs', async () => {
    // Three sign-ins of one customer give three separate sessions. Only the first of them sends
    // the change, so it is the one that must survive.
    const changer = await client.customerToken(ACCOUNTS.sam);
    const otherPhone = await client.customerToken(ACCOUNTS.sam);
    const otherBrowser = await client.customerToken(ACCOUNTS.sam);
    const someoneElse = await client.customerToken(ACCOUNTS.alex);
    const guest = await client.guestToken();
    const reply = await client.post(
      '/Customer/ChangePassword',
      { OldPassword: ACCOUNTS.sam.password, Password: 'Lakeshore2031' },
      { token: changer },
    );
    assert.equal(reply.body.Success, true, reply.text);

    assert.equal((await client.get('/Customer/Profile', { token: changer })).status, 200, 'the app stays signed in');
    // An ended token must be turned down in both places: a customer endpoint answers 401 with the
    // reason, and /auth/validate reports it as not valid.
    for (const ended of [otherPhone, otherBrowser]) {
      const refused = await client.get('/Customer/Profile', { token: ended });
      assert.equal(refused.status, 401);
      assert.match(refused.body.error_description, /revoked/);
      assert.equal((await client.get('/auth/validate', { query: { access_token: ended } })).body.Success, false);
    }
    assert.equal((await client.get('/Customer/Profile', { token: someoneElse })).status, 200);
    assert.equal((await client.get('/auth/validate', { query: { access_token: guest } })).body.Success, true);
    // The revocation covers the tokens that existed at the time of the change. One issued
    // afterwards with the new password has to work.
    const fresh = await client.customerToken({ email: ACCOUNTS.sam.email, password: 'Lakeshore2031' });
    assert.equal((await client.get('/Customer/Profile', { token: fresh })).status, 200);
  });

  test('a refused change ends no session', async () => {
    // Uses alex because the test before has already replaced sam's password in this service.
    const changer = await client.customerToken(ACCOUNTS.alex);
    const other = await client.customerToken(ACCOUNTS.alex);
    const reply = await client.post(
      '/Customer/ChangePassword',
      { OldPassword: 'NotMine123', Password: 'Lakeshore2031' },
      { token: changer },
    );
    assert.equal(reply.body.Success, false);
    assert.equal((await client.get('/Customer/Profile', { token: other })).status, 200);
  });
});

describe('sign-up and forgotten password', async () => {
  const client = await startTestService();
  const guest = await client.guestToken();
  // A complete, valid sign-up. The refusal cases start from it and override only the fields they
  // are about.
  const form = {
    FirstName: 'Jordan',
    LastName: "O'Neill",
    Email: 'jordan@example.test',
    Password: 'Welcome123',
    ConfirmPassword: 'Welcome123',
  };

  test('creates the account and answers with a customer token', async () => {
    const reply = await client.post('/Registration/SignUp', form, { token: guest });
    assert.equal(reply.body.Success, true, reply.text);
    const token = reply.body.Data.Token.access_token;
    // Reading the profile with the token from the reply proves that the token works and belongs to
    // the new account.
    const profile = await client.profile(token);
    assert.deepEqual(
      [profile.FirstName, profile.LastName, profile.EmailAddress, profile.Savings, profile.ProfileImage],
      ['Jordan', "O'Neill", 'jordan@example.test', 0, ''],
    );
  });

  // Each case should break one rule only, so that the expected message is the one that comes back.
  // The weak password is therefore changed in both fields, or the mismatch could be reported
  // instead; "welcome123" is long enough and has digits, and lacks just the capital.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['a taken address (any case)', { Email: 'DEMO@kuvala.test' }, /already exists/],
    ['a weak password', { Password: 'welcome123', ConfirmPassword: 'welcome123' }, /uppercase letter/],
    ['a confirmation that differs', { ConfirmPassword: 'Welcome124' }, /do not match/],
    ['a malformed address', { Email: 'jordan.example.test' }, /valid email/],
    ['an empty first name', { FirstName: '  ' }, /first name/],
    ['SQL in the name', { FirstName: "Robert'); DROP TABLE customers;--", Email: 'bobby@example.test' }, /letters, spaces/],
    ['a name of the wrong type', { LastName: ['x'], Email: 'list@example.test' }, /must be text/],
  ];
  for (const [name, change, message] of refusals) {
    test(`refuses ${name} in Error and creates nothing`, async () => {
      const before = client.count('customers');
      const reply = await client.post('/Registration/SignUp', { ...form, Email: 'new@example.test', ...change }, { token: guest });
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Error, message);
      assert.equal(client.count('customers'), before);
    });
  }

  test('forgot password: a reset mail for a known address, the same answer for an unknown one', async () => {
    // Empties the outbox first, so that the list below holds only what this test caused.
    await client.call('DELETE', '/__test/outbox');
    // Both addresses get a success, so the reply does not tell whether an account exists. Only the
    // outbox shows the difference: one mail for two requests.
    for (const email of ['sam.lee@kuvala.test', 'stranger@example.test']) {
      const reply = await client.post('/Customer/ForgotPassword', { Email: email }, { token: guest });
      assert.equal(reply.body.Success, true);
    }
    const outbox = (await client.get('/__test/outbox')).body;
    assert.deepEqual(
      outbox.map((m: any) => [m.kind, m.to_address]),
      [['password_reset', 'sam.lee@kuvala.test']],
    );
    // A malformed address may be refused openly, since that says nothing about which accounts
    // exist.
    const bad = await client.post('/Customer/ForgotPassword', { Email: 'sam.lee@' }, { token: guest });
    assert.equal(bad.body.Success, false);
    assert.match(bad.body.Error, /valid email/);
  });
});

describe('profile upload', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.sam);
  const png = drawAvatar(3);
  // JPEG start and end markers around 500 filler bytes, 506 in all: enough to be taken as a JPEG,
  // though there is no drawable image inside.
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(500, 7), Buffer.from([0xff, 0xd9])]);
  // Builds a multipart form as the endpoint requires. The file name is image.jpg whatever the
  // content, and without a file the ImageFile part is left out altogether.
  const upload = (fields: Record<string, string>, file?: { bytes: Buffer; type: string }) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    if (file) form.append('ImageFile', new Blob([new Uint8Array(file.bytes)], { type: file.type }), 'image.jpg');
    return client.call('POST', '/Customer/ProfileImage', { token, form });
  };
  // The leading zero is intended: a ZIP code handled as a number would come back as 1230.
  const fields = { FirstName: 'Samantha', LastName: 'Lee', Email: 'sam.lee@kuvala.test', ZipCode: '01230' };

  test('stores the fields and the picture; ProfileImage comes back as base64', async () => {
    // PNG bytes are sent under a JPEG type and a .jpg name and must still be accepted, so the
    // declared type cannot be what decides.
    const reply = await upload(fields, { bytes: png, type: 'image/jpeg' });
    assert.equal(reply.body.Success, true, reply.text);
    const profile = await client.profile(token);
    assert.deepEqual([profile.FirstName, profile.Zip], ['Samantha', '01230']);
    // Compares the decoded bytes, so the picture must be stored exactly as sent, without being
    // re-encoded.
    assert.ok(Buffer.from(profile.ProfileImage, 'base64').equals(png));
    const again = await upload({ ...fields, ZipCode: '13901' });
    assert.equal(again.body.Success, true);
    assert.equal((await client.profile(token)).ProfileImage, profile.ProfileImage, 'no file keeps the picture');
    assert.equal((await upload(fields, { bytes: jpeg, type: 'image/jpeg' })).body.Success, true);
  });

  // The requests are wrapped in functions so that they are sent inside the test, after the profile
  // has been read; called here, they would go out while the table is being built. The oversized
  // file begins with a valid PNG, which leaves its size as the reason for the refusal.
  const refusals: [string, () => Promise<any>, RegExp][] = [
    ['a file that is not a picture', () => upload(fields, { bytes: Buffer.from('<?php echo 1; ?>'), type: 'image/jpeg' }), /JPEG or PNG/],
    ['a picture over 2 MB', () => upload(fields, { bytes: Buffer.concat([png, Buffer.alloc(2_200_000)]), type: 'image/png' }), /too large/],
    ['a letters-only ZIP code', () => upload({ ...fields, ZipCode: 'abcde' }), /ZIP code/],
    ['a missing last name', () => upload({ ...fields, LastName: '' }), /last name/],
    ["another customer's e-mail address", () => upload({ ...fields, Email: 'demo@kuvala.test' }), /another account/],
    ['a JSON body', () => client.post('/Customer/ProfileImage', fields, { token }), /multipart/],
  ];
  for (const [name, send, message] of refusals) {
    test(`refuses ${name} in Error and changes nothing`, async () => {
      // The whole profile is compared, picture included, so a refusal that had already saved some
      // of the fields would be noticed.
      const before = await client.profile(token);
      const reply = await send();
      assert.equal(reply.body.Success, false);
      assert.match(reply.body.Error, message);
      assert.deepEqual(await client.profile(token), before);
    });
  }
});

describe('questionnaire answers and brand recommendations', async () => {
  const client = await startTestService();
  const token = await client.customerToken(ACCOUNTS.demo);

  test('records an answer and refuses others in error_description', async () => {
    assert.equal(
      (await client.post('/Customer/SaveRedeemAnswer', { MerchantID: 1001, Answer: 'Within the past 6 months' }, { token })).body.Success,
      true,
    );
    // In turn: an answer that is not among the accepted ones, a merchant that does not exist, and
    // no merchant at all. This endpoint explains itself in error_description.
    for (const body of [
      { MerchantID: 1001, Answer: 'Yesterday' },
      { MerchantID: 42, Answer: 'First time visiting' },
      { Answer: 'First time visiting' },
    ]) {
      const reply = await client.post('/Customer/SaveRedeemAnswer', body, { token });
      assert.equal(reply.body.Success, false);
      assert.ok(reply.body.error_description.length > 0);
    }
    // Exactly one row: the accepted answer is stored and the three refused ones left nothing
    // behind.
    assert.equal(client.count('redeem_answers'), 1);
  });

  test('records a recommendation as typed and refuses an empty one in Error', async () => {
    assert.equal(
      (await client.post('/Customer/RecommendBrand', { BrandName: 'Salt & Stone #2', Location: 'Endicott, NY' }, { token })).body.Success,
      true,
    );
    // Read straight from the table to show that "&" and "#" are stored as typed, with no escaping
    // applied on the way in.
    const row = client.service.db.prepare('SELECT brand_name, location FROM brand_recommendations').get();
    assert.deepEqual(row, { brand_name: 'Salt & Stone #2', location: 'Endicott, NY' });
    const reply = await client.post('/Customer/RecommendBrand', { BrandName: '', Location: 'Endicott' }, { token });
    assert.equal(reply.body.Success, false);
    assert.match(reply.body.Error, /brand name/);
  });
});
