import { claimOncePerScreen, releaseScreenClaim } from './oncePerScreen';

/**
 * Runs `send` for one intent of a screen instance (`intentKey`, built from its route key):
 * not while an earlier run for the key is still out, and never again once a run went through.
 * `send` resolves to true when the service recorded the request; a run that resolves to false
 * or rejects gives the claim back, so that the customer can try again.
 * Resolves to false when the run was skipped.
 */
export async function sendOncePerIntent(intentKey: string, send: () => Promise<boolean>): Promise<boolean> {
  if (!claimOncePerScreen(intentKey)) return false;
  let done = false;
  try {
    done = await send();
    return true;
  } finally {
    if (!done) releaseScreenClaim(intentKey);
  }
}
