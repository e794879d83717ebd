// Secrets never reach a log: these field and query names are replaced by "[redacted]".
const SECRET_NAMES = new Set(['password', 'oldpassword', 'confirmpassword', 'client_secret', 'access_token', 'refresh_token']);
export const REDACTED = '[redacted]';

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecretName(k) ? REDACTED : redactBody(v)]));
  }
  return value;
}

/** The raw query string with the values of secret keys replaced. */
export function redactQuery(raw: string): string {
  if (raw === '') return raw;
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape stays as typed
      }
      return isSecretName(name) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
}
