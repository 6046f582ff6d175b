/*
 * Draws one timeline entry: the day headings that belong to it, then a pressable body with the
 * icon, header and content. The signed-in user and the activity types come from hooks, and what is
 * found there is handed down as the user's uid and the type's field definitions. A long press
 * raises a counter, which mounts the options menu, and the menu opens itself once mounted. Until
 * then no menu is built for the entry.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useUserInfo } from '@/core/session/authHooks';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Menu } from '@/ui/kit/menu/Menu';
import { activityTypeIcon } from '@/ui/util/activityTypes';
import { dayjs } from '@/ui/util/dates';
import { useActivityTypes } from '@/activities/state/activityHooks';
import type { ActivityFieldDefinition, ActivityRecord } from '@/activities/service/activityRecords';
import { ActivityContent } from './ActivityContent';
import { ActivityHeader } from './ActivityHeader';
import { ActivityIcon, ActivityItemBody, ActivityItemPanel, DateActivity } from './timelineParts';
import { useActivityMenu, type HandleEdit } from './useActivityMenu';
import { longPressProps } from '@/ui/util/longPress';

/** A day heading of the log: the first entry of its day stands under it. */
export interface DayHeading {
  /**
   * Serves as the React key, so it must be unique among the headings of one entry.
   */
  id: number;
  /**
   * Compared with the entry's activity_time as an exact instant, so it must carry that entry's
   * time and not just its day.
   */
  eventDate?: string;
  text: string;
}

export type ActivityItemProps = {
  activity: ActivityRecord;
  navigation?: AppNavigation;
  /** The timeline of a record: less room below the type name, more between entries. */
  useCompactCard?: boolean;
  dateActivity?: DayHeading[];
  handleEdit?: HandleEdit;
  /**
   * Left out, editing is offered here, whereas ActivityList passes true unless its host says
   * otherwise.
   */
  disableEdit?: boolean;
  /** Shows the chips of linked issues. */
  showActivityKey?: boolean;
};

/**
 * One shared array, so entries without type fields get the same reference on each render.
 */
const NO_FIELDS: ActivityFieldDefinition[] = [];

/**
 * A missing time becomes NaN, which equals nothing, so entries and headings without a time never
 * match each other.
 */
const instant = (time?: string) => (time ? dayjs(time).valueOf() : Number.NaN);

/**
 * The menu hook lives in this child so that it runs only for entries that were long-pressed. The
 * sheet's ref is attached before the effect runs, which is why opening from the effect works.
 */
function EntryMenu({ activity, disableEdit, handleEdit }: Pick<ActivityItemProps, 'activity' | 'disableEdit' | 'handleEdit'>) {
  const menu = useActivityMenu(activity, !!disableEdit, handleEdit);
  // Made on the first long press, then opened.
  useEffect(() => menu.open(), [menu.menuRef]); // eslint-disable-line react-hooks/exhaustive-deps
  return <Menu menuRef={menu.menuRef} menuItems={menu.entries} title="Activity" />;
}

/**
 * Wrapped in memo below, so a parent should pass callbacks with a stable identity, as ActivityList
 * does with handleEdit.
 */
function ActivityItemView({
  activity,
  navigation,
  useCompactCard = false,
  dateActivity,
  handleEdit,
  disableEdit = false,
  showActivityKey = true,
}: ActivityItemProps) {
  const me = useUserInfo();
  const types = useActivityTypes();
  // Zero means never long-pressed. Each press gives EntryMenu a new key, so it mounts afresh and
  // its opening effect runs again; with an unchanged key a second press would open nothing.
  const [menuKey, setMenuKey] = useState(0);
  const code = activity.activity_type?.code;
  // Falls back to no fields while the types are not loaded or when none has this entry's code.
  const customFields = (Array.isArray(types?.data) ? types.data.find((type) => type.code === code)?.fields : undefined) ?? NO_FIELDS;
  const at = instant(activity.activity_time);
  // Equality is to the millisecond: a heading for 10:00 stands above the entry at 10:00, not above
  // one at 10:01 of the same day.
  const headings = (dateActivity ?? []).filter((heading) => !Number.isNaN(at) && instant(heading.eventDate) === at);
  const openMenu = () => setMenuKey((n) => n + 1);

  return (
    <View testID={`activity-${activity.uid}`}>
      {headings.map((heading) => (
        <DateActivity key={heading.id} text={heading.text} />
      ))}
      <Pressable
        style={styles.wrapper}
        {...longPressProps(openMenu)}
        accessibilityHint="Long press for the activity's options"
        testID={`activity-entry-${activity.uid}`}
      >
        <ActivityItemBody compact={useCompactCard}>
          <ActivityIcon kind={activityTypeIcon(code)} />
          <ActivityItemPanel>
            <ActivityHeader activity={activity} navigation={navigation} meUid={me?.uid} compact={useCompactCard} />
            <ActivityContent
              activity={activity}
              navigation={navigation}
              showActivityKey={showActivityKey}
              customFields={customFields}
              meUid={me?.uid}
            />
          </ActivityItemPanel>
        </ActivityItemBody>
      </Pressable>
      {menuKey > 0 ? <EntryMenu key={menuKey} activity={activity} disableEdit={disableEdit} handleEdit={handleEdit} /> : null}
    </View>
  );
}

/** One entry of an activity timeline; a long press offers its options. */
export const ActivityItem = memo(ActivityItemView);

const styles = StyleSheet.create({
  wrapper: { paddingTop: 12, paddingHorizontal: 12 },
});
