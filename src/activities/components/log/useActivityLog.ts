import { useCallback, useMemo, useState } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { logFilterFields } from './logFilters';
import { useLogFilters, type LogFilterParam } from './useLogFilters';
import { useLogList } from './useLogList';
import { useLogOptions } from './useLogOptions';
import { useLogReloads } from './useLogReloads';

export { LOG_FILTER_WAIT_MS } from './useLogReloads';
export type { LogFilterParam } from './useLogFilters';

type Editing = { activity: ActivityRecord | Record<string, never>; agentKey?: (string | number)[] } | null;

/**
 * The log's view state and loads: the filters (a record's own when opened from its detail), the
 * options of the type, agent, contact and company filters, the day headings, and the form.
 * Each change of the four filters loads the first page 400 ms after the last one; a log that
 * regains focus loads its own first page again, as the shared list may since show another log's.
 */
export function useActivityLog(
  listKey: string,
  navigation: AppNavigation | undefined,
  filterParam: LogFilterParam,
  filterRef?: React.RefObject<DrawerHandle | null>,
) {
  const chosen = useLogFilters(filterParam);
  const { filters, contacts, companies, contactPickerRef, companyPickerRef } = chosen;
  // Called in this order, their effects run as they did in one hook: the held refs, the opening, the reloads.
  const log = useLogList(listKey, navigation, filters);
  const { types, agents } = useLogOptions();
  useLogReloads({ filters, firstPage: log.firstPage, navigation, heldList: log.heldList, filtersNow: log.filtersNow });

  const filterFields = useMemo(
    () => logFilterFields({ types, agents, contacts, companies, contactPickerRef, companyPickerRef }),
    [types, agents, contacts, companies, contactPickerRef, companyPickerRef],
  );
  const reopenFilters = useCallback(() => filterRef?.current?.open(), [filterRef]);

  const [editing, setEditing] = useState<Editing>(null);
  const handleEdit = useCallback(
    (activity: ActivityRecord, agentKey: (string | number)[]) =>
      setEditing({ activity: { ...activity }, agentKey }),
    [],
  );
  const openNew = useCallback(() => setEditing({ activity: {} }), []);
  const closeForm = useCallback(() => setEditing(null), []);

  return {
    list: log.list,
    filters,
    setFilters: chosen.setFilters,
    filterFields,
    onFilterDataChange: chosen.onFilterDataChange,
    clearAll: chosen.clearAll,
    headings: log.headings,
    reloading: log.reloading,
    generation: log.generation,
    fetchData: log.fetchData,
    pickers: {
      contactPickerRef,
      companyPickerRef,
      onSaveContacts: chosen.onSaveContacts,
      onSaveCompanies: chosen.onSaveCompanies,
      onSave: reopenFilters,
    },
    editing,
    handleEdit,
    openNew,
    closeForm,
  };
}
