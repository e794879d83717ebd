/** Every paged list answers with this many entries per page. */
export const PAGE_SIZE = 16;

export function paged<T>(items: T[], page: number) {
  const start = (page - 1) * PAGE_SIZE;
  return {
    List: items.slice(start, start + PAGE_SIZE),
    PageNumber: page,
    TotalRecords: items.length,
    IsLastPage: start + PAGE_SIZE >= items.length,
  };
}
