/*
 * Checks with a hand-moved clock that PerMinuteLimit counts per key and starts afresh after a
 * minute, and that 0 switches it off.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PerMinuteLimit } from '../src/auth/perMinuteLimit';

const MINUTE = 60_000;

describe('per-minute limit', () => {
  test('counts each key on its own and forgets the minutes that have ended', () => {
    const clock = { now: 1_000_000, advance: (ms: number) => (clock.now += ms) };
    const limit = new PerMinuteLimit(2, () => clock.now);
    assert.deepEqual([limit.take('a'), limit.take('a'), limit.take('a'), limit.take('b')], [true, true, false, true]);
    // Leaves 1002 keys counted in this minute; after it, one `take` may keep no key but its own.
    for (let i = 0; i < 1000; i++) limit.take(`address ${i}`);
    clock.advance(MINUTE);
    assert.equal(limit.take('a'), true);
    assert.ok(limit.size <= 1, `${limit.size} keys kept after their minute`);
  });

  test('a limit of 0 allows everything', () => {
    const limit = new PerMinuteLimit(0, Date.now);
    for (let i = 0; i < 100; i++) assert.equal(limit.take('a'), true);
  });
});
