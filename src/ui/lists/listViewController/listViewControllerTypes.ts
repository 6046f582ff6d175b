import type React from 'react';
import type { FetchState, RecordPage } from '@/core/state/types';
import type { VirtualListProps } from '@/platform/virtualList';
import type { FilterDrawerProps } from '../FilterDrawer';
import type { ListMenuItem } from '../ListMenu';
import type { ListFilters, SortOption, StatusChipItem, SummaryHeaderField } from '../listViewState';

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

/** Draws one record of the list. */
export type RenderListItem<T> = (info: { item: T; index: number }) => React.ReactElement | null;

export type ListViewControllerProps<T> = {
  data?: ListData<T>;
  isFetching?: boolean;
  lastFetched?: number | null;
  isServerError?: boolean;
  /** Next page true asks for the next page; false reloads from the start (refresh marks a pull). */
  fetchData?: (nextPage: boolean, refresh?: boolean) => void;
  renderItem?: RenderListItem<T>;
  withSearch?: boolean;
  statusItems?: StatusChipItem[];
  summaryHeaderFields?: SummaryHeaderField[];
  filterProps?: ListFilterProps;
  sortProps?: ListSortProps;
  /** Hides the sort button and the active filter chips. */
  hideActiveFilters?: boolean;
  listProps?: Partial<VirtualListProps<T>>;
  /** Draws the group menu above the list. */
  showMenu?: boolean;
  menuItems?: ListMenuItem[];
  menuGroups?: Pick<FetchState, 'isFetching' | 'isFailedFetch'>;
  menuName?: string;
  retryMenuFunction?: () => void;
  /** The owner's own flag for a group switch under way; the controller turns it off when the load ends. */
  isSwitchingGroupProp?: boolean;
  setIsSwitchingGroupProp?: (switching: boolean) => void;
};
