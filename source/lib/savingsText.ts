/**
 * The total saved as the More tab shows it: "$" and the amount in the shortest decimal text
 * that reads back as the same number (no rounding to cents, no grouping). Without a usable
 * amount only the "$" stands.
 */
export function savingsText(savings: unknown): string {
  return typeof savings === 'number' && Number.isFinite(savings) ? `$${String(savings)}` : '$';
}
