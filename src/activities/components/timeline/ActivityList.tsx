import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { RecordPage } from '@/core/state/types';
import { ActivityFormModal } from '@/activities/components/activityForm/ActivityFormModal';
import { TimelineRequestScope } from '@/activities/components/renderers';
import { getActivityTypes } from '@/activities/state/activityActions';
import { useActivityTypes } from '@/activities/state/activityHooks';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { ActivityItem } from './ActivityItem';

export type ActivityListProps = {
  data?: RecordPage<ActivityRecord>;
  /** Nothing is shown until the host's cell was loaded once. */
  lastFetched?: number;
  /** Only the first five, in the full layout. */
  useLimit?: boolean;
  navigation?: AppNavigation;
  /** Off: entries offer Edit Activity, which opens the form. */
  disableEdit?: boolean;
  showActivityKey?: boolean;
  /** Called after an edit was saved; the host reloads its cell from here. */
  activityCallback?: () => void;
};

const LIMIT = 5;
const TYPE_PARAMS = { fields: 'fields' };

type Editing = { activity: ActivityRecord; agentKey: (string | number)[] } | null;

/** A record's activities as a timeline, in the host's scrolling page; an entry is edited through the form. */
export function ActivityList({
  data,
  lastFetched,
  useLimit = false,
  navigation,
  disableEdit = true,
  showActivityKey = true,
  activityCallback,
}: ActivityListProps) {
  const dispatch = useDispatch();
  const types = useActivityTypes();
  const [editing, setEditing] = useState<Editing>(null);

  useEffect(() => {
    // The entries find their type's own fields among the types.
    if (!types?.data) dispatch(getActivityTypes(TYPE_PARAMS));
    // Asked once when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEdit = useCallback((activity: ActivityRecord, agentKey: (string | number)[]) => {
    setEditing({ activity: { ...activity }, agentKey });
  }, []);
  const close = useCallback(() => setEditing(null), []);

  const records = lastFetched ? (data?.records ?? []) : [];
  const shown = useLimit ? records.slice(0, LIMIT) : records;
  return (
    <View style={styles.wrapper} testID="activity-list">
      <TimelineRequestScope generation={lastFetched ?? 0}>
        {shown.map((activity) => (
          <ActivityItem
            key={String(activity.uid)}
            activity={activity}
            navigation={navigation}
            useCompactCard={!useLimit}
            disableEdit={disableEdit}
            showActivityKey={showActivityKey}
            handleEdit={handleEdit}
          />
        ))}
      </TimelineRequestScope>
      {!disableEdit && editing ? (
        <ActivityFormModal
          isOpen
          navigation={navigation}
          activityDetail={editing.activity}
          agentKey={editing.agentKey}
          onCreateCb={activityCallback}
          onClose={close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The timeline stands 16 points off the right edge.
  wrapper: { marginRight: 16 },
});

export default ActivityList;
