/*
 * Draws a list of activity entries from a page of records the caller has already fetched.
 * `ActivityList` decides whether to draw, how many records and in which form, then hands each
 * record to the memoised entry, which only formats what it gets. No state is kept here and nothing
 * is fetched, so a new `data` or `lastFetched` prop is what changes the picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecordPage } from '@/core/state/types';
import { Text } from '@/ui/kit/base/Text';
import { themeColor } from '@/app/theme';
import { formatValue, getFullName } from '@/ui/util/formatters';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import type { ActivityRecord } from '../service/activityRecords';

/** What the plain timeline reads of an entry. */
interface TimelineEntry {
  uid: number | string;
  title?: string;
  description?: string;
  created_at?: string;
  activity_type?: { code?: string; name?: string };
  created_by?: { first_name?: string; last_name?: string };
  /**
   * Other fields may be present but are typed unknown, so code that reads one has to narrow it
   * first.
   */
  [field: string]: unknown;
}

export interface ActivityListProps {
  data?: RecordPage<ActivityRecord>;
  lastFetched?: number;
  useLimit?: boolean;
  navigation?: AppNavigation;
  disableEdit?: boolean;
  showActivityKey?: boolean;
  activityCallback?: () => void;
}

/**
 * Used as the end of a slice: seven records show five, three records show three.
 */
const LIMIT = 5;

function ActivityEntryView({ activity, compact, isLast }: { activity: TimelineEntry; compact: boolean; isLast: boolean }) {
  // An empty name drops the author line below instead of leaving a blank row.
  const by = getFullName(activity.created_by);
  return (
    <View style={[styles.entry, isLast ? null : styles.divider]} testID={`activity-${activity.uid}`}>
      <View style={styles.head}>
        <Text variant="body2" weight="bold" style={styles.title}>
          {activity.title || activity.activity_type?.name || 'Activity'}
        </Text>
        <Text variant="s1" color="muted">
          {activity.created_at ? String(formatValue(activity.created_at, 'datetime|fromnow')) : ''}
        </Text>
      </View>
      {compact ? null : (
        <>
          {activity.activity_type?.name ? (
            <Text variant="s1" color="primary">
              {activity.activity_type.name}
            </Text>
          ) : null}
          {activity.description ? (
            <Text variant="body2" numberOfLines={3}>
              {activity.description}
            </Text>
          ) : null}
        </>
      )}
      {by ? (
        <Text variant="s1" color="muted">
          {by}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop compare spares entries whose `activity` object, `compact` and `isLast` are
 * unchanged when the list redraws.
 */
const ActivityEntry = React.memo(ActivityEntryView);

/**
 * The timeline of a record's activities: nothing until the cell was loaded once; with `useLimit`
 * the first five as full entries, otherwise every one as a compact entry.
 */
export function ActivityList({ data, lastFetched, useLimit = false }: ActivityListProps) {
  // A `lastFetched` of 0 counts as not loaded too. Past this check, missing data draws an empty
  // list view rather than nothing.
  if (!lastFetched) return null;
  const records = (data?.records ?? []) as unknown as TimelineEntry[];
  // `isLast` is measured against this cut list, so with eight records and the limit on, the fifth
  // entry is the one without a divider.
  const shown = useLimit ? records.slice(0, LIMIT) : records;
  return (
    <View style={styles.list} testID="activity-list">
      {shown.map((activity, i) => (
        <ActivityEntry key={String(activity.uid)} activity={activity} compact={!useLimit} isLast={i === shown.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8 },
  entry: { paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('accent') },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});

export default ActivityList;
