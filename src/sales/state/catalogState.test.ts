/*
 * Runs actions through the product and sales reducers and reads the result back, partly through
 * the selectors. Each case starts from an undefined state, so the reducers' initial states are
 * exercised too. The cases cover which store or customer may see a held cell and what survives a
 * failed load or a clear.
 */
import { product } from './productReducer';
import { sales } from './salesReducer';
import { selectCart, selectProductList } from './catalogHooks';
import type { ProductSearchPage } from '@/sales/service/catalogRecords';

const page: ProductSearchPage = { records: [{ uid: 'p1', name: 'Kopi' }], offset: 0, size: 20, total: 1 };

describe('product slice', () => {
  it('re-tags the held list with a new store at once and keeps its page through a failed load', () => {
    let state = product(undefined, { type: 'CATALOG_SET_PRODUCT_LIST', storeId: 's1', data: page });
    // Leaving `isFetching` out means that a load starts. The list belongs to s2 from this moment,
    // before any page for s2 has arrived.
    state = product(state, { type: 'CATALOG_SET_FETCHING_PRODUCT_LIST', storeId: 's2' });
    expect(selectProductList({ product: state }, 's2')).toMatchObject({ isFetching: true, data: page });
    expect(selectProductList({ product: state }, 's1')).toEqual({});
    // An explicit false ends the load without data, which is how a failure looks to this slice.
    state = product(state, { type: 'CATALOG_SET_FETCHING_PRODUCT_LIST', storeId: 's2', isFetching: false });
    expect(state.list).toMatchObject({ isFetching: false, data: page });
  });

  it('clears the list but not the product records', () => {
    let state = product(undefined, { type: 'CATALOG_SET_FETCHING_PRODUCT_DETAIL', key: 7 });
    expect(state.records['7']).toEqual({ isFetching: true });
    // The text '7' must land in the cell that the number 7 opened.
    state = product(state, { type: 'CATALOG_SET_PRODUCT_DETAIL', key: '7', data: { uid: 7, name: 'Teh' } });
    state = product(state, { type: 'CATALOG_ACTION_CLEAR_PRODUCT_LIST' });
    expect(state.records['7'].data).toEqual({ uid: 7, name: 'Teh' });
    expect(state.list).toEqual({ isFetching: false });
  });
});

describe('cart cell', () => {
  // Builds a filled cart cell for store s1; a null contact makes it a cart without a customer,
  // held under the empty key.
  const held = (contact: { uid: string } | null) =>
    sales(undefined, { type: 'SALES_SET_MY_CART', key: contact?.uid ?? '', storeId: 's1', data: { store: { uid: 's1' }, contact } });

  it.each([
    ['the same customer', { uid: '10' }, 's1', '10', true],
    ['a numeric key of the same customer', { uid: '10' }, 's1', 10, true],
    ['another customer', { uid: '10' }, 's1', '11', false],
    ['another store', { uid: '10' }, 's2', '10', false],
    ['no customer, asked with none', null, 's1', '', true],
    ['no customer, asked with null', null, 's1', null, true],
    ['no customer, asked for one', null, 's1', '10', false],
  ])('is handed out for %s: %s', (_, contact, storeId, contactKey, shown) => {
    const cell = selectCart({ sales: held(contact) }, storeId, contactKey);
    // The fallback cell has no `lastFetched`, so this field tells a real cell from a refusal.
    expect(cell.lastFetched !== undefined).toBe(shown);
    if (!shown) expect(cell).toEqual({ isFetching: false });
  });

  it('leaves the fetching change to the contact slice', () => {
    const state = held(null);
    // `toBe` checks identity: the sales slice must return the same object, not an equal copy, or
    // its readers would see a change.
    expect(sales(state, { type: 'SALES_SET_FETCHING_MY_CART', key: '' })).toBe(state);
  });
});
