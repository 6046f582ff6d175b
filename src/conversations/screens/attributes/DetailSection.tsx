/*
 * Lists a conversation's inbox, assignee and timings from one record. It holds no state: the
 * parent owns showMore and handles the presses, and timingRows decides which timings appear and
 * whether each is fixed text or a running counter.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { ListItem } from '@/ui/lists/ListItem';
import { Counter } from '@/conversations/components/email/Counter';
import { timingRows, userName, type Record_ } from './attributeRules';

type Props = {
  record: Record_;
  /**
   * The viewer's uid; userName compares it as text with the assignee's and gives "Me" on a match.
   */
  me: unknown;
  showMore: boolean;
  onToggleMore: () => void;
  onInbox: () => void;
  onAssignee: () => void;
};

const CLEANED = { variant: 'cleaned' as const };

/** The conversation's inbox, assignee and timings; the counters tick each second. */
export function DetailSection({ record, me, showMore, onToggleMore, onInbox, onAssignee }: Props) {
  // The row disappears when assigned_at is set without an assignee. With neither of them it stays
  // and reads "Unassigned".
  const hideAssignee = !record.assigned_to && !!record.assigned_at;
  // A 'since' row counts from its time, as "Waiting Time" does from queued_at, and an 'until' row
  // counts towards it. Labels can serve as keys because timingRows gives no label twice.
  return (
    <View>
      <SectionHeader title="Conversation Detail" />
      <ListItem label="Inbox" content={String(record.queue?.name ?? '')} rightIcon="chevron-right" cardProps={{ ...CLEANED, onClick: onInbox }} />
      {hideAssignee ? null : (
        <ListItem
          label="Assigned To"
          content={record.assigned_to ? userName(record.assigned_to, me) : 'Unassigned'}
          rightIcon="chevron-right"
          cardProps={{ ...CLEANED, onClick: onAssignee }}
        />
      )}
      {timingRows(record, showMore).map((row) => (
        <ListItem
          key={row.label}
          label={row.label}
          // A counter keeps the time it was made with: a new time makes a new counter.
          content={row.kind === 'text' ? row.text : <Counter key={row.at} {...(row.kind === 'since' ? { start: row.at } : { end: row.at })} />}
          cardProps={CLEANED}
        />
      ))}
      <View style={styles.more}>
        <Button label={showMore ? 'Show Less' : 'Show More'} variant="text" color="primary" onPress={onToggleMore} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ more: { alignItems: 'center' } });
