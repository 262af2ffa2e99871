// The paging part of every list request: the `pager` object, sorting and the page cut.
import { z } from 'zod';

export const pagerSchema = z.object({
  currentPage: z.number().int().min(1),
  sortField: z.string().min(1),
  sortOrder: z.enum(['asc', 'desc']),
  pageSize: z.number().int().min(1).max(200),
});

export type Pager = z.infer<typeof pagerSchema>;

function compare(a: unknown, b: unknown): number {
  // missing values sort first, as an empty text would
  if (a === null || a === undefined) {
    return b === null || b === undefined ? 0 : -1;
  }
  if (b === null || b === undefined) {
    return 1;
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  return String(a).localeCompare(String(b), 'zh-CN');
}

/** The rows sorted by the pager's field and order; null when the rows have no such field. */
export function sortRows<T extends object>(
  rows: readonly T[],
  pager: Pager,
  fields: readonly string[],
): T[] | null {
  if (!fields.includes(pager.sortField)) {
    return null;
  }
  const field = pager.sortField;
  const sign = pager.sortOrder === 'asc' ? 1 : -1;
  return [...rows].sort(
    (a, b) =>
      sign * compare((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]),
  );
}

/** One page of the rows with the number of rows over all pages. */
export function pageOf<T>(rows: readonly T[], pager: Pager): { datalist: T[]; count: number } {
  const start = (pager.currentPage - 1) * pager.pageSize;
  return { datalist: rows.slice(start, start + pager.pageSize), count: rows.length };
}
