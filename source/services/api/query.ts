export type QueryValue = string | number | boolean | null | undefined;

/** A number in its shortest decimal form: 0, 42.1, -75.91, 0.0000001 (never exponent notation). */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * Appends a query string to a path: pairs in the given order, every value percent-encoded.
 * Pairs whose value is undefined or null are left out.
 */
export function withQuery(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  const parts = pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(typeof value === 'number' ? decimalText(value) : String(value))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
