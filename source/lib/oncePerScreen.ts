const claimed = new Set<string>();

/**
 * True the first time it is called for a screen instance (its route key), false ever after.
 * Kept outside React so that development double effects, re-renders, refocus and a remount of
 * the same route all see the same answer.
 */
export function claimOncePerScreen(screenKey: string): boolean {
  if (claimed.has(screenKey)) return false;
  claimed.add(screenKey);
  return true;
}

/** Gives a claim back: the next `claimOncePerScreen` for the key succeeds again. */
export function releaseScreenClaim(screenKey: string): void {
  claimed.delete(screenKey);
}
