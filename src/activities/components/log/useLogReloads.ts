import { useEffect } from 'react';
import type React from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { ListFilters } from '@/ui/lists/listViewState';
import type { ActivityListCell } from '@/activities/state/activityTypes';

export const LOG_FILTER_WAIT_MS = 400;

/** Text of a filter value with its members sorted, so equal filters compare equal. */
function filterText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(filterText).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const names = Object.keys(record).filter((name) => record[name] !== undefined).sort();
    return `{${names.map((name) => `${JSON.stringify(name)}:${filterText(record[name])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** Whether the held list was last loaded with these filters. */
const heldFor = (held: ActivityListCell | undefined, filters: ListFilters) =>
  !!held?.lastFetched && held.filters !== undefined && filterText(held.filters) === filterText(filters);

type Reloads = {
  filters: ListFilters;
  firstPage: () => void;
  navigation: AppNavigation | undefined;
  heldList: React.RefObject<ActivityListCell | undefined>;
  filtersNow: React.RefObject<ListFilters>;
};

/**
 * When the log loads its first page again: 400 ms after the last change of the four filters, and
 * on regaining focus when the shared list has since been loaded by another log with its own filters.
 */
export function useLogReloads({ filters, firstPage, navigation, heldList, filtersNow }: Reloads) {
  // One wait for the screen's life: a newer change restarts it with the newer values.
  const { activity_type, agent, contact, company } = filters;
  useEffect(() => {
    const timer = setTimeout(firstPage, LOG_FILTER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [activity_type, agent, contact, company, firstPage]);

  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // Back on the log, what is held stays shown unless another log has since loaded the shared
    // list with its own filters.
    const offFocus = navigation.addListener('focus', () => {
      if (left && !heldFor(heldList.current, filtersNow.current)) firstPage();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, firstPage, heldList, filtersNow]);
}
