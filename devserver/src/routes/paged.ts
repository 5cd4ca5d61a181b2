/** Which page of a list to send; each route reads it from its query in its own way. */
export interface PageRequest {
  page: number;
  perPage: number;
  /** Absolute address of the list. */
  path: string;
}

export interface PageOptions {
  /** A page past the last answers the last page instead of an empty one (the media lists). */
  clampToLast?: boolean;
  /** `meta.to` of an empty list: the media lists say 0, the others null. */
  emptyTo?: 0 | null;
}

/**
 * One page of `all` in the server's `{data, links, meta}` envelope. Like the real server, the
 * links name only the page: the app appends its own parameters.
 */
export function pagedReply<T, R>(
  all: readonly T[],
  { page: asked, perPage, path }: PageRequest,
  entry: (item: T) => R,
  { clampToLast = false, emptyTo = null }: PageOptions = {},
) {
  const total = all.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const page = clampToLast ? Math.min(asked, lastPage) : asked;
  const from = (page - 1) * perPage;
  const items = all.slice(from, from + perPage);
  const link = (n: number) => `${path}?page=${n}`;
  return {
    data: items.map(entry),
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(page - 1) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: items.length > 0 ? from + 1 : null,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: items.length > 0 ? from + items.length : emptyTo,
      total,
    },
  };
}
