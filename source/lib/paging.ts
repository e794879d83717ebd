/** The paging part of a reply (`Data.Result` of a search, `Data` of the customer lists). */
export type PageReply<T> = {
  List?: T[] | null;
  PageNumber?: number;
  TotalRecords?: number;
  IsLastPage?: boolean;
};

/**
 * Where the next page number comes from: one more than the page asked for, or one more than
 * the `PageNumber` the service reports (a reply saying page 3 makes the next request page 4).
 */
export type NextPageRule = 'asked' | 'reply';

/**
 * The page after `last` (asked for as `askedPage`), or undefined when the service has no more:
 * the next page must be within the last known `TotalRecords`, and `last` not the last page.
 */
export function nextPageOf<T>(
  last: PageReply<T>,
  pages: readonly PageReply<T>[],
  askedPage: number,
  rule: NextPageRule,
): number | undefined {
  const counted = rule === 'reply' && Number.isInteger(last.PageNumber) ? (last.PageNumber as number) : askedPage;
  const total = [...pages].reverse().find((page) => typeof page.TotalRecords === 'number')?.TotalRecords;
  const next = counted + 1;
  return total !== undefined && next <= total && last.IsLastPage !== true ? next : undefined;
}
