/*
 * Checks which stores an agent may pick, how a store is labelled and which parameters open its
 * catalogue, using small made-up stores.
 */
import { sellingStoresOf, storeLabel, storeScreenParamsOf } from './storeChoice';
import type { StoreRecord } from '@/core/global/state/storeActions';

/**
 * Channel uids follow the order of `types`: store `c` with `['offline', 'salesagent']` gets `c-c0`
 * and `c-c1`, so a test can tell which channel was picked.
 */
const store = (uid: string, store_code: string, types: string[]): StoreRecord => ({
  uid,
  store_code,
  name: `Store ${uid}`,
  channels: types.map((channel_type, i) => ({ uid: `${uid}-c${i}`, channel_type })),
});

describe('store choice', () => {
  it('offers only stores with a sales-agent or offline channel, in list order', () => {
    const stores = [store('a', 'A1', ['web']), store('b', 'B2', ['offline']), store('c', '', ['web', 'salesagent'])];
    expect(sellingStoresOf(stores).map((s) => s.uid)).toEqual(['b', 'c']);
    expect(sellingStoresOf(undefined)).toEqual([]);
  });

  it.each([
    [{ store_code: 'JKT01', name: 'Jakarta' }, 'JKT01 - Jakarta'],
    [{ store_code: '', name: 'Jakarta' }, 'Jakarta'],
    [{ name: 'Jakarta' }, 'Jakarta'],
  ])('labels %o as %s', (s, label) => expect(storeLabel(s)).toBe(label));

  it('opens the catalogue on the first sales-agent channel, and not at all without one', () => {
    // Two sales-agent channels, `c-c1` and `c-c2`, show that the first one wins.
    const cell = { lastFetched: 1, data: store('c', 'C3', ['offline', 'salesagent', 'salesagent']) };
    expect(storeScreenParamsOf(cell, 'k1')).toEqual({ activeStore: cell, title: 'C3 - Store c', channelId: 'c-c1', contactKey: 'k1' });
    // An offline channel makes a store selectable but is not enough to open its catalogue.
    expect(storeScreenParamsOf({ lastFetched: 1, data: store('b', 'B2', ['offline']) }, 'k1')).toBeUndefined();
    expect(storeScreenParamsOf({}, null)).toBeUndefined();
  });
});
