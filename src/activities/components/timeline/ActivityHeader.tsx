/*
 * Renders the top of a timeline entry from one activity record. The raw fields go through the
 * helpers of timelineText, which turn missing values into empty text, empty lists or null, so the
 * markup mostly decides what to leave out. The signed-in user's uid is passed in and only serves
 * to show that person as "Me". It holds no state, and the two kinds of tap lead to a contact's
 * detail screen or to a maps app.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { openLocationInMaps } from './mapsLink';
import { PartyNames } from './PartyNames';
import { ActivityHeaderRow, ActivityHeaderSide } from './timelineParts';
import { clockTime, dayLabel, durationText, isFieldChangeEntry, partyNames, placeOf } from './timelineText';

export type ActivityHeaderProps = {
  activity: ActivityRecord;
  navigation?: AppNavigation;
  meUid?: unknown;
  compact: boolean;
};

/**
 * Place and app are each optional, and with neither the row is left out altogether. placeOf gives
 * a position only when both coordinates are set, so a place known by city alone is drawn as plain
 * text that cannot be pressed.
 */
function MetaRow({ activity }: { activity: ActivityRecord }) {
  const place = placeOf(activity);
  const app = activity.app?.name;
  if (!place && !app) return null;
  // The dot belongs to the app's text and is needed only after a place: "Bandung, Indonesia ·
  // Chat" with both, plain "Chat" without a place.
  const separator = place && app ? ' · ' : '';
  return (
    <View style={styles.meta} testID="activity-meta">
      {place?.position ? (
        <Pressable
          onPress={() => openLocationInMaps(place.position!)}
          style={styles.place}
          accessibilityRole="link"
          accessibilityLabel={`Open ${place.text} in maps`}
        >
          <Icon kind="map-marker" color="primary" size={14} />
          <Text variant="s2" color="grey">
            {place.text}
          </Text>
        </Pressable>
      ) : place ? (
        <Text variant="s2" color="grey">
          {place.text}
        </Text>
      ) : null}
      {app ? (
        <Text variant="s2" color="grey">
          {`${separator}${app}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The entry's head: who and what with its length, when, who handled it, and where and from which app. */
export function ActivityHeader({ activity, navigation, meUid, compact }: ActivityHeaderProps) {
  // An entry about changed contact or company fields lists no contacts, so PartyNames draws
  // nothing and the type name comes first. Other entries add the company, as in "Budi Santoso from
  // Toko Maju".
  const contacts = isFieldChangeEntry(activity) ? [] : partyNames(activity.parties, 'contact', true, meUid);
  // Agents are directory users, not contacts: their names open nothing.
  const agents = partyNames(activity.parties, 'agent', false, meUid);
  // Zero stands for no length and hides the brackets; durationText would otherwise turn it into "0
  // hour". A length of 135 shows as "(2 hour 15 minutes)".
  const duration = typeof activity.duration === 'number' && activity.duration !== 0 ? activity.duration : 0;
  return (
    <>
      <ActivityHeaderRow>
        <ActivityHeaderSide>
          <PartyNames names={contacts} navigation={navigation} tappable textProps={{ variant: 's2', color: 'black' }} />
          <Text variant="body2" weight="bold" style={compact ? undefined : styles.typeGap}>
            {activity.activity_type?.name ?? ''}
            {duration ? (
              <Text size={12} color="muted" weight="normal">
                {`\u00a0(${durationText(duration)})`}
              </Text>
            ) : null}
          </Text>
        </ActivityHeaderSide>
        <ActivityHeaderSide end>
          <Text variant="s2" color="muted" textAlign="right">
            {dayLabel(activity.activity_time)}
          </Text>
          <Text variant="s2" color="muted" textAlign="right">
            {clockTime(activity.activity_time)}
          </Text>
        </ActivityHeaderSide>
      </ActivityHeaderRow>
      {agents.length > 0 ? (
        <Text variant="s2" color="muted" testID="activity-handled-by">
          {'Handled by '}
          <PartyNames names={agents} textProps={{ variant: 's2', color: 'muted' }} />
        </Text>
      ) : null}
      <MetaRow activity={activity} />
    </>
  );
}

const styles = StyleSheet.create({
  typeGap: { marginBottom: 8 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});
