/*
 * Draws a wrapping row for a board card from the issue's two counts and its status. Counts are
 * first turned into plain numbers, then a zero count or an absent status leaves its place out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { StatusPill } from './StatusPill';

/**
 * The box is one accessible element, so a screen reader gets "3 comments" instead of a bare number
 * beside an icon.
 */
function Counter({ icon, count, label }: { icon: string; count: number; label: string }) {
  return (
    <View style={styles.box} accessible accessibilityLabel={`${count} ${label}`}>
      <Icon kind={icon} size="h4" color="muted" />
      <Text variant="body2">{String(count)}</Text>
    </View>
  );
}

/** The board card's strip: activity and comment counters (each only when not zero), then the status. */
export function ActivityInfo({ issue }: { issue: IssueRecord }) {
  // The trailing "|| 0" catches NaN: a count of "abc" becomes 0 and is hidden, where NaN would
  // pass the "!== 0" test and be drawn. A count given as "3" still works.
  const activities = Number(issue.activities_count ?? 0) || 0;
  const comments = Number(issue.comments_count ?? 0) || 0;
  return (
    <View style={styles.strip} testID="activity-info">
      {activities !== 0 ? <Counter icon="run" count={activities} label="activities" /> : null}
      {comments !== 0 ? <Counter icon="message-text" count={comments} label="comments" /> : null}
      {issue.status ? <StatusPill name={issue.status.name} status={issue.status} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: themeColor('accent2'),
  },
});
