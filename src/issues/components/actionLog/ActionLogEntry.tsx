/*
 * Draws one run of a workflow action as a block of the issue's log: a header, a status line, then
 * one item per distinct field change. The field's type picks the form of each item: media becomes
 * read-only file strips, anything else a line of text. The text comes from the logged values,
 * except for a company contact, which is read from the issue record. Absent action, status and
 * field names become empty text, so an incomplete entry still draws.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { FileListInput, type MediaRecord } from '@/ui/fields/FileListInput';
import { getFullName } from '@/ui/util/formatters';
import type { IssueActionLogRecord, IssueRecord } from '@/issues/service/issueRecords';
import { CommentWrapper, longDateTime } from '@/issues/components/issueTabs/tabParts';
import { companyContactText, formatLogValue, isEmptyLogValue, logMedia, uniqueFieldLogs, type FieldLog } from './logValues';

/**
 * The spaces belong to the constant. changeText puts one more in front, while a media change draws
 * it as a text of its own.
 */
export const ARROW = ' ➜  ';

type EntryProps = { entry: IssueActionLogRecord; record?: IssueRecord; testID?: string };

/**
 * Stacks the old files, the arrow and the new files, leaving out a side without a value. A first
 * upload therefore shows just the new strip, and a removal just the old one.
 */
function MediaChange({ log }: { log: FieldLog }) {
  const { old_value: before, new_value: after } = log;
  // Uses the same emptiness test as the strips below, so the arrow appears only when both of them
  // do.
  const both = !isEmptyLogValue(before) && !isEmptyLogValue(after);
  return (
    <View style={styles.media}>
      <Text variant="s1">{`${log.field?.name ?? ''}:`}</Text>
      {!isEmptyLogValue(before) ? <FileListInput value={logMedia(before) as MediaRecord[]} useAddButton={false} readOnly /> : null}
      {both ? <Text variant="s1">{ARROW}</Text> : null}
      {!isEmptyLogValue(after) ? <FileListInput value={logMedia(after) as MediaRecord[]} useAddButton={false} readOnly /> : null}
    </View>
  );
}

/** What a change of one field reads as: old and new value with an arrow between when both are set. */
export function changeText(log: FieldLog, record: IssueRecord | undefined): string {
  const type = log.field?.field_type;
  // Returns before the logged values are looked at, so the line shows the contact the issue holds
  // now, even in an older entry. A logged uid alone can thus read "Rina Putri from PT Maju".
  if (type === 'company_contact') return companyContactText(record, log.field?.key ?? '');
  const both = !isEmptyLogValue(log.old_value) && !isEmptyLogValue(log.new_value);
  // "Low" and "High" give "Low  ➜  High". With only a new value of 3 the result is " 3", since the
  // space after the old value is always written.
  return `${formatLogValue(type, log.old_value)} ${both ? ARROW : ''}${formatLogValue(type, log.new_value)}`;
}

function FieldChange({ log, record }: { log: FieldLog; record?: IssueRecord }) {
  // Media has to branch off here, because changeText would treat its file records as ordinary
  // values to format.
  if (log.field?.field_type === 'media') return <MediaChange log={log} />;
  return (
    <Text variant="s1" testID="action-log-change">
      {`${log.field?.name ?? ''}: ${changeText(log, record)}`}
    </Text>
  );
}

/** One run of a workflow action: who ran it and when, the status it moved and the fields it changed. */
export const ActionLogEntry = memo(function ActionLogEntry({ entry, record, testID }: EntryProps) {
  // Repeated changes are dropped before drawing. Two distinct changes may still share a field key,
  // so the row key adds the index, as in "units-0" and "units-1".
  const changes = uniqueFieldLogs(entry.field_logs);
  return (
    <CommentWrapper testID={testID}>
      <View style={styles.body}>
        <Text variant="s1" color="muted">
          <Text variant="s1" color="muted" weight="bold">
            {entry.action?.name ?? ''}
          </Text>
          {` by ${getFullName(entry.created_by)} — ${longDateTime(entry.created_at)}`}
        </Text>
        <Text variant="s1">
          {'Status: '}
          <Text variant="s1" weight="bold">
            {entry.from_status?.name ?? ''}
          </Text>
          {' to '}
          <Text variant="s1" weight="bold">
            {entry.to_status?.name ?? ''}
          </Text>
        </Text>
        {changes.map((log, index) => (
          <FieldChange key={`${log.field?.key ?? ''}-${index}`} log={log} record={record} />
        ))}
      </View>
    </CommentWrapper>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, gap: 2 },
  media: { gap: 2 },
});
