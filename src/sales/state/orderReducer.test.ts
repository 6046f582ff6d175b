/*
 * Checks the order reducer by folding lists of actions over its initial state. The cases follow a
 * list through load, reload and failure, then record cells through creation and update, then the
 * notices. Many assertions use `toBe`, because the slice must keep the same object for the parts a
 * change doesn't touch.
 */
import { order, orderInitialState } from './orderReducer';
import * as T from './orderTypes';
import type { OrderAction } from './orderTypes';

const page = { offset: 0, size: 1, total: 1, records: [{ uid: 'o1' }] };
/**
 * Applies the changes from left to right. `reduce` also passes an index and the array, so a third
 * parameter added to `order` would receive them.
 */
const run = (...changes: OrderAction[]) => changes.reduce(order, orderInitialState);

describe('order slice', () => {
  it('keeps the held page while a list request runs and stores the next page whole', () => {
    const loaded = run({ type: T.ORDERS_SET_ORDER_LIST, data: page });
    expect(loaded.list).toMatchObject({ data: page, isFetching: false, isFailedFetch: false });
    expect(loaded.list.lastFetched).toEqual(expect.any(Number));

    const fetching = order(loaded, { type: T.ORDERS_SET_FETCHING_ORDER_LIST });
    // `lastFetched` still dates the held page, as starting a request doesn't count as a fetch.
    expect(fetching.list).toMatchObject({ data: page, isFetching: true, isFailedFetch: false, lastFetched: loaded.list.lastFetched });
    const failed = order(fetching, { type: T.ORDERS_SET_FETCHING_ORDER_LIST, isFetching: false, isFailedFetch: true });
    expect(failed.list).toMatchObject({ data: page, isFetching: false, isFailedFetch: true });
    expect(failed.records).toBe(loaded.records);
  });

  it('creates a record cell on first change, keys by text, and leaves other keys alone', () => {
    // The number 7 and the text '7' must end up in one cell, while 'b' gets its own.
    const one = run(
      { type: T.ORDERS_SET_FETCHING_ORDER_DETAIL, key: 7 },
      { type: T.ORDERS_SET_ORDER_DETAIL, key: '7', data: { uid: '7' } },
      { type: T.ORDERS_SET_FETCHING_ORDER_DETAIL, key: 'b' },
    );
    expect(one.records['7']).toMatchObject({ isFetching: false, data: { uid: '7' } });
    // `toEqual` shows that a new cell holds no data yet.
    expect(one.records.b).toEqual({ isFetching: true });
    const failedAgain = order(one, { type: T.ORDERS_SET_FETCHING_ORDER_DETAIL, key: 7, isFetching: false });
    expect(failedAgain.records['7']).toMatchObject({ isFetching: false, data: { uid: '7' } });
    // Identity matters here: updating 7 must not copy the cell of 'b'.
    expect(failedAgain.records.b).toBe(one.records.b);
    expect(failedAgain.list).toBe(one.list);
  });

  it.each<OrderAction>([
    { type: T.ORDERS_ADD_ORDER_LIST, data: { uid: 'n' } },
    { type: T.ORDERS_DELETE_ORDER, orderId: 'n' },
    { type: T.ORDERS_UPDATE_ITEM_ORDER_LIST, data: { uid: 'n' } },
  ])('the notice $type leaves the slice as it was', (notice) => {
    const held = run({ type: T.ORDERS_SET_ORDER_LIST, data: page });
    // Returning the same object means that a notice causes no re-render through the selectors.
    expect(order(held, notice)).toBe(held);
  });
});
