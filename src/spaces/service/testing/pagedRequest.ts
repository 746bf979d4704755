import type { PagedRequest } from '../chatServicePort';

/** A request that answers its pages in turn, then nothing. */
export function pagedRequest<T>(pages: T[][]): PagedRequest<T> {
  const left = [...pages];
  let read = 0;
  return {
    fetchNext: async () => {
      read += 1;
      return left.shift() ?? [];
    },
    paging: () => ({ pagesRead: read, totalPages: pages.length, total: 0, affix: 'append' }),
  };
}
