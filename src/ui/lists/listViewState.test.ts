/*
 * Checks the pure functions behind the list screen: the flag reducer, the choice of sections, and
 * the texts and keys made from filters, sums and records. Nothing is rendered. The flag tests
 * replay event sequences through the reducer, and the others compare return values for tables of
 * inputs.
 */
import {
  activeFilterChipText,
  activeFilterChips,
  initialListViewFlags,
  listViewFlags,
  listViewSections,
  recordKey,
  sortCaption,
  statusChipLabel,
  summaryRows,
  withoutFilter,
  type FilterField,
  type ListViewEvent,
} from './listViewState';

/**
 * Applies the events from left to right, starting at initialListViewFlags. Refreshing is therefore
 * on until idleAtStart or loadEnded turns it off, which is why the runs begin with idleAtStart.
 */
const run = (...events: ListViewEvent['type'][]) =>
  events.reduce((flags, type) => listViewFlags(flags, { type } as ListViewEvent), initialListViewFlags);

describe('list view flags', () => {
  it('refreshing starts on and clears when the first drawing finds no load', () => {
    expect(initialListViewFlags.refreshing).toBe(true);
    expect(run('idleAtStart').refreshing).toBe(false);
  });

  it.each([
    ['refresh', 'refreshing'],
    ['filter', 'filtering'],
    ['switch', 'switching'],
    ['retry', 'retrying'],
  ] as const)('%s sets %s and the end of a load clears it', (event, flag) => {
    // Since idleAtStart has already turned refreshing off, the 'refresh' row passes only if the
    // event itself sets the flag.
    expect(run('idleAtStart', event)[flag]).toBe(true);
    expect(run('idleAtStart', event, 'loadEnded')[flag]).toBe(false);
  });

  it('a failure report clears only the retrying flag', () => {
    // Filtering stays on because the load may still be running when the failure is reported;
    // loadEnded is the event that resets all four flags.
    expect(run('idleAtStart', 'filter', 'retry', 'failureReported')).toEqual({
      refreshing: false,
      filtering: true,
      switching: false,
      retrying: false,
    });
  });

  it('a second failed retry (the failure never turns on anew) still frees the button', () => {
    // First retry fails, second retry fails: only load ends arrive after the first failure.
    const flags = run('idleAtStart', 'failureReported', 'retry', 'loadEnded', 'retry', 'loadEnded');
    expect(flags.retrying).toBe(false);
  });
});

describe('list view sections', () => {
  const idle = { refreshing: false, filtering: false, switching: false, retrying: false };
  // A loaded, idle list that each row below overrides in part. Any number in lastFetched counts as
  // loaded; undefined and null mean nothing has arrived yet.
  const base = { showMenu: false, lastFetched: 1, isServerError: false, isFetching: false, isSwitchingGroupProp: false };

  it.each([
    ['first load', { lastFetched: undefined, isFetching: true }, idle, { listArea: false, firstLoadSkeletons: true }],
    ['failed first load', { lastFetched: undefined, isServerError: true }, idle, { listArea: false, failure: true, firstLoadSkeletons: false }],
    ['failure after data', { isServerError: true }, idle, { listArea: false, failure: true }],
    ['filtering load', { isFetching: true }, { ...idle, filtering: true }, { listArea: true, listSkeletons: true, pageSpinner: false }],
    ['owner switching group', { isFetching: true, isSwitchingGroupProp: true }, idle, { listSkeletons: true }],
    ['next page', { isFetching: true }, idle, { listArea: true, listSkeletons: false, pageSpinner: true }],
    ['pull to refresh', { isFetching: true }, { ...idle, refreshing: true }, { listSkeletons: false, pageSpinner: false }],
    ['group menu', { showMenu: true }, idle, { menu: true, listArea: false }],
  ])('%s', (_, inputs, flags, expected) => {
    // toMatchObject compares only the sections a row names, so a section left out of a row is not
    // checked by it.
    expect(listViewSections({ ...base, ...inputs }, flags)).toMatchObject(expected);
  });
});

describe('list header texts', () => {
  it.each([
    [{ name: 'Open', count: 3 }, 'Open (3)'],
    [{ name: 'Open', count: 0 }, 'Open'],
    [{ name: 'All' }, 'All'],
  ])('status chip %j reads %j', (item, label) => {
    expect(statusChipLabel(item)).toBe(label);
  });

  const sorts = [
    { label: 'Last Active', value: '-last_activity_time' },
    { label: 'Name (A-Z)', value: 'name' },
  ];
  it.each([
    ['name', 'Name (A-Z)'],
    ['-name', 'Sort'],
    [undefined, 'Sort'],
  ])('sort value %j reads %j', (value, caption) => {
    // Sort values are compared whole, sign included: '-name' does not match 'name' and falls back
    // to 'Sort'.
    expect(sortCaption(sorts, value)).toBe(caption);
  });

  const fields: FilterField[] = [
    { name: 'store', type: 'option', placeholder: 'Store', options: [{ value: 's1', text: 'Shop One' }] },
    { name: 'channel', type: 'option', placeholder: 'Channel', multipleOptions: true, options: [] },
    { name: 'start_date', type: 'date', placeholder: 'Start Date' },
  ];

  it('leaves out the search text and status; labels option filters by the option text', () => {
    const chips = activeFilterChips({ q: 'bud', status: 'open', store: 's1' }, fields);
    expect(chips.map(activeFilterChipText)).toEqual(['Store: Shop One']);
  });

  // Channel allows multiple options, so its option list is not searched and the entries' own texts
  // are joined. An empty date still gives a chip, and a key without a field has no label, so its
  // text stands alone.
  it.each([
    [{ channel: [{ id: 1, text: 'WA' }, { id: 2, text: 'Mail' }] }, 'Channel: WA, Mail'],
    [{ start_date: '' }, 'Start Date: '],
    [{ start_date: '2026-05-01' }, 'Start Date: 2026-05-01'],
    [{ unknown: 'x' }, 'x'],
  ])('filters %j show %j', (filterData, text) => {
    expect(activeFilterChips(filterData, fields).map(activeFilterChipText)).toEqual([text]);
  });

  it('removing a chip hands back a copy without that key', () => {
    const data = { q: 'a', store: 's1', start_date: 'x' };
    expect(withoutFilter(data, 'store')).toEqual({ q: 'a', start_date: 'x' });
    // Guards the caller's map: deleting from it directly would change the owner's state behind its
    // back.
    expect(data).toHaveProperty('store');
  });

  it.each([
    [{ amount_sum: 1500 }, '1.500'],
    [{ amount_sum: 1234567.5 }, '1.234.567,5'],
    [{ amount_sum: 0 }, '0'],
    [{}, '0'],
    [undefined, '0'],
  ])('summary of %j reads %j', (data, text) => {
    // The key 'amount' is read from 'amount_sum'. A missing sum, missing data and a real zero all
    // read '0'.
    expect(summaryRows([{ name: 'Total', key: 'amount' }], data)).toEqual([{ key: 'amount', name: 'Total:', text }]);
  });

  it.each([
    [{ uid: 42 }, 3, 'li-42-3'],
    [{ id: 42 }, 3, '3'],
    ['plain', 0, '0'],
  ])('row %j at %i has key %j', (item, index, key) => {
    // The position keeps keys distinct when a uid occurs twice: uid 42 at 3 and 7 gives 'li-42-3'
    // and 'li-42-7'. An id is not used as a uid, and a plain string has none.
    expect(recordKey(item, index)).toBe(key);
  });
});
