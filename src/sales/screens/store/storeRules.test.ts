/*
 * Checks the cut of the header title and the filter fields built from the facets, by calling both
 * functions directly.
 */
import { storeFilterFields, storeHeaderTitle } from './storeRules';

describe('store header and filters', () => {
  // The last two titles sit on either side of the limit: 22 characters stay whole, while 23 become
  // the first 21 and three dots.
  it.each([
    [undefined, 'Store'],
    ['', 'Store'],
    ['JKT01 - Toko Kraksaan1', 'JKT01 - Toko Kraksaan1'],
    ['JKT01 - Toko Kraksaan12', 'JKT01 - Toko Kraksaan...'],
  ])('title %p reads %p', (title, shown) => expect(storeHeaderTitle(title)).toBe(shown));

  it('offers brand, category and status once the facets arrive, and nothing before', () => {
    expect(storeFilterFields(undefined)).toEqual([]);
    // The categories are left out on purpose: their field is still offered, with no options.
    const fields = storeFilterFields({ brands: [{ key: 'n', name: 'Nusantara' }] });
    expect(fields.map((f) => f.placeholder)).toEqual(['Brand', 'Category', 'Status']);
    expect(fields[0].options).toEqual([{ value: 'n', text: 'Nusantara' }]);
    expect(fields[1].options).toEqual([]);
    expect(fields[2].options).toEqual([
      { value: '', text: 'All' },
      { value: 'ready_stock', text: 'Ready stock' },
    ]);
  });
});
