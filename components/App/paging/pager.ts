// The paging part of every list request, sent under the key `pager`.

export type SortOrder = 'asc' | 'desc';

export interface PagerRequest {
  /** counted from 1 */
  currentPage: number;
  sortField: string;
  sortOrder: SortOrder;
  pageSize: number;
}

/** Rows per page of the lists; the two approval lists ask for 10. */
export const PAGE_SIZE = 20;

export function pagerOf(
  currentPage: number,
  sortField: string,
  sortOrder: SortOrder,
  pageSize = PAGE_SIZE,
): PagerRequest {
  return { currentPage, sortField, sortOrder, pageSize };
}
