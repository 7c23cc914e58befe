/** The paging fields of a list reply. */
export type PageInfo = {
  current_page?: unknown;
  last_page?: unknown;
};

const isPageNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * The page after the kept reply's, or null when it was the last one. A reply without both
 * paging numbers has no next page: asking on would request "page=NaN".
 */
export function nextPageOf(reply: PageInfo | null | undefined): number | null {
  if (!reply || !isPageNumber(reply.current_page) || !isPageNumber(reply.last_page)) {
    return null;
  }
  return reply.current_page < reply.last_page ? reply.current_page + 1 : null;
}

/** The path of one page: "&page=" after a path that already has a query, "?page=" otherwise. */
export function withPage(path: string, page: number): string {
  return `${path}${path.includes('?') ? '&' : '?'}page=${page}`;
}
