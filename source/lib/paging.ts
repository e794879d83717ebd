/** What a paged list remembers between pages. */
export type PagingState<T> = {
  list: T[];
  /** The page the next load-more asks for. */
  nextPage: number;
  /** `TotalRecords` of the last good reply; null before the first one. */
  totalRecords: number | null;
  /** `IsLastPage` of the last good reply. */
  lastPage: boolean;
};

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

export function emptyPaging<T>(): PagingState<T> {
  return { list: [], nextPage: 1, totalRecords: null, lastPage: false };
}

/** Page 1 replaces the list, later pages are appended; a missing `List` adds nothing. */
export function mergePage<T>(state: PagingState<T>, askedPage: number, reply: PageReply<T>, rule: NextPageRule = 'asked'): PagingState<T> {
  const received = Array.isArray(reply.List) ? reply.List : [];
  const counted = rule === 'reply' && Number.isInteger(reply.PageNumber) ? (reply.PageNumber as number) : askedPage;
  return {
    list: askedPage === 1 ? received : [...state.list, ...received],
    nextPage: counted + 1,
    totalRecords: typeof reply.TotalRecords === 'number' ? reply.TotalRecords : state.totalRecords,
    lastPage: reply.IsLastPage === true,
  };
}

/** Whether the service has more to give: the next page is within `TotalRecords` and the last reply was not the last page. */
export function hasMorePages(state: PagingState<unknown>): boolean {
  return state.totalRecords !== null && state.nextPage <= state.totalRecords && !state.lastPage;
}
