/*
 * Checks that only the newest ticket of a guard counts as current, and that invalidating retires
 * it without handing out another. The table replays step sequences on a fresh guard; the last test
 * covers independence between guards.
 */
import { createLatestReplyGuard } from './latestReply';

type Step = 'issue' | 'invalidate';

describe('createLatestReplyGuard', () => {
  // Each case runs the steps in order, then asks which of the issued tickets are current.
  it.each<[string, Step[], boolean[]]>([
    ['a single request is current', ['issue'], [true]],
    ['a newer request makes the older one stale', ['issue', 'issue'], [false, true]],
    ['three overlapping requests: only the last counts', ['issue', 'issue', 'issue'], [false, false, true]],
    ['invalidating makes the outstanding request stale', ['issue', 'invalidate'], [false]],
    ['a request after invalidating is current again', ['issue', 'invalidate', 'issue'], [false, true]],
    ['invalidating twice changes nothing more', ['issue', 'invalidate', 'invalidate'], [false]],
  ])('%s', (_name, steps, expected) => {
    const guard = createLatestReplyGuard();
    const tickets: number[] = [];
    for (const step of steps) {
      if (step === 'issue') tickets.push(guard.issue());
      else guard.invalidate();
    }
    // Tickets are judged only after all steps have run. For issue, invalidate, issue the tickets
    // are 1 and 3 and the counter ends at 3, giving false, true.
    expect(tickets.map((ticket) => guard.isCurrent(ticket))).toEqual(expected);
  });

  it('keeps separate guards apart', () => {
    const one = createLatestReplyGuard();
    const two = createLatestReplyGuard();
    const ticket = one.issue();
    two.issue();
    // The second guard's counter is now 2, while the first one's stays at 1.
    two.invalidate();
    expect(one.isCurrent(ticket)).toBe(true);
  });
});
