import { ok, type SandboxReply, type SandboxRequest } from './envelope';

/** Every paged list of the sandbox has three pages (fewer when it has fewer than three entries). */
export const PAGES_PER_LIST = 3;

export type PageOptions = {
  /** Entries a page when the request names no `limit`; without it, the list fills three pages. */
  pageSize?: number;
  /** Further fields of the reply. */
  extra?: Record<string, unknown>;
};

/** One page of `entries` under `key`, with the paging fields of the API's list replies. */
export function pageReply(
  request: SandboxRequest,
  key: string,
  entries: unknown[],
  { pageSize, extra = {} }: PageOptions = {},
): SandboxReply {
  const limit = Number(request.query.get('limit'));
  const size =
    Number.isInteger(limit) && limit > 0
      ? limit
      : pageSize ?? Math.max(1, Math.ceil(entries.length / PAGES_PER_LIST));
  const lastPage = Math.max(1, Math.ceil(entries.length / size));
  const asked = Number(request.query.get('page') ?? '1');
  const currentPage = Number.isInteger(asked) && asked > 0 ? asked : 1;
  let nextPageUrl: string | null = null;
  if (currentPage < lastPage) {
    const query = new URLSearchParams(request.query);
    query.set('page', String(currentPage + 1));
    // The app only tells null from a text, so the path below the base serves.
    nextPageUrl = `${request.path}?${query}`;
  }
  return ok({
    [key]: entries.slice((currentPage - 1) * size, currentPage * size),
    current_page: currentPage,
    last_page: lastPage,
    next_page_url: nextPageUrl,
    total: entries.length,
    ...extra,
  });
}
