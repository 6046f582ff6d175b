/*
 * Checks the paging helpers as plain functions on small hand-built pages: joining an answer to a
 * held page, spotting the last page and working out the next offset.
 */
import { deliverPage, isEndReached, requestOffset } from './paging';

const page = (offset: number, size: number, total: number, records: number[]) => ({ offset, size, total, records });

describe('page joining', () => {
  // In the first row 20 + 20 = 40 is where the answer starts, so the records join; in the second
  // the answer starts at 0, so it replaces.
  it.each([
    ['loading more onto the page it continues joins them', page(20, 20, 50, [1, 2]), page(40, 20, 50, [3]), true, page(40, 20, 50, [1, 2, 3])],
    ['an answer starting elsewhere replaces the held page', page(20, 20, 50, [1, 2]), page(0, 20, 50, [3]), true, page(0, 20, 50, [3])],
    ['a first-page load replaces even a continuing answer', page(0, 20, 50, [1, 2]), page(20, 20, 50, [3]), false, page(20, 20, 50, [3])],
    ['nothing held: the answer as it came', undefined, page(20, 20, 50, [3]), true, page(20, 20, 50, [3])],
  ])('%s', (_name, held, answer, loadMore, expected) => {
    expect(deliverPage(held, answer, loadMore)).toEqual(expected);
  });

  // Offset 20 plus size 20 covers 40 records: totals of 40 and 39 are reached, while 41 leaves one
  // to ask for.
  it.each([
    [page(20, 20, 40, []), true],
    [page(20, 20, 39, []), true],
    [page(20, 20, 41, []), false],
    [undefined, false],
  ])('end reached for %j: %s', (held, end) => {
    expect(isEndReached(held)).toBe(end);
  });

  it('asks from the held offset plus size only when loading more', () => {
    expect(requestOffset(page(20, 20, 90, []), true)).toBe(40);
    expect(requestOffset(page(20, 20, 90, []), false)).toBe(0);
    expect(requestOffset(undefined, true)).toBe(0);
  });
});
