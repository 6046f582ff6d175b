/*
 * Draws the activity log as a filterable list, with the filter pickers beside it and the form over
 * it when an activity is being added or edited. `useActivityLog` owns the data, filters, headings
 * and form state; this component shapes them into the props the list controller takes. Changes
 * travel back through the callbacks of that same `log` object, and a host can open an empty form
 * through the ref. The filter drawer belongs to the host, which passes its ref in.
 */
import React, { useCallback, useImperativeHandle, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { CardSkeleton } from '@/ui/lists/CardSkeleton';
import { ListViewController, type ListData } from '@/ui/lists/ListViewController';
import { ActivityFormModal } from '@/activities/components/activityForm/ActivityFormModal';
import { TimelineRequestScope } from '@/activities/components/renderers';
import { ActivityItem } from '@/activities/components/timeline/ActivityItem';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { LogPickers } from './LogPickers';
import { useActivityLog, type LogFilterParam } from './useActivityLog';

export type ActivityLogHandle = { openAddActivityModal: () => void };

export type ActivityLogProps = {
  /** The list the log loads; the Contacts tab passes "all". */
  listKey?: string;
  navigation?: AppNavigation;
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  /** The filter drawer the host's header button opens. */
  activityFilterRef?: React.RefObject<DrawerHandle | null>;
  /** A contact or company to filter by from the start. */
  filterParam?: LogFilterParam;
  hideActiveFilters?: boolean;
  /** Room left under the last entry, for a button floating over the log's foot. */
  bottomRoom?: number;
};

/**
 * Kept outside the component so they are the same objects on every render and give the list and
 * its cards no false sign of change. The empty sort options leave the user nothing to sort by.
 */
const NO_SORT = { sortFieldValue: '', sortFieldOptions: [] };
const SKELETON_CARD = { additionalProps: { color: 'white' } };

/** The activity log of the whole business, newest first under day headings, with its filters and the form. */
export const ActivityLog = React.forwardRef<ActivityLogHandle, ActivityLogProps>(function ActivityLog(
  { listKey = 'all', navigation, isSwitchingGroup = false, setIsSwitchingGroup, activityFilterRef, filterParam, hideActiveFilters = false, bottomRoom = 0 },
  ref,
) {
  const log = useActivityLog(listKey, navigation, filterParam, activityFilterRef);
  const { openNew, handleEdit, headings, reloading } = log;
  // The handle exposes this one action and is rebuilt only when `openNew` changes.
  useImperativeHandle(ref, () => ({ openAddActivityModal: openNew }), [openNew]);

  // While the log reloads, each row is drawn as a skeleton, so entries of the former filters are
  // not shown as if they matched the new ones. The headings go to every item, which needs them to
  // know whether a day heading belongs above it.
  const renderItem = useCallback(
    ({ item }: { item: ActivityRecord }) =>
      reloading ? (
        <CardSkeleton cardProps={SKELETON_CARD} />
      ) : (
        <ActivityItem activity={item} navigation={navigation} dateActivity={headings} handleEdit={handleEdit} />
      ),
    [reloading, navigation, headings, handleEdit],
  );

  // Memoised on the single members of `log` rather than on `log` itself, so the list gets a new
  // object only when one of these parts changes.
  const filterProps = useMemo(
    () => ({
      filterData: log.filters,
      filterFields: log.filterFields,
      onFilterDataChange: log.onFilterDataChange,
      clearAll: log.clearAll,
      setFilterData: log.setFilters,
      drawerRef: activityFilterRef,
      // The ref is read when the drawer closes, not when the props are built, and a missing ref or
      // an unmounted drawer makes this a no-op.
      onClose: () => activityFilterRef?.current?.close(),
    }),
    [log.filters, log.filterFields, log.onFilterDataChange, log.clearAll, log.setFilters, activityFilterRef],
  );
  // `extraData` tells a React Native list to redraw its rows when something besides the data
  // changes. Without it, rows could keep their skeletons or old headings while the records stay
  // the same. The footer is a bare spacer: a `bottomRoom` of 80 adds 80 points under the last
  // entry, and 0 adds no view.
  const listProps = useMemo(
    () => ({
      extraData: { reloading, headings },
      ListFooterComponent: bottomRoom > 0 ? <View style={{ height: bottomRoom }} /> : null,
    }),
    [reloading, headings, bottomRoom],
  );

  // The request scope wraps the list alone and receives the log's current generation. The form is
  // mounted only while `log.editing` is set, so closing it drops its state and the next opening
  // starts afresh from the activity given then.
  return (
    <View style={styles.page} testID="activity-log">
      <TimelineRequestScope generation={log.generation}>
        <ListViewController<ActivityRecord>
          data={log.list?.data as ListData<ActivityRecord> | undefined}
          isFetching={!!log.list?.isFetching}
          lastFetched={log.list?.lastFetched}
          fetchData={log.fetchData}
          renderItem={renderItem}
          withSearch={false}
          filterProps={filterProps}
          sortProps={NO_SORT}
          hideActiveFilters={hideActiveFilters}
          listProps={listProps}
          isSwitchingGroupProp={isSwitchingGroup}
          setIsSwitchingGroupProp={setIsSwitchingGroup}
        />
      </TimelineRequestScope>
      <LogPickers {...log.pickers} />
      {log.editing ? (
        <ActivityFormModal
          isOpen
          navigation={navigation}
          activityDetail={log.editing.activity}
          agentKey={log.editing.agentKey}
          onClose={log.closeForm}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default ActivityLog;
