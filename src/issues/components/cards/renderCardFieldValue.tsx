import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { FileListInput } from '@/ui/fields/FileListInput';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import type { IssueCardField, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import { ActivityInfo } from './ActivityInfo';
import { cardFieldValue, type CardValue } from './cardValue';
import { StatusPill } from './StatusPill';

function drawValue(issue: IssueRecord, value: CardValue): React.ReactNode {
  switch (value.kind) {
    case 'text':
      return value.text;
    case 'chips':
      return (
        <View style={styles.chips}>
          {value.names.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.chip}>
              <Text size={12} textAlign="center">
                {name}
              </Text>
            </View>
          ))}
        </View>
      );
    case 'pill':
      return <StatusPill name={value.name} status={{ progress: value.progress }} />;
    case 'activity':
      return <ActivityInfo issue={issue} />;
    case 'media':
      return <FileListInput value={value.files} readOnly useAddButton={false} useAltBg={value.altBg} />;
    default:
      return null;
  }
}

/**
 * One slot of a board card, drawn: a text comes back as a text, for the row's own text props;
 * chips, pills, the activity strip and files come back as elements. A label goes before the value
 * on one body2 line.
 */
export function renderCardFieldValue(
  issue: IssueRecord,
  slot: IssueCardField | null | undefined,
  userUid: RecordKey | null | undefined,
  textProps: Partial<TextProps> = {},
): React.ReactNode {
  const value = cardFieldValue(issue, slot, userUid);
  if (!value) return null;
  if (value.kind === 'text' && value.text === '') return null;
  const drawn = drawValue(issue, value);
  if (!slot?.label) return drawn;
  if (value.kind === 'text') return `${slot.label}: ${value.text}`;
  return (
    <View style={[styles.labelled, value.kind === 'chips' && styles.raised]}>
      <Text variant="body2" {...textProps}>{`${slot.label}: `}</Text>
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12, backgroundColor: themeColor('accent') },
  labelled: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // The chips stand a little higher than the label's line would put them, so they line up with it.
  raised: { marginTop: -2 },
});
