/*
 * Checks the hand-over between `sendEarly` and `takingEarlyReply`: a reply is matched by query
 * key, used up by one fetch, and passed on even when it is a failure.
 */
import { forgetEarlyReplies, sendEarly, takingEarlyReply } from './earlyReplies';

/** A query whose every fetch is counted and answers with its key and the fetch's number. */
function countingQuery(key: string) {
  let fetches = 0;
  return {
    query: { queryKey: ['test', key], queryFn: async () => `${key} #${++fetches}` },
    fetches: () => fetches,
  };
}

// The waiting replies live in a module-level map, so one left untaken would leak into the next
// test.
afterEach(forgetEarlyReplies);

describe('replies sent early', () => {
  it('are taken by the next fetch of the same query only, once', async () => {
    const a = countingQuery('a');
    sendEarly(a.query);
    const fetchA = takingEarlyReply(a.query).queryFn;
    expect(await fetchA()).toBe('a #1');
    expect(await fetchA()).toBe('a #2');
    expect(a.fetches()).toBe(2);
  });

  it.each([
    ['another query', 'b', false],
    ['the same query after the replies were forgotten', 'a', true],
  ])('are not taken by %s', async (_case, key, forget) => {
    const a = countingQuery('a');
    // It has its own counter, so after forgetting, both queries would answer `a #1`; only its
    // count of 1, not 0, proves it asked.
    const other = countingQuery(key);
    sendEarly(a.query);
    if (forget) forgetEarlyReplies();
    expect(await takingEarlyReply(other.query).queryFn()).toBe(`${key} #1`);
    // It asked the service itself.
    expect(other.fetches()).toBe(1);
  });

  it('hand a failure to the fetch that takes it, and none to anyone before', async () => {
    const failing = { queryKey: ['test', 'down'], queryFn: () => Promise.reject(new Error('down')) };
    sendEarly(failing);
    // Lets the rejection settle while nobody has taken it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takingEarlyReply({ ...failing, queryFn: async () => 'asked again' }).queryFn()).rejects.toThrow('down');
  });
});
