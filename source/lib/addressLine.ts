import { decimalText } from '../services/api/query';

type Maybe<T> = T | null | undefined;

const asNumber = (value: Maybe<number | string>) => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** 0 for a missing value or 0; otherwise the value rounded to two decimals, halves upwards. */
export function roundDecimalToTwo(value: Maybe<number | string>): number {
  const number = asNumber(value);
  if (!number) return 0;
  return Math.round(number * 100) / 100;
}

/**
 * The distance-and-address line of an offer card: "1.26 mi  • 12 Main St".
 * Distance part, one blank, separator, address part; each part empty when its value is missing.
 */
export function getAddressWithMiles(proximity: Maybe<number | string>, address: Maybe<string>): string {
  const miles = asNumber(proximity);
  const hasMiles = miles !== undefined && miles !== 0;
  const hasAddress = typeof address === 'string' && address !== '';
  const distance = hasMiles ? `${decimalText(roundDecimalToTwo(miles))} mi` : '';
  const separator = hasMiles && hasAddress ? ' • ' : '';
  return `${distance} ${separator}${hasAddress ? address : ''}`;
}
