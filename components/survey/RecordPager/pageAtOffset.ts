// The page a pager of `count` records shows at a horizontal offset.

/**
 * The nearest whole page to the offset, counted from 1 and kept within 1..`count`; 0 while there
 * is no record. Rounding to the nearest page keeps the last page when the pager rests a hair short
 * of it and never names a page past a boundary it has barely crossed.
 */
export function pageAtOffset(offset: number, width: number, count: number): number {
  if (count <= 0) {
    return 0;
  }
  if (!(width > 0) || !Number.isFinite(offset)) {
    return 1;
  }
  const page = Math.round(offset / width) + 1;
  return Math.min(Math.max(page, 1), count);
}
