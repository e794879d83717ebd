/*
 * Checks the limits on failed sign-ins at three levels: the counter class on a clock moved by
 * hand, a running service, and the settings that feed them. The service keeps one limit per
 * account and one per client address; the tests set one of them to 0, which turns it off, so that
 * the other acts alone. Two refusals are told apart throughout: a lock after wrong passwords, and
 * too many attempts being checked at the same moment. Tests in the per-account block share a
 * service and its accounts, so those that lock a name usually sleep until the lock has run out.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS, CLIENT, startTestService, type TestClient } from './support/harness';
import { FailureCounter } from '../src/auth/failureCounter';
import { resolveSettings, settingsFromEnv, SettingsError, type ServiceSettings } from '../src/settings';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The refusal of a name or address locked after wrong passwords. */
const LOCKED = /^Too many sign-in attempts\. Please try again in \d+ minutes?\.$/;
/**
 * The refusal when attempts still being checked fill the limit but nothing is locked. LOCKED does
 * not match it, as that pattern wants a full stop right after "attempts".
 */
const AT_ONCE = 'Too many sign-in attempts at once. Please try again.';
/**
 * Passes only the variables given, so those of the machine running the tests have no effect.
 */
const environment = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;

/**
 * A refusal comes back as an ordinary reply, so callers look in the body for access_token or
 * error_description.
 */
function signIn(client: TestClient, userName: string, password: string) {
  return client.post('/auth/token', { userName, password, grant_type: 'password', ...CLIENT });
}

describe('failure counter', () => {
  // Three failures within 60 seconds lock a key for 10 seconds. The numbers in the cases below
  // follow from these.
  const limits = { maxFailures: 3, windowMs: 60_000, lockMs: 10_000 };
  // The counter reads the time through the closure, so a case moves time on by changing clock.t,
  // without waiting.
  const counter = (clock: { t: number }) => new FailureCounter(limits, () => clock.t);
  // Each failure is a begin followed by a failed. A begin that is never settled stays counted as
  // an attempt under way, which one case below relies on.
  const fail = (c: FailureCounter, key: string, times: number) => {
    for (let i = 0; i < times; i++) {
      c.begin(key);
      c.failed(key);
    }
  };

  // `locked`: how long the key is locked; `atLimit`: whether one more attempt now could pass the limit.
  const cases: { name: string; run: (c: FailureCounter, clock: { t: number }) => void; locked: number; atLimit: boolean }[] = [
    { name: 'fewer failures than the limit let the key try', run: (c) => fail(c, 'k', 2), locked: 0, atLimit: false },
    { name: 'the limit locks the key for the lock time', run: (c) => fail(c, 'k', 3), locked: 10_000, atLimit: false },
    {
      name: 'the lock runs out',
      // The time moves by exactly the lock time, so the key must be free at 10,000 ms and not just
      // after it. The three old failures no longer count either.
      run: (c, clock) => {
        fail(c, 'k', 3);
        clock.t += 10_000;
      },
      locked: 0,
      atLimit: false,
    },
    {
      name: 'failures older than the window are forgotten',
      // Four failures in all, but the first two are exactly 60,000 ms old when the others come, so
      // only two count against the limit of 3.
      run: (c, clock) => {
        fail(c, 'k', 2);
        clock.t += 60_000;
        fail(c, 'k', 2);
      },
      locked: 0,
      atLimit: false,
    },
    {
      name: 'attempts still being checked count',
      // One failure and two open attempts make 3, the limit. Nothing is locked, as neither open
      // attempt has failed yet, but one more must not start.
      run: (c) => {
        fail(c, 'k', 1);
        c.begin('k');
        c.begin('k');
      },
      locked: 0,
      atLimit: true,
    },
    {
      name: 'a forgiving success clears the failures',
      // Without the clearing there would be 2 + 2 = 4 failures and a lock; with it just the last
      // two count.
      run: (c) => {
        fail(c, 'k', 2);
        c.begin('k');
        c.succeeded('k', true);
        fail(c, 'k', 2);
      },
      locked: 0,
      atLimit: false,
    },
    {
      name: 'a success that does not forgive keeps them',
      // The two earlier failures stay, so a single further one makes 3 and sets the full lock of
      // 10,000 ms.
      run: (c) => {
        fail(c, 'k', 2);
        c.begin('k');
        c.succeeded('k', false);
        fail(c, 'k', 1);
      },
      locked: 10_000,
      atLimit: false,
    },
    { name: 'other keys are not touched', run: (c) => fail(c, 'other', 5), locked: 0, atLimit: false },
  ];
  for (const { name, run, locked, atLimit } of cases) {
    test(name, () => {
      const clock = { t: 1_000_000 };
      const c = counter(clock);
      run(c, clock);
      // The two answers are separate: a locked key reports atLimit false, and a key at the limit
      // may have no lock. Whoever decides on an attempt has to ask both.
      assert.deepEqual({ locked: c.lockedFor('k'), atLimit: c.atLimit('k') }, { locked, atLimit });
    });
  }

  test('asking about keys that never failed remembers nothing', () => {
    const c = counter({ t: 0 });
    for (let i = 0; i < 100; i++) {
      assert.equal(c.lockedFor(`name${i}@example.test`), 0);
      assert.equal(c.atLimit(`name${i}@example.test`), false);
    }
    // Asking must not create an entry, or the counter would grow with each name that is merely
    // looked up.
    assert.equal(c.size, 0);
  });

  test('a limit of 0 counts nothing', () => {
    // Runs on the counter's default clock, as no time has to pass in this test.
    const c = new FailureCounter({ ...limits, maxFailures: 0 });
    fail(c, 'k', 50);
    assert.equal(c.lockedFor('k'), 0);
    assert.equal(c.atLimit('k'), false);
  });
});

describe('wrong passwords per account', async () => {
  // The address limit is off because all the test's requests come from one client and would soon
  // reach it. A lock of one second is short enough to wait out.
  const client = await startTestService({ loginMaxFailures: 3, loginLockSeconds: 1, loginAddressMaxFailures: 0 });

  test('after the limit even the right password is refused, in error_description, until the lock runs out', async () => {
    // The third wrong password sets the lock but still gets the ordinary "incorrect" reply; the
    // lock shows from the fourth attempt on.
    for (let i = 0; i < 3; i++)
      assert.match((await signIn(client, ACCOUNTS.demo.email, `Wrong${i}xyz`)).body.error_description, /incorrect/);
    const locked = await signIn(client, ACCOUNTS.demo.email, ACCOUNTS.demo.password);
    assert.equal(locked.status, 200);
    assert.equal(locked.body.access_token, undefined);
    assert.equal(locked.body.error, 'invalid_grant');
    assert.match(locked.body.error_description, LOCKED);
    assert.equal(
      (await signIn(client, ACCOUNTS.alex.email, ACCOUNTS.alex.password)).body.token_type,
      'bearer',
      'other accounts are not locked',
    );
    // 1100 ms outlasts the lock of one second. Refused attempts while locked must not prolong it,
    // or the next sign-in would fail.
    await sleep(1100);
    assert.equal((await signIn(client, ACCOUNTS.demo.email, ACCOUNTS.demo.password)).body.token_type, 'bearer');
  });

  test('an unknown address is locked the same way, with the same reply', async () => {
    for (let i = 0; i < 3; i++) await signIn(client, 'nobody@kuvala.test', `Wrong${i}xyz`);
    for (let i = 0; i < 3; i++) await signIn(client, ACCOUNTS.sam.email, `Wrong${i}xyz`);
    const unknown = await signIn(client, 'nobody@kuvala.test', 'Whatever123');
    const known = await signIn(client, ACCOUNTS.sam.email, ACCOUNTS.sam.password);
    assert.match(unknown.body.error_description, LOCKED);
    // The whole bodies are compared, so the reply does not give away whether an account exists.
    // The right password for the known name makes no difference either.
    assert.deepEqual(unknown.body, known.body);
    await sleep(1100);
  });

  test('thirty parallel guesses get no further than the limit', async () => {
    // All thirty are sent before any reply is awaited. A counter that looked only at finished
    // failures would let far more than three through.
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(client, ACCOUNTS.alex.email, `Guess${i}abc`)));
    // "incorrect" marks the guesses whose password was really checked; the others were turned away
    // before that.
    const checked = replies.filter((r) => /incorrect/.test(r.body.error_description));
    assert.equal(checked.length, 3);
    assert.ok(replies.every((r) => r.body.access_token === undefined));
    // Those refused while the checked ones ran say "at once"; any that came after them, the lock.
    for (const r of replies.filter((r) => !checked.includes(r))) {
      assert.ok(r.body.error_description === AT_ONCE || LOCKED.test(r.body.error_description), r.body.error_description);
    }
    assert.match((await signIn(client, ACCOUNTS.alex.email, ACCOUNTS.alex.password)).body.error_description, LOCKED);
    await sleep(1100);
  });

  test('the name is counted however it is typed', async () => {
    // One failure under each of three spellings. They lock the account only if case and
    // surrounding spaces are dropped before counting; otherwise there would be three keys with one
    // failure each.
    for (const name of ['Sam.Lee@kuvala.test', ' sam.lee@kuvala.test', 'SAM.LEE@KUVALA.TEST']) await signIn(client, name, 'Wrong1234');
    assert.match((await signIn(client, ACCOUNTS.sam.email, ACCOUNTS.sam.password)).body.error_description, LOCKED);
    await sleep(1100);
  });

  test('a right password clears the count', async () => {
    // Six wrong passwords in all, but never more than two in a row. If the right one did not clear
    // the count, the first wrong one of the second round would be the third and lock the account.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) await signIn(client, ACCOUNTS.sam.email, 'Wrong1234');
      assert.equal((await signIn(client, ACCOUNTS.sam.email, ACCOUNTS.sam.password)).body.token_type, 'bearer', `round ${round}`);
    }
  });

  test('wrong old passwords of a password change count as well', async () => {
    // Fetched before the wrong passwords, since signing in is refused once the account is locked.
    const token = await client.customerToken(ACCOUNTS.alex);
    for (let i = 0; i < 3; i++) {
      assert.match(
        (await client.post('/Customer/ChangePassword', { OldPassword: `Wrong${i}xyz`, Password: 'Meadow2030' }, { token })).body.Error,
        /not correct/,
      );
    }
    // The old password is right this time, so the refusal comes from the lock, and the password
    // stays as it was.
    const locked = await client.post(
      '/Customer/ChangePassword',
      { OldPassword: ACCOUNTS.alex.password, Password: 'Meadow2030' },
      { token },
    );
    assert.equal(locked.body.Success, false);
    assert.match(locked.body.Error, LOCKED);
    // Password changes and sign-ins share one count, so the lock set by the one blocks the other.
    // It is not waited out here: a test added below that uses this account has to sleep first.
    assert.equal((await signIn(client, ACCOUNTS.alex.email, ACCOUNTS.alex.password)).body.access_token, undefined);
  });
});

describe('wrong passwords per client address', async () => {
  // The account limit is off, so only the address can lock. The lock of 60 seconds is never waited
  // out, which is why this service serves a single test.
  const client = await startTestService({ loginMaxFailures: 0, loginAddressMaxFailures: 4, loginLockSeconds: 60 });

  test('guesses spread over many names lock the address, even for a right password', async () => {
    // Four names with one failure each: no name stands out, but the address reaches its limit of
    // 4.
    for (let i = 0; i < 4; i++)
      assert.match((await signIn(client, `person${i}@example.test`, 'Wrong1234')).body.error_description, /incorrect/);
    const reply = await signIn(client, ACCOUNTS.sam.email, ACCOUNTS.sam.password);
    assert.equal(reply.body.access_token, undefined);
    // The lock of 60 seconds gives the singular "1 minute", though a few milliseconds have already
    // gone.
    assert.equal(reply.body.error_description, 'Too many sign-in attempts. Please try again in 1 minute.');
    // A guest grant checks no user password, and the locked address does not stop it.
    assert.equal(
      (await client.post('/auth/token', { grant_type: 'client_credentials', ...CLIENT })).body.token_type,
      'bearer',
      'guests may still browse',
    );
  });
});

describe('sign-ins checked at once', () => {
  // More sign-ins than the limit at the same time: the ones past it are refused, though nothing is
  // locked, so their reply names no time to wait, and the next sign-in passes at once.
  const cases: { counter: string; settings: Partial<ServiceSettings>; account: (i: number) => { email: string; password: string } }[] = [
    { counter: 'per account', settings: { loginMaxFailures: 3, loginAddressMaxFailures: 0 }, account: () => ACCOUNTS.demo },
    {
      counter: 'per client address',
      settings: { loginMaxFailures: 0, loginAddressMaxFailures: 3 },
      // Takes the three accounts in turn, so the twelve sign-ins come to four for each and the
      // address is what they have in common.
      account: (i) => [ACCOUNTS.demo, ACCOUNTS.alex, ACCOUNTS.sam][i % 3],
    },
  ];
  for (const { counter, settings, account } of cases) {
    test(`past the limit ${counter}: "at once", then the next sign-in passes`, async () => {
      // A fresh service for each case, so no attempts are carried over from the other.
      const client = await startTestService(settings);
      const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => signIn(client, account(i).email, account(i).password)));
      const refused = replies.filter((r) => r.body.access_token === undefined);
      // How many are refused depends on how the checks overlap, so the test asks only that some
      // are refused and some pass.
      assert.ok(refused.length > 0 && refused.length < replies.length, `${refused.length} of ${replies.length} refused`);
      for (const r of refused) {
        assert.equal(r.body.error, 'invalid_grant');
        assert.equal(r.body.error_description, AT_ONCE);
      }
      // No sleep is needed before this one: every password was right, so once the checks have
      // ended nothing is left to count.
      assert.equal((await signIn(client, account(0).email, account(0).password)).body.token_type, 'bearer');
    });
  }
});

describe('throttling settings', () => {
  test('are read from the environment', () => {
    // The address limit of '0' must arrive as the number 0 and not be taken for unset, which would
    // bring back the default of 20.
    const env = {
      KUVALA_LOGIN_MAX_FAILURES: '7',
      KUVALA_LOGIN_ADDRESS_MAX_FAILURES: '0',
      KUVALA_LOGIN_WINDOW_SECONDS: '120',
      KUVALA_LOGIN_LOCK_SECONDS: '30',
    };
    const s = resolveSettings(settingsFromEnv(environment(env)));
    assert.deepEqual([s.loginMaxFailures, s.loginAddressMaxFailures, s.loginWindowSeconds, s.loginLockSeconds], [7, 0, 120, 30]);
    // Without options the defaults apply: 5 failures per account or 20 per address within 900
    // seconds (15 minutes) lock for 300 seconds (5 minutes).
    const d = resolveSettings();
    assert.deepEqual([d.loginMaxFailures, d.loginAddressMaxFailures, d.loginWindowSeconds, d.loginLockSeconds], [5, 20, 900, 300]);
  });

  // Zero is refused for the two durations but allowed for the two limits, where it turns the
  // counting off.
  const bad: [string, Record<string, number>][] = [
    ['a negative limit', { loginMaxFailures: -1 }],
    ['a fractional address limit', { loginAddressMaxFailures: 2.5 }],
    ['a zero lock', { loginLockSeconds: 0 }],
    ['a zero window', { loginWindowSeconds: 0 }],
  ];
  for (const [name, options] of bad) {
    test(`refuse ${name}`, () => assert.throws(() => resolveSettings(options), SettingsError));
  }
  // Number('0x10') would give 16, so the variable has to be read more strictly than by plain
  // conversion.
  test('refuse a variable that is not a number', () =>
    assert.throws(() => settingsFromEnv(environment({ KUVALA_LOGIN_LOCK_SECONDS: '0x10' })), SettingsError));
});
