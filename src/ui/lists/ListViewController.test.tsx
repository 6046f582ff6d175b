/*
 * Plays the owner of a paged list: it renders the component with made-up records and a mock
 * fetchData, makes a gesture, then feeds back the props a real load would bring. Most loading
 * cases rely on that order, since the gesture tells the component what kind of load is coming, and
 * isFetching going to true and back to false then runs it. The checks read which of skeletons,
 * rows, spinner or failure view is on screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListViewController, type ListViewControllerProps } from './ListViewController';
import type { FilterField } from './listViewState';

type Row = { uid: number; name: string };

/**
 * The uid follows the position, so keys stay unique: rows(3) gives uids 0 to 2, named "Contact 0"
 * to "Contact 2".
 */
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ uid: from + i, name: `Contact ${from + i}` }));
/**
 * Passing a larger total stands for a list only partly paged in: page(rows(3), 40) holds 3 records
 * out of 40.
 */
const page = (records: Row[], total = records.length) => ({ offset: 0, size: records.length, total, records });
const renderItem = ({ item }: { item: Row }) => <Text testID="row">{item.name}</Text>;

/**
 * Counts groups of skeletons, not cards; one group holds five. The queryAll form returns an empty
 * array when nothing matches, so a test can expect zero.
 */
const skeletonSets = () => screen.queryAllByTestId('list-skeletons');
const drawnRows = () => screen.queryAllByTestId('row');

function setup(props: Partial<ListViewControllerProps<Row>> = {}) {
  const fetchData = jest.fn();
  const base: ListViewControllerProps<Row> = { data: page(rows(3)), lastFetched: 1, isFetching: false, fetchData, renderItem, ...props };
  const view = render(<ListViewController<Row> {...base} />);
  // Changes pile up in base, so a later update({ isFetching: false }) keeps the filterProps of an
  // earlier one. The merge is shallow: a nested object such as filterProps must be passed whole.
  const update = (next: Partial<ListViewControllerProps<Row>>) => {
    Object.assign(base, next);
    view.rerender(<ListViewController<Row> {...base} />);
  };
  return { fetchData, update };
}

describe('ListViewController loading states', () => {
  // An undefined lastFetched says that no load has ended yet; until one does, the list area with
  // its search bar is left out.
  it('before the first load ends: five skeleton cards and no search bar', () => {
    setup({ data: undefined, lastFetched: undefined, isFetching: true });
    expect(skeletonSets()).toHaveLength(1);
    expect(screen.getByTestId('list-skeletons').children).toHaveLength(5);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('a failed first load shows the failure view and its "Retry" asks for the first page', () => {
    const { fetchData } = setup({ data: undefined, lastFetched: undefined, isServerError: true });
    expect(screen.getByText('Failed loading data')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The first argument is true for a next page and the second for a pull to refresh, as the
    // cases below show; a retry is neither.
    expect(fetchData).toHaveBeenCalledWith(false, false);
  });

  // isServerError stays true all through, so there is no change from false to true to end the
  // retry on. The button has to be freed by isFetching falling back to false.
  it('"Retry" stays usable after a retry fails again (the failure never turns on anew)', () => {
    const { update } = setup({ data: undefined, lastFetched: undefined, isServerError: true });
    // A function, because each check needs the props of the latest render; a value read once would
    // go stale after update.
    const retryState = () => screen.getByTestId('list-retry').props.accessibilityState;
    fireEvent.press(screen.getByText('Retry'));
    // The button is busy from the press itself, before the owner has reported any fetching.
    expect(retryState()).toMatchObject({ disabled: true, busy: true });
    update({ isFetching: true });
    update({ isFetching: false });
    expect(retryState()).toMatchObject({ disabled: false, busy: false });
    fireEvent.press(screen.getByText('Retry'));
    update({ isFetching: true });
    update({ isFetching: false });
    expect(retryState()).toMatchObject({ disabled: false, busy: false });
  });

  it('a pull to refresh draws every record as a skeleton card until the load ends', () => {
    const { fetchData, update } = setup();
    expect(drawnRows()).toHaveLength(3);
    // The handler is called straight from the prop rather than through fireEvent, so act is needed
    // to apply its state changes before the checks.
    act(() => screen.getByTestId('list-view').props.refreshControl.props.onRefresh());
    expect(fetchData).toHaveBeenCalledWith(false, true);
    update({ isFetching: true });
    // The list itself stays mounted, as the next line finds it; its rows merely draw as skeleton
    // cards.
    expect(drawnRows()).toHaveLength(0);
    expect(screen.getByTestId('list-view').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('page-loader')).toBeNull();
    update({ isFetching: false });
    expect(drawnRows()).toHaveLength(3);
  });

  it('typing a search replaces the list by five skeletons while its load runs', () => {
    const onFilterDataChange = jest.fn();
    const { update } = setup({ filterProps: { filterData: { q: '' }, onFilterDataChange } });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'bu');
    expect(onFilterDataChange).toHaveBeenCalledWith('q', 'bu');
    // Acts as an owner that stores the typed text and starts its load in one render.
    update({ isFetching: true, filterProps: { filterData: { q: 'bu' }, onFilterDataChange } });
    expect(skeletonSets()).toHaveLength(1);
    expect(drawnRows()).toHaveLength(0);
    // The search bar must outlive the skeletons, or the user would lose the input in the middle of
    // typing.
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    update({ isFetching: false });
    expect(skeletonSets()).toHaveLength(0);
    expect(drawnRows()).toHaveLength(3);
  });

  it('a next page keeps the list and shows the small spinner beside the count', () => {
    // Three of 40 records are loaded, so there are more to ask for.
    const { fetchData, update } = setup({ data: page(rows(3), 40) });
    act(() => screen.getByTestId('list-view').props.onEndReached());
    expect(fetchData).toHaveBeenCalledWith(true, false);
    update({ isFetching: true });
    // Unlike a refresh or a search, paging leaves the rows readable.
    expect(drawnRows()).toHaveLength(3);
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(screen.getByText('40 records')).toBeTruthy();
  });

  it('an empty list says "No items"', () => {
    setup({ data: page([]) });
    expect(screen.getByText('No items')).toBeTruthy();
    expect(screen.getByText('0 records')).toBeTruthy();
  });

  // No gesture happens here: the switch is announced by the prop alone, and that is enough to
  // bring the skeletons.
  it("ends the owner's own switching flag with the load", () => {
    const setIsSwitchingGroupProp = jest.fn();
    const { update } = setup({ isSwitchingGroupProp: true, isFetching: true, setIsSwitchingGroupProp });
    expect(skeletonSets()).toHaveLength(1);
    update({ isFetching: false });
    // The component can't lower the owner's flag itself; it asks through the setter once the load
    // ends.
    expect(setIsSwitchingGroupProp).toHaveBeenCalledWith(false);
  });
});

describe('ListViewController header rows', () => {
  // A count of 0 is dropped from the caption, so the first chip reads "All" and not "All (0)".
  it('status chips read "Name (count)", a press marks filtering and reaches the chip', () => {
    const onPress = jest.fn();
    const { update } = setup({
      statusItems: [
        { pk: '', name: 'All', count: 0, isActive: true },
        { pk: 'open', name: 'Open', count: 3, onPress },
      ],
    });
    expect(screen.getByText('All')).toBeTruthy();
    fireEvent.press(screen.getByText('Open (3)'));
    expect(onPress).toHaveBeenCalled();
    update({ isFetching: true });
    // Skeletons here show that the press was remembered as filtering; a load with no gesture
    // before it would not prove that.
    expect(skeletonSets()).toHaveLength(1);
  });

  it('each status chip is a button of at least 44 by 44 points that says whether it is the chosen one', () => {
    setup({
      statusItems: [
        { pk: '', name: 'All', count: 0, isActive: true },
        { pk: 'open', name: 'Open', count: 3 },
      ],
    });
    const chips = [screen.getByRole('button', { name: 'All' }), screen.getByRole('button', { name: 'Open (3)' })];
    // Flattening merges whatever form the style has into one plain object, so both sizes can be
    // read by name.
    const areas = chips.map((chip) => StyleSheet.flatten(chip.props.style));
    expect(areas.map(({ minWidth, minHeight }) => [minWidth, minHeight])).toEqual([
      [44, 44],
      [44, 44],
    ]);
    // The second item has no isActive, yet its state must be false and not undefined, so that a
    // screen reader can announce it as not selected.
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([true, false]);
  });

  // The filter holds the option's value, while the chip shows its text: "s1" reads "Shop One".
  const storeField: FilterField = { name: 'store', type: 'option', placeholder: 'Store', options: [{ value: 's1', text: 'Shop One' }] };
  const dateField: FilterField = { name: 'start_date', type: 'date', placeholder: 'Start Date' };

  it('one chip per active filter besides search and status; removing one hands the map without it', () => {
    const setFilterData = jest.fn();
    const { update } = setup({
      filterProps: { filterFields: [storeField, dateField], filterData: { q: 'a', status: 'open', store: 's1', start_date: '' }, setFilterData },
    });
    expect(screen.getByText('Store: Shop One')).toBeTruthy();
    // An empty value still gets a chip, as long as its key is in the map.
    expect(screen.getByText('Start Date: ')).toBeTruthy();
    expect(screen.getByTestId('active-filters').findAllByProps({ accessibilityLabel: 'Remove filter Store' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove filter Store'));
    // The key is taken out, not set to an empty string, which would leave a chip behind. Filters
    // without a chip, "q" and "status", must come through untouched.
    expect(setFilterData).toHaveBeenCalledWith({ q: 'a', status: 'open', start_date: '' });
    update({ isFetching: true });
    expect(skeletonSets()).toHaveLength(1);
  });

  // A filter and a sort option are both supplied, so their absence can come only from the flag.
  it('hideActiveFilters hides the chips and the sort button', () => {
    setup({
      hideActiveFilters: true,
      filterProps: { filterFields: [storeField], filterData: { store: 's1' } },
      sortProps: { sortFieldOptions: [{ label: 'Name (A-Z)', value: 'name' }], sortFieldValue: 'name' },
    });
    expect(screen.queryByTestId('active-filters')).toBeNull();
    expect(screen.queryByTestId('sort-button')).toBeNull();
  });

  // The first value matches an option and shows its label; "-updated" matches neither option, so
  // the caption falls back to "Sort".
  it.each([
    ['name', 'Name (A-Z)'],
    ['-updated', 'Sort'],
  ])('sort value %j reads %j; the "Sort By" menu sets the chosen value and closes', (value, caption) => {
    const setSortFieldValue = jest.fn();
    setup({
      sortProps: {
        sortFieldOptions: [
          { label: 'Last Active', value: '-last_activity_time' },
          { label: 'Name (A-Z)', value: 'name' },
        ],
        sortFieldValue: value,
        setSortFieldValue,
      },
    });
    fireEvent.press(screen.getByText(caption));
    expect(screen.getByText('Sort By')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-item-Last Active'));
    expect(setSortFieldValue).toHaveBeenCalledWith('-last_activity_time');
    expect(screen.queryByText('Sort By')).toBeNull();
  });

  // The key "amount" is looked up as amount_sum on the page object, beside the records. 1500 is
  // shown with a dot between thousands, and a missing sum counts as 0.
  it.each([
    [{ amount_sum: 1500 }, '1.500'],
    [{}, '0'],
  ])('a summary over %j shows "Total:" and %j', (sums, shown) => {
    setup({ data: { ...page(rows(2)), ...sums }, summaryHeaderFields: [{ name: 'Total', key: 'amount' }] });
    expect(screen.getByText('Total:')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The menu has no items and neither fetches nor has failed, so its empty text appears, with
  // menuName filled in.
  it('shows the group menu instead of the list', () => {
    setup({ showMenu: true, menuItems: [], menuName: 'projects' });
    expect(screen.getByText('You have no assigned projects')).toBeTruthy();
    expect(drawnRows()).toHaveLength(0);
  });
});

describe('ListViewController scale', () => {
  it('a list that has paged in 1,000 records keeps about a screenful of rows mounted', () => {
    setup({ data: page(rows(1000), 1000) });
    expect(screen.getByText('1000 records')).toBeTruthy();
    const mounted = drawnRows().length;
    // The lower bound matters as much as the upper: a list that drew nothing at all would pass the
    // check below.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
  });
});
