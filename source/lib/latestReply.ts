/** A ticket handed out for one request; only the newest one is still current. */
export type ReplyTicket = number;

export type LatestReplyGuard = {
  /** Starts a request: every ticket handed out before goes stale. */
  issue(): ReplyTicket;
  /** Makes every ticket handed out so far stale (the input changed, or its screen went away). */
  invalidate(): void;
  /** True while no request was started and nothing was invalidated since `ticket` was handed out. */
  isCurrent(ticket: ReplyTicket): boolean;
};

/**
 * Lets a screen apply only the reply to what it asked for last: each request takes a ticket,
 * and a reply whose ticket is no longer current is dropped, however late it arrives.
 */
export function createLatestReplyGuard(): LatestReplyGuard {
  let newest = 0;
  return {
    issue: () => ++newest,
    invalidate: () => {
      newest += 1;
    },
    isCurrent: (ticket) => ticket === newest,
  };
}
