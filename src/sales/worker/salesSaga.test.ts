import * as actions from '@/sales/state/catalogActions';
import { selectCart } from '@/sales/state/catalogHooks';
import type { CartRecord, ProductSearchAnswer } from '@/sales/service/catalogRecords';
import { standInPerFile, waitFor } from '@/testing/standIn';

/**
 * The paging test depends on this size: a total of 30 gives one page of 20 rows and a second of
 * 10.
 */
const harness = standInPerFile(30);
const SEARCH = '/catalog/service/product/search/';

type Bundle = ReturnType<typeof harness.signedInStore>;
/**
 * Logged paths have lost their "/api" but keep the query string, hence the match by prefix.
 */
const paths = (prefix: string) => harness.requests().filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

async function salesStore(bundle: Bundle) {
  const stores: { uid: string; channels: { uid: string; channel_type: string }[] }[] = [];
  bundle.store.dispatch({ type: 'STORE_ACTION_GET_STORE_LIST', completeCallback: (ok: boolean, data: typeof stores) => ok && stores.push(...data) });
  // A failed or empty answer adds nothing to `stores`, so it shows up here as a timeout.
  await waitFor(() => stores.length > 0);
  const store = stores.find((s) => s.channels.some((c) => c.channel_type === 'salesagent'))!;
  return { store: store.uid, channel: store.channels.find((c) => c.channel_type === 'salesagent')!.uid };
}

async function list(bundle: Bundle, store: string, channel: string, loadMore: boolean, filters = {}) {
  const done = jest.fn();
  bundle.store.dispatch(actions.getProductList(store, channel, filters, loadMore, done));
  // Suits only loads that call back. A load past the total never does, so the test of that case
  // dispatches the action itself.
  await waitFor(() => done.mock.calls.length === 1);
  return done.mock.calls[0][0] as boolean;
}

describe('catalogue worker', () => {
  it('pages the list by the newest page, stops at the total, and keeps the page when a load fails', async () => {
    const bundle = harness.signedInStore();
    const { store, channel } = await salesStore(bundle);
    const cell = () => bundle.store.getState().product.list;
    harness.resetLog();
    await list(bundle, store, channel, false, { q: '', brand: undefined });
    // An empty `q` stays in the query while the undefined `brand` is left out.
    expect(paths(SEARCH)[0]).toBe(`${SEARCH}?offset=0&size=20&store=${store}&channel=${channel}&q=`);
    await list(bundle, store, channel, true);
    // The cell takes its offset from the newest page, while the records of both pages add up to 20
    // + 10 = 30.
    expect(cell().data).toMatchObject({ offset: 20, size: 20, total: 30 });
    expect(cell().data!.records).toHaveLength(30);
    expect(cell().storeId).toBe(store);

    harness.resetLog();
    const more = jest.fn();
    bundle.store.dispatch(actions.getProductList(store, channel, {}, true, more));
    // The harness sends a request of its own and waits for the answer, so a search sent earlier
    // would be in the log by now. That makes the empty list below a proof without a fixed wait.
    await harness.caughtUp();
    expect(paths(SEARCH)).toEqual([]);
    expect(more).not.toHaveBeenCalled();

    harness.fault('fail', { method: 'GET', path: `/api${SEARCH}`, status: 500, times: 1 });
    // This is a first-page load, not a further one, and its failure still leaves the 30 held rows
    // in place.
    expect(await list(bundle, store, channel, false)).toBe(false);
    expect(cell()).toMatchObject({ isFetching: false });
    expect(cell().data!.records).toHaveLength(30);
  });

  it('asks the facets with no rows and hands over the whole answer', async () => {
    const bundle = harness.signedInStore();
    const { store, channel } = await salesStore(bundle);
    harness.resetLog();
    const facets: ProductSearchAnswer[] = [];
    bundle.store.dispatch(actions.getFilterList(store, channel, (data) => facets.push(data)));
    await waitFor(() => facets.length === 1);
    // Size 0 asks for no rows, so the answer is wanted for its brands and categories.
    expect(paths(SEARCH)).toEqual([`${SEARCH}?offset=0&size=0&store=${store}&channel=${channel}`]);
    expect(facets[0].brands!.length).toBeGreaterThan(0);
    expect(facets[0].categories!.length).toBeGreaterThan(0);
  });
});

describe('cart worker', () => {
  it('names the held cart agent, or the one the change carries, in the four-key query', async () => {
    const bundle = harness.signedInStore();
    const { store, channel } = await salesStore(bundle);
    harness.resetLog();
    bundle.store.dispatch(actions.getMyCart(store, null, channel));
    await waitFor(() => !!bundle.store.getState().sales.cart.lastFetched);
    // A null contact appears as cart 0 in the path and as an empty `contact`; the agent is empty
    // because no cart was held when the request started.
    expect(paths('/sales/service/cart/0/')).toEqual([`/sales/service/cart/0/?contact=&store=${store}&channel=${channel}&agent=`]);

    const agents: { uid: string }[] = [];
    bundle.store.dispatch(actions.getAgentList(store, (ok, data) => ok && agents.push(...(data as { uid: string }[]))));
    await waitFor(() => agents.length > 0);
    const done = jest.fn();
    // The agent uid is passed as the last argument as well as inside the cart, since the held cart
    // names no agent yet.
    bundle.store.dispatch(actions.updateMyCart(store, null, { agent: agents[1] }, done, channel, agents[1].uid));
    await waitFor(() => done.mock.calls.length === 1);
    harness.resetLog();
    bundle.store.dispatch(actions.getMyCart(store, null, channel));
    await waitFor(() => paths('/sales/service/cart/0/').length === 1);
    // This fetch was given no agent, so the uid can only come from the cart stored by the update.
    expect(paths('/sales/service/cart/0/')[0]).toMatch(new RegExp(`&agent=${agents[1].uid}$`));
    expect(selectCart(bundle.store.getState(), store, '')).toMatchObject({ data: { agent: { uid: agents[1].uid } } });
  });

  it('runs quick steps of one line in turn and keeps only the latest answer', async () => {
    const bundle = harness.signedInStore();
    const { store, channel } = await salesStore(bundle);
    const cart = () => bundle.store.getState().sales.cart.data as CartRecord | undefined;
    // Records each change of quantity seen in the store, so a stored answer for 1 or 2 would
    // appear between 0 and 3.
    const seen: number[] = [0];
    const unsubscribe = bundle.store.subscribe(() => {
      const quantity = Number(cart()?.lines?.[0]?.quantity ?? 0);
      if (seen[seen.length - 1] !== quantity) seen.push(quantity);
    });
    // The delay keeps the first PATCH open while the other two changes are dispatched, so they
    // have to queue behind it.
    harness.fault('delay', { method: 'PATCH', path: '/api/sales/service/cart/0/', ms: 60 });
    const done = jest.fn();
    for (const quantity of [1, 2, 3]) {
      bundle.store.dispatch(actions.updateMyCart(store, null, { lines: [{ product: { uid: 'cat-2' }, quantity }] }, done, channel));
    }
    // Superseded changes still answer their callers, so three dispatches give three callbacks
    // although only one answer is stored.
    await waitFor(() => done.mock.calls.length === 3);
    unsubscribe();
    harness.clearFaults();
    // One after another: the server saw 1, 2, 3; the cell went straight to the last.
    const patches = harness.requests().filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => (r.body as { lines: { quantity: number }[] }).lines[0].quantity)).toEqual([1, 2, 3]);
    expect(seen).toEqual([0, 3]);
    expect(done.mock.calls.every(([ok]) => ok === true)).toBe(true);
  });
});
