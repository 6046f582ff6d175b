import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { color } from '@/app/theme';
import type { FetchState, RecordPage } from '@/core/state/types';
import { Text } from '@/ui/kit/base/Text';
import { Loader } from '@/ui/kit/base/Loader';
import { Button } from '@/ui/kit/button/Button';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { VirtualList, type VirtualListItem, type VirtualListProps } from '@/platform/virtualList';
import { SearchBar } from './SearchBar';
import { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';
import { CardSkeleton } from './CardSkeleton';
import { ListMenu, type ListMenuItem } from './ListMenu';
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
  type ActiveFilterChip,
  type ListFilters,
  type ListViewEvent,
  type ListViewFlags,
  type SortOption,
  type StatusChipItem,
  type SummaryHeaderField,
} from './listViewState';

/** A list's page, with a number under "<key>_sum" for each summed field. */
export type ListData<T> = RecordPage<T> & Record<string, unknown>;

/** The filter drawer's inputs (its filtering setter is the controller's own) and a setter of the whole map. */
export type ListFilterProps = Omit<FilterDrawerProps, 'setIsFiltering'> & {
  setFilterData?: (filters: ListFilters) => void;
};

export type ListSortProps = {
  sortFieldOptions?: SortOption[];
  sortFieldValue?: string;
  setSortFieldValue?: (value: string) => void;
};

export type ListViewControllerProps<T> = {
  data?: ListData<T>;
  isFetching?: boolean;
  lastFetched?: number | null;
  isServerError?: boolean;
  /** Next page true asks for the next page; false reloads from the start (refresh marks a pull). */
  fetchData?: (nextPage: boolean, refresh?: boolean) => void;
  renderItem?: (info: { item: T; index: number }) => React.ReactElement | null;
  withSearch?: boolean;
  statusItems?: StatusChipItem[];
  summaryHeaderFields?: SummaryHeaderField[];
  filterProps?: ListFilterProps;
  sortProps?: ListSortProps;
  hideActiveFilters?: boolean;
  listProps?: Partial<VirtualListProps<T>>;
  showMenu?: boolean;
  menuItems?: ListMenuItem[];
  menuGroups?: Pick<FetchState, 'isFetching' | 'isFailedFetch'>;
  menuName?: string;
  retryMenuFunction?: () => void;
  isSwitchingGroupProp?: boolean;
  setIsSwitchingGroupProp?: (switching: boolean) => void;
};

const SKELETON_CARD = { variant: 'cleaned-list', marginSize: 'l' } as const;
const EMPTY: never[] = [];
const NO_FILTERS: ListFilters = {};

function Skeletons() {
  return (
    <View testID="list-skeletons">
      {[0, 1, 2, 3, 4].map((n) => (
        <CardSkeleton key={n} cardProps={SKELETON_CARD} />
      ))}
    </View>
  );
}

const StatusChip = memo(function StatusChip({ item, onPress }: { item: StatusChipItem; onPress: (item: StatusChipItem) => void }) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: !!item.isActive }}
      style={({ pressed }) => [styles.statusChip, item.isActive ? styles.statusActive : styles.statusIdle, pressed && styles.pressed]}
    >
      <Text size={13} weight={item.isActive ? 'bold' : undefined} color={item.isActive ? 'white' : 'black'}>
        {statusChipLabel(item)}
      </Text>
    </Pressable>
  );
});

const FilterChip = memo(function FilterChip({ chip, onRemove }: { chip: ActiveFilterChip; onRemove: (key: string) => void }) {
  const text = activeFilterChipText(chip);
  return (
    <View style={styles.filterChip} testID={`active-filter-${chip.key}`}>
      <Text size={13} color="white" style={styles.filterChipText}>
        {text}
      </Text>
      <Button
        variant="icon"
        kind="close-circle"
        color="white"
        size="s"
        iconSize={13}
        onPress={() => onRemove(chip.key)}
        accessibilityLabel={`Remove filter ${chip.label ?? chip.key}`}
      />
    </View>
  );
});

function Summary({ fields, data }: { fields: SummaryHeaderField[]; data?: Record<string, unknown> }) {
  return (
    <View style={styles.summary} testID="list-summary">
      {summaryRows(fields, data).map((row) => (
        <View key={row.key} style={styles.summaryRow}>
          <Text variant="body2">{row.name}</Text>
          <Text variant="body2">{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

type RowProps<T> = {
  item: T;
  index: number;
  skeleton: boolean;
  renderItem?: (info: { item: T; index: number }) => React.ReactElement | null;
};

const ListRow = memo(function ListRow<T>({ item, index, skeleton, renderItem }: RowProps<T>) {
  if (skeleton) return <CardSkeleton cardProps={SKELETON_CARD} />;
  return renderItem ? renderItem({ item, index }) : null;
}) as <T>(props: RowProps<T>) => React.ReactElement | null;

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Text size={16} color="disabled" textAlign="center">
        No items
      </Text>
    </View>
  );
}

/**
 * The body of every paged list: search, status chips, count and sort, active filters, sums and
 * the virtualised list, with skeletons while loading and a failure view with "Retry". The owner
 * keeps the data, paging, filters and sort order; this only draws them and reports gestures.
 */
export function ListViewController<T>({
  data,
  isFetching = false,
  lastFetched,
  isServerError = false,
  fetchData,
  renderItem,
  withSearch = true,
  statusItems = EMPTY,
  summaryHeaderFields = EMPTY,
  filterProps,
  sortProps,
  hideActiveFilters = false,
  listProps,
  showMenu = false,
  menuItems = EMPTY,
  menuGroups,
  menuName = 'items',
  retryMenuFunction,
  isSwitchingGroupProp = false,
  setIsSwitchingGroupProp,
}: ListViewControllerProps<T>) {
  const [flags, setFlags] = useState<ListViewFlags>(() =>
    isFetching ? initialListViewFlags : listViewFlags(initialListViewFlags, { type: 'idleAtStart' }),
  );
  const [seen, setSeen] = useState({ isFetching, isServerError });
  // Set when a load ends while the owner's own switching flag is on; the owner is told after the drawing.
  const [ownerSwitchEnds, setOwnerSwitchEnds] = useState(0);
  if (seen.isFetching !== isFetching || seen.isServerError !== isServerError) {
    let next = flags;
    if (seen.isFetching && !isFetching) {
      next = listViewFlags(next, { type: 'loadEnded' });
      if (isSwitchingGroupProp) setOwnerSwitchEnds((count) => count + 1);
    }
    if (!seen.isServerError && isServerError) next = listViewFlags(next, { type: 'failureReported' });
    setSeen({ isFetching, isServerError });
    if (next !== flags) setFlags(next);
  }
  const mark = useCallback((type: ListViewEvent['type']) => setFlags((current) => listViewFlags(current, { type } as ListViewEvent)), []);
  const markFiltering = useCallback(() => mark('filter'), [mark]);

  useEffect(() => {
    if (ownerSwitchEnds > 0) setIsSwitchingGroupProp?.(false);
    // Only a new end of a load tells the owner; a new setter alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownerSwitchEnds]);

  const sortMenu = useRef<DrawerHandle>(null);
  const filterData = filterProps?.filterData ?? NO_FILTERS;
  const filterFields = filterProps?.filterFields ?? EMPTY;
  const sortOptions = sortProps?.sortFieldOptions ?? EMPTY;
  const setSortFieldValue = sortProps?.setSortFieldValue;
  const setFilterData = filterProps?.setFilterData;
  const onFilterDataChange = filterProps?.onFilterDataChange;

  const sections = listViewSections({ showMenu, lastFetched, isServerError, isFetching, isSwitchingGroupProp }, flags);
  const chips = useMemo(() => activeFilterChips(filterData, filterFields), [filterData, filterFields]);

  const sortEntries = useMemo<MenuEntry[]>(
    () =>
      sortOptions.map((option) => ({
        label: option.label,
        value: option.value,
        onPress: () => {
          setSortFieldValue?.(option.value);
          sortMenu.current?.close();
        },
      })),
    [sortOptions, setSortFieldValue],
  );

  const pressStatus = useCallback(
    (item: StatusChipItem) => {
      markFiltering();
      item.onPress?.();
    },
    [markFiltering],
  );
  const removeFilter = useCallback(
    (key: string) => {
      markFiltering();
      setFilterData?.(withoutFilter(filterData, key));
    },
    [markFiltering, setFilterData, filterData],
  );
  const search = useCallback((key: string, text: string) => onFilterDataChange?.(key, text), [onFilterDataChange]);

  const refreshing = flags.refreshing;
  const drawRow = useCallback(
    ({ item, index }: VirtualListItem<T>) => <ListRow<T> item={item} index={index} skeleton={refreshing} renderItem={renderItem} />,
    [refreshing, renderItem],
  );
  const onEndReached = useCallback(() => fetchData?.(true, false), [fetchData]);
  const onRefresh = useCallback(() => {
    mark('refresh');
    fetchData?.(false, true);
  }, [mark, fetchData]);
  const retry = () => {
    mark('retry');
    fetchData?.(false, false);
  };

  const records = data?.records ?? EMPTY;
  const header = summaryHeaderFields.length > 0 ? <Summary fields={summaryHeaderFields} data={data} /> : null;

  return (
    <View style={styles.root}>
      {sections.menu ? (
        <ListMenu
          menuItems={menuItems}
          menuName={menuName}
          retryMenuFunction={retryMenuFunction}
          isFetching={menuGroups?.isFetching}
          isFailedFetch={menuGroups?.isFailedFetch}
          setIsSwitchingGroup={setIsSwitchingGroupProp ?? ((switching) => switching && mark('switch'))}
        />
      ) : null}
      {sections.listArea ? (
        <>
          <View style={styles.band}>
            {withSearch ? <SearchBar value={String(filterData.q ?? '')} onChange={search} setIsFiltering={markFiltering} /> : null}
            {statusItems.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow} testID="status-chips">
                {statusItems.map((item) => (
                  <StatusChip key={String(item.pk)} item={item} onPress={pressStatus} />
                ))}
              </ScrollView>
            ) : null}
          </View>
          <View style={styles.dataRow}>
            <View style={styles.count}>
              <Text size={13} color="muted">{`${data?.total ?? 0} records`}</Text>
              {sections.pageSpinner ? <Loader size="small" color="muted" style={styles.countSpinner} testID="page-loader" /> : null}
            </View>
            {sortOptions.length > 0 && !hideActiveFilters ? (
              <Button
                variant="text"
                color="muted"
                size="s"
                kind="sort-variant"
                label={sortCaption(sortOptions, sortProps?.sortFieldValue)}
                textProps={{ size: 13 }}
                onPress={() => sortMenu.current?.open()}
                testID="sort-button"
              />
            ) : null}
          </View>
          {chips.length > 0 && !hideActiveFilters ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow} testID="active-filters">
              {chips.map((chip) => (
                <FilterChip key={chip.key} chip={chip} onRemove={removeFilter} />
              ))}
            </ScrollView>
          ) : null}
          {sections.listSkeletons ? (
            <Skeletons />
          ) : (
            <View style={styles.list}>
              <VirtualList<T>
                data={records}
                keyExtractor={recordKey}
                renderItem={drawRow}
                extraData={refreshing}
                onEndReached={onEndReached}
                refreshing={refreshing}
                onRefresh={onRefresh}
                ListHeaderComponent={header}
                ListEmptyComponent={EmptyList}
                testID="list-view"
                {...listProps}
              />
            </View>
          )}
          <FilterDrawer
            drawerRef={filterProps?.drawerRef}
            onClose={filterProps?.onClose}
            filterFields={filterFields}
            filterData={filterData}
            onFilterDataChange={onFilterDataChange}
            clearAll={filterProps?.clearAll}
            setIsFiltering={markFiltering}
          />
          <Menu menuRef={sortMenu} title="Sort By" useHeader menuItems={sortEntries} />
        </>
      ) : null}
      {sections.failure ? (
        <View style={styles.failure} testID="list-failure">
          <Text size={16} color="disabled" textAlign="center">
            Failed loading data
          </Text>
          <Button
            variant="text"
            color="secondary"
            kind="reload"
            label="Retry"
            disabled={flags.retrying}
            loading={flags.retrying}
            onPress={retry}
            testID="list-retry"
          />
        </View>
      ) : null}
      {sections.firstLoadSkeletons ? <Skeletons /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingHorizontal: 8 },
  chipRow: { paddingBottom: 8, alignItems: 'center' },
  statusChip: { borderRadius: 999, paddingVertical: 6, paddingHorizontal: 12, marginRight: 8 },
  statusActive: { backgroundColor: color.secondary },
  statusIdle: { backgroundColor: color.accent2 },
  pressed: { opacity: 0.7 },
  dataRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 32 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countSpinner: { marginLeft: 8 },
  filterChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: color.muted,
    marginLeft: 8,
    paddingLeft: 10,
  },
  filterChipText: { marginRight: 2 },
  summary: { backgroundColor: color.accent2, borderRadius: 8, padding: 12, marginHorizontal: 16, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  list: { flex: 1 },
  empty: { paddingVertical: 48, alignItems: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default ListViewController;
