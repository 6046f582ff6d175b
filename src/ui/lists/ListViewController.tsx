/*
 * Joins the hook's decisions to the parts on screen. The load state and the owner's callbacks go
 * into useListViewController, which returns the sections to show, the flags for refreshing and
 * retrying, and the handlers that the parts call on a gesture. The records and their total skip
 * the hook and go straight from data to the count row and the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from '@/ui/kit/menu/Menu';
import { FilterDrawer } from './FilterDrawer';
import { ListMenu } from './ListMenu';
import { sortCaption } from './listViewState';
import { ActiveFilters } from './listViewController/ActiveFilters';
import { ListCountRow } from './listViewController/ListCountRow';
import { ListFailure } from './listViewController/ListFailure';
import { ListRecords } from './listViewController/ListRecords';
import { ListSearchBand } from './listViewController/ListSearchBand';
import { ListSkeletons } from './listViewController/ListSkeletons';
import type { ListViewControllerProps } from './listViewController/listViewControllerTypes';
import { useListViewController } from './listViewController/useListViewController';

export type {
  ListData,
  ListFilterProps,
  ListSortProps,
  ListViewControllerProps,
} from './listViewController/listViewControllerTypes';

/**
 * One shared array for all the list defaults. Writing [] in the parameters would make a new array
 * on each render, and anything comparing by identity would see a change. It must not be mutated,
 * since several props can hold it at once.
 */
const EMPTY: never[] = [];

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
  const list = useListViewController<T>({
    isFetching,
    lastFetched,
    isServerError,
    fetchData,
    filterProps,
    sortProps,
    showMenu,
    isSwitchingGroupProp,
    setIsSwitchingGroupProp,
  });
  // The sections are tested one by one below, not as an else-if chain, so which of them exclude
  // each other is settled in the hook.
  const { sections, flags } = list;
  // hideActiveFilters takes away the sort button along with the chips. When this is false the
  // count row gets an undefined caption, which is its sign to draw no button.
  const showSort = list.sortOptions.length > 0 && !hideActiveFilters;

  // While listSkeletons is on, only the records are swapped out; the search band and count row
  // stay mounted, so typing can go on. The filter drawer and sort menu live inside the list area
  // and unmount with it. A missing "q" becomes an empty string here, not the text "undefined".
  return (
    <View style={styles.root}>
      {sections.menu ? (
        <ListMenu
          menuItems={menuItems}
          menuName={menuName}
          retryMenuFunction={retryMenuFunction}
          isFetching={menuGroups?.isFetching}
          isFailedFetch={menuGroups?.isFailedFetch}
          setIsSwitchingGroup={list.setSwitchingGroup}
        />
      ) : null}
      {sections.listArea ? (
        <>
          <ListSearchBand
            withSearch={withSearch}
            query={String(list.filterData.q ?? '')}
            onSearch={list.search}
            onFiltering={list.markFiltering}
            statusItems={statusItems}
            onPressStatus={list.pressStatus}
          />
          <ListCountRow
            total={data?.total ?? 0}
            pageLoading={sections.pageSpinner}
            sortCaption={showSort ? sortCaption(list.sortOptions, sortProps?.sortFieldValue) : undefined}
            onOpenSort={list.openSort}
          />
          {list.chips.length > 0 && !hideActiveFilters ? (
            <ActiveFilters chips={list.chips} onRemove={list.removeFilter} />
          ) : null}
          {sections.listSkeletons ? (
            <ListSkeletons />
          ) : (
            <ListRecords<T>
              records={data?.records ?? EMPTY}
              renderItem={renderItem}
              refreshing={flags.refreshing}
              onEndReached={list.onEndReached}
              onRefresh={list.onRefresh}
              summaryHeaderFields={summaryHeaderFields}
              data={data}
              listProps={listProps}
            />
          )}
          <FilterDrawer
            drawerRef={filterProps?.drawerRef}
            onClose={filterProps?.onClose}
            filterFields={list.filterFields}
            filterData={list.filterData}
            onFilterDataChange={filterProps?.onFilterDataChange}
            clearAll={filterProps?.clearAll}
            setIsFiltering={list.markFiltering}
          />
          <Menu menuRef={list.sortMenu} title="Sort By" useHeader menuItems={list.sortEntries} />
        </>
      ) : null}
      {sections.failure ? <ListFailure retrying={flags.retrying} onRetry={list.retry} /> : null}
      {sections.firstLoadSkeletons ? <ListSkeletons /> : null}
    </View>
  );
}

/**
 * The records and the failure view both use flex: 1, so they need a root that fills its parent.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default ListViewController;
