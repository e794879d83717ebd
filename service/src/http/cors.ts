const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Whether a browser origin may call the API: any loopback origin unless a list is configured. */
export function originAllowed(origin: string, allowed: string[] | null): boolean {
  if (allowed === null) return LOOPBACK_ORIGIN.test(origin);
  return allowed.includes('*') || allowed.includes(origin);
}
