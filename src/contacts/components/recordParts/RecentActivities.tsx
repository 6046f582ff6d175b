/*
 * Draws the recent activities section of a record's detail, for whichever kind of record the
 * caller describes. The caller passes in the fetched activities, and nothing here starts a load.
 * The kind object supplies the one part that differs between records, the filter handed to the
 * activity log.
 */
import React from 'react';
import { ActivityList, type ActivityRecord } from '@/activities';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { FetchState, RecordPage } from '@/core/state/types';
import { Text } from '@/ui/kit/base/Text';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { ActivityWrapper } from '@/contacts/components/contactTabs/tabParts';
import type { RecordDetailKind } from './recordKinds';

export type RecentActivitiesProps<R> = {
  /**
   * Shares its type parameter with record, so a kind can only be paired with a record it knows how
   * to filter by.
   */
  kind: RecordDetailKind<R>;
  record: R | undefined;
  activities: FetchState<RecordPage<ActivityRecord>> | undefined;
  navigation?: AppNavigation;
  /** Buttons beside the section title (the contact's add button). */
  titleButtons?: ButtonSpec[];
  /** Drawn after "View all" in the same row. */
  children?: React.ReactNode;
};

/** The record's first activities, and "View all", which opens the activity log on the record. */
export function RecentActivities<R>({ kind, record, activities, navigation, titleButtons, children }: RecentActivitiesProps<R>) {
  // Without navigation the press does nothing, and the filter is not even built. It is otherwise
  // built at press time, from a record that may still be undefined.
  const viewAll = () =>
    navigation?.push('ContactListScreen', { mode: 'activity', filter: kind.activityFilter(record), enableBack: true });
  // A cell that is missing, not loaded yet or loaded empty shows the same "No recent activities"
  // text; "View all" stays available in each case.
  return (
    <>
      <SectionHeader title="Recent activities" titleButtons={titleButtons} />
      {(activities?.data?.records?.length ?? 0) > 0 ? (
        <ActivityList data={activities?.data} lastFetched={activities?.lastFetched} useLimit navigation={navigation} />
      ) : (
        <ActivityWrapper>
          <Text variant="body2" color="muted">
            No recent activities
          </Text>
        </ActivityWrapper>
      )}
      <ActivityWrapper>
        <Button variant="text" color="primary" fontWeight="medium" label="View all" onPress={viewAll} />
        {children}
      </ActivityWrapper>
    </>
  );
}
