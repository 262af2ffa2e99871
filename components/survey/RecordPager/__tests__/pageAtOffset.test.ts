/*
 * Checks the rounding to the nearest page, the limits at both ends, and the answers for no record
 * and no width.
 */
import { pageAtOffset } from '../pageAtOffset';

const W = 390;

describe('pageAtOffset', () => {
  // Half a page decides: 0.49 of 390 rounds to 0 and gives page 1, 0.51 rounds to 1 and gives page
  // 2.
  it.each([
    ['the start', 0, W, 3, 1],
    ['a hair short of the second page', W - 0.5, W, 3, 2],
    ['a hair past the first boundary', W + 0.5, W, 3, 2],
    ['just under half a page', W * 0.49, W, 3, 1],
    ['just over half a page', W * 0.51, W, 3, 2],
    ['a hair short of the last page', 2 * W - 0.4, W, 3, 3],
    ['a hair past the last page', 2 * W + 0.4, W, 3, 3],
    ['past the end', 5 * W, W, 3, 3],
    ['before the start (an overscroll)', -40, W, 3, 1],
    ['one record, anywhere', 1.7 * W, W, 1, 1],
    ['no record', 2 * W, W, 0, 0],
    ['no width laid out yet', 200, 0, 3, 1],
  ])('%s', (_what, offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});
