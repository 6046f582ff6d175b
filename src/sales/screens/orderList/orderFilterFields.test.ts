/*
 * Checks how a page of the order list becomes filter choices, and how those choices decide which
 * filter fields appear. Both tests work on plain data and render nothing.
 */
import { filterChoicesOf, NO_CHOICES, orderFilterFields, storeLabel } from './orderFilterFields';

/**
 * An empty store code and agents with one name missing reach the label fallbacks, and there is no
 * list of payment terms.
 */
const page = {
  offset: 0,
  size: 0,
  total: 0,
  records: [],
  store_list: [
    { uid: 's1', store_code: 'JKT01', name: 'Toko Jakarta' },
    { uid: 's2', store_code: '', name: 'Toko Bandung' },
  ],
  channel_list: [{ uid: 7, name: 'Offline Store' }],
  agent_list: [
    { uid: 'a1', first_name: 'Budi', last_name: 'Santoso' },
    { uid: 'a2', first_name: 'Sari' },
    { uid: 'a3', last_name: 'Wijaya' },
  ],
  status_list: [{ code: 'draft', name: 'Draft' }],
};

describe('order filter choices', () => {
  it('label stores by code and name, or the name alone; agents by their names without stray blanks', () => {
    const choices = filterChoicesOf(page);
    expect(choices.store).toEqual([
      { value: 's1', text: 'JKT01 - Toko Jakarta' },
      { value: 's2', text: 'Toko Bandung' },
    ]);
    // The numeric uid 7 comes out as the text '7'.
    expect(choices.channel).toEqual([{ value: '7', text: 'Offline Store' }]);
    expect(choices.agent.map((a) => a.text)).toEqual(['Budi Santoso', 'Sari', 'Wijaya']);
    expect(choices.status).toEqual([{ value: 'draft', text: 'Draft' }]);
    // A list the page lacks gives an empty array, not undefined.
    expect(choices.payment_term).toEqual([]);
    expect(storeLabel({ name: 'Toko' })).toBe('Toko');
  });

  it('shows the dates always and an option filter only while it has choices, in the fixed order', () => {
    expect(orderFilterFields(NO_CHOICES).map((f) => f.placeholder)).toEqual(['Start Date', 'End Date']);
    // Payment terms have no choices in this page, so no field for them is expected.
    expect(orderFilterFields(filterChoicesOf(page)).map((f) => [f.name, f.type, f.placeholder])).toEqual([
      ['order_date_from', 'date', 'Start Date'],
      ['order_date_to', 'date', 'End Date'],
      ['store', 'option', 'Store'],
      ['channel', 'option', 'Sales Channel'],
      ['agent', 'option', 'Agent'],
      ['status', 'option', 'Status'],
    ]);
    // `toBe` compares identity: without a page the shared constant itself comes back, not a copy.
    expect(filterChoicesOf(undefined)).toBe(NO_CHOICES);
  });
});
