import { showToast } from '@/platform/toast';
import * as actions from '@/sales/state/orderActions';
import { standInPerFile, waitFor } from '@/testing/standIn';
import { ORDER_LIST_FAILED } from './ordersSaga';

// Jest moves this call above the imports, so the code under test gets the stub as well.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);
const SEARCH = '/sales/service/order/search/';

// The mock is shared by the file, and one test counts its calls exactly.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * `list` and `records` are functions so that each use reads the current state instead of a
 * snapshot taken at the start.
 */
function orderStore() {
  const bundle = harness.signedInStore();
  const list = () => bundle.store.getState().order.list;
  const records = () => bundle.store.getState().order.records;
  return { ...bundle, list, records };
}
type Bundle = ReturnType<typeof orderStore>;

/**
 * Leaves out requests to other paths, so counts and positions concern searches alone.
 */
const searches = () => harness.requests().filter((r) => r.path.startsWith(SEARCH));
/** Searches the stand-in has answered. */
const answered = () => harness.standIn.ctx.readLog({ kind: 'http', path: `/api${SEARCH}*` }).filter((entry) => entry.status !== undefined);
/**
 * Returns a predicate for `waitFor`; it holds once a list has been stored and no fetch is running.
 */
const settled = (bundle: Bundle) => () => !!bundle.list().lastFetched && !bundle.list().isFetching;

/**
 * Resolves with the callback's success flag. It suits only searches that do call back: a load-more
 * past the total never does, and waiting for it here would time out.
 */
async function search(bundle: Bundle, loadMore: boolean, filters = {}) {
  const done = jest.fn();
  bundle.store.dispatch(actions.getOrderList(100, filters, '-issue_date', loadMore, done));
  await waitFor(() => done.mock.calls.length === 1);
  return done.mock.calls[0][0] as boolean;
}

describe('order search', () => {
  it('asks the query in order, appends adjacent pages, and asks nothing past the total', async () => {
    const bundle = orderStore();
    expect(await search(bundle, false, { channel: 'c-1', q: '' })).toBe(true);
    expect(searches()[0].path).toBe(`${SEARCH}?storeId=100&submitted=1&offset=0&size=20&channel=c-1&q=&order=-issue_date`);

    // Starts the log afresh so that the offsets compared below belong to the next three searches
    // only.
    harness.resetLog();
    await search(bundle, false);
    await search(bundle, true);
    // The offset and size are those of the second page, although 40 rows are held by now.
    expect(bundle.list().data).toMatchObject({ offset: 20, size: 20, total: 45 });
    expect(bundle.list().data!.records).toHaveLength(40);
    // The third page starts at 40 and brings the last 5 of 45 rows.
    await search(bundle, true);
    expect(bundle.list().data!.records).toHaveLength(45);
    // 45 distinct uids show that no row was appended twice.
    expect(new Set(bundle.list().data!.records.map((o) => o.uid)).size).toBe(45);
    // `URL` needs an absolute address, so a made-up host is put before the logged path.
    expect(searches().map((r) => new URL(`http://x${r.path}`).searchParams.get('offset'))).toEqual(['0', '20', '40']);

    harness.resetLog();
    // Dispatched directly rather than through `search`, because this callback is expected to stay
    // silent.
    const more = jest.fn();
    bundle.store.dispatch(actions.getOrderList(100, {}, '-issue_date', true, more));
    await harness.caughtUp();
    expect(searches()).toEqual([]);
    expect(more).not.toHaveBeenCalled();
  });

  it('a failed first page shows the failure page once; a failed further page keeps the held one', async () => {
    const bundle = orderStore();
    // `times: 1` fails just the next search, so the following one succeeds.
    harness.fault('fail', { method: 'GET', path: SEARCH, status: 500, times: 1 });
    expect(await search(bundle, false)).toBe(false);
    expect(bundle.list()).toMatchObject({ isFetching: false, isFailedFetch: true });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(ORDER_LIST_FAILED, 'short');

    await search(bundle, false);
    harness.fault('fail', { method: 'GET', path: SEARCH, status: 500, times: 1 });
    expect(await search(bundle, true)).toBe(false);
    // With a page already held, the failure does not set `isFailedFetch`, and the first 20 rows
    // remain.
    expect(bundle.list()).toMatchObject({ isFetching: false, isFailedFetch: false });
    expect(bundle.list().data!.records).toHaveLength(20);
  });

  it('a load-more before any page asks the first page; a newer search supersedes a running one', async () => {
    const bundle = orderStore();
    // Keeps the older search unanswered, so the newer one can finish first.
    const held = harness.hold({ method: 'GET', path: SEARCH });
    const older = jest.fn();
    bundle.store.dispatch(actions.getOrderList(100, {}, '-issue_date', true, older));
    await waitFor(() => searches().length === 1);
    // A load-more with nothing held has no page end to continue from, so it starts at 0.
    expect(searches()[0].path).toContain('offset=0&');
    expect(await search(bundle, false, { q: 'SO-0003' })).toBe(true);
    await waitFor(settled(bundle));
    // Both searches answered: the older one's answer came and was dropped.
    held.release();
    // Without waiting for both answers, the checks below could pass merely because the older
    // answer had not arrived yet.
    await waitFor(() => answered().length === 2);
    await harness.allAnswered();
    expect(older).not.toHaveBeenCalled();
    expect(bundle.list().data!.records.map((o) => o.order_no)).toEqual(['SO-0003']);
  });
});

describe('order records and changes', () => {
  it('a record fetch stores the order; a failed one keeps the held data', async () => {
    const bundle = orderStore();
    // Two orders are fetched back to back and both must be stored: a fetch of one must not cancel
    // that of the other.
    bundle.store.dispatch(actions.getOrderRecord('ord-0001'));
    bundle.store.dispatch(actions.getOrderRecord('ord-0002'));
    await waitFor(() => !!bundle.records()['ord-0001']?.data && !!bundle.records()['ord-0002']?.data);
    harness.fault('fail', { method: 'GET', path: '/sales/service/order/ord-0001/', status: 500, times: 1 });
    bundle.store.dispatch(actions.getOrderRecord('ord-0001'));
    // The third request is the failing one, after the two above. The count is checked too because
    // `isFetching` is also false before a refetch begins.
    await waitFor(() => harness.requests().length === 3 && !bundle.records()['ord-0001'].isFetching);
    expect(bundle.records()['ord-0001']).toMatchObject({ isFetching: false, data: { order_no: 'SO-0001' } });
  });

  it('creating, updating, cancelling and deleting answer through their callbacks with the server data', async () => {
    const bundle = orderStore();
    const outcomes: unknown[] = [];
    // Labels each outcome, so answers of changes running at the same time can be told apart.
    const record = (label: string) => (ok: boolean, data?: unknown) => outcomes.push([label, ok, data]);

    bundle.store.dispatch(actions.createOrder({ uid: 'no-such-store', name: 'X' }, { uid: 'c' }, record('create')));
    await waitFor(() => outcomes.length === 1);
    // A refusal still hands the server's body to the callback, here with the reason to show.
    expect(outcomes[0]).toEqual(['create', false, { detail: 'Choose a store for the order.' }]);

    bundle.store.dispatch(actions.updateOrderDetail('ord-0001', { delivery_method: 'PICKUP' }, record('pickup')));
    bundle.store.dispatch(actions.updateOrderDetail('ord-0001', { warehouse: { uid: 'wh-sby' } }, record('warehouse')));
    await waitFor(() => outcomes.length === 3);
    // The two answers may come in either order, hence the sort; `slice(0, 2)` drops the returned
    // order. Both callbacks run, unlike those of the line changes tested below.
    expect(outcomes.slice(1).map((o) => (o as unknown[]).slice(0, 2)).sort()).toEqual([['pickup', true], ['warehouse', true]]);

    bundle.store.dispatch(actions.cancelOrder('ord-0002', record('cancel'), { reason: 'Duplicate' }));
    await waitFor(() => outcomes.length === 4);
    // The reason given as the last argument travels as the request body.
    expect(harness.requests().at(-1)).toMatchObject({ method: 'POST', path: '/sales/service/order/ord-0002/cancel/', body: { reason: 'Duplicate' } });
    bundle.store.dispatch(actions.deleteOrder('ord-0002', record('delete')));
    await waitFor(() => outcomes.length === 5);
    expect(outcomes[4]).toEqual(['delete', false, { detail: 'Only a draft order can be deleted.' }]);
  });
});

describe('line changes of one order', () => {
  it('reach the server one after another, and only the latest answer is stored and handed back', async () => {
    const bundle = orderStore();
    // Without `idLine` the change adds a line for the product; with it, the change applies to that
    // existing line.
    const line = (quantity: number, done: jest.Mock, idLine?: number) =>
      actions.updateOrderLine('ord-0002', 'prd-2', quantity, 0, undefined, idLine, [], 100, 'c', done);
    const added = jest.fn();
    bundle.store.dispatch(line(1, added));
    await waitFor(() => added.mock.calls.length === 1);
    // The line's id is read from the stored order, and the changes below need it to address the
    // same line.
    const id = bundle.records()['ord-0002'].data!.lines!.find((l) => l.product.uid === 'prd-2')!.id;
    expect(harness.requests().at(-1)!.body).toEqual({ lines: [{ product: { uid: 'prd-2' }, quantity: 1, request_quantity: 0, line_data: [] }] });

    harness.resetLog();
    // Slows only the first change. If the three were sent side by side, quantities 3 and 4 could
    // overtake 2.
    harness.fault('delay', { method: 'PATCH', path: '/sales/service/order/ord-0002/', ms: 150, times: 1 });
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    bundle.store.dispatch(line(2, first, id));
    bundle.store.dispatch(line(3, second, id));
    bundle.store.dispatch(line(4, third, id));
    // The third change is last in the queue, so its callback means the earlier two are through as
    // well.
    await waitFor(() => third.mock.calls.length === 1);
    const patches = harness.requests().filter((r) => r.method === 'PATCH');
    expect(patches.map((p) => (p.body as { lines: { quantity: number }[] }).lines[0].quantity)).toEqual([2, 3, 4]);
    // Quantities 2 and 3 did reach the server, but newer changes were waiting, so their callers
    // hear nothing.
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledWith(true, expect.objectContaining({ uid: 'ord-0002' }));
    const held = bundle.records()['ord-0002'].data!.lines!.find((l) => l.id === id);
    expect(held?.quantity).toBe(4);
  });

  it('a line change of another order does not wait for this one', async () => {
    const bundle = orderStore();
    // The change of `ord-0002` never gets an answer, so `ord-0003` can finish only if changes
    // queue per order.
    harness.fault('hang', { method: 'PATCH', path: '/sales/service/order/ord-0002/' });
    const stuck = jest.fn();
    const other = jest.fn();
    bundle.store.dispatch(actions.updateOrderLine('ord-0002', 'prd-2', 1, 0, undefined, undefined, [], 100, 'c', stuck));
    bundle.store.dispatch(actions.updateOrderLine('ord-0003', 'prd-2', 1, 0, undefined, undefined, [], 100, 'c', other));
    await waitFor(() => other.mock.calls.length === 1);
    expect(stuck).not.toHaveBeenCalled();
    expect(bundle.records()['ord-0003'].data?.uid).toBe('ord-0003');
    // This fault was set without `times`, so it is removed by hand.
    harness.clearFaults();
  });
});
