/*
 * Turns a FieldDisplay into elements by switching on its kind, with no knowledge of the field it
 * came from. renderIssueFieldValue is the way in from a record: it asks issueFieldDisplay for the
 * display and passes it on together with the caller's status element and issue opener. Linked
 * issues go on to IssueCardStrip, which also serves callers that already hold a list of issues.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FileListInput } from '@/ui/fields/FileListInput';
import { Text } from '@/ui/kit/base/Text';
import { ListItem } from '@/ui/lists/ListItem';
import { HtmlView } from '@/ui/util/html';
import type { IssueFieldDef, IssueRecord } from '@/issues/service/issueRecords';
import { IssueCard } from '@/issues/components/IssueCard';
import { issueFieldDisplay, type FieldDisplay } from './fieldDisplay';

export type FieldValueViewProps = {
  display: FieldDisplay;
  /** Opens a linked issue. */
  onOpenIssue?: (issue: IssueRecord) => void;
  /** Drawn in place of a status value. */
  status?: React.ReactNode;
  testID?: string;
};

/**
 * Kept outside the component so that the cards share one object instead of getting a new one on
 * each render.
 */
const LINK_CARD = { color: 'activityItem' } as const;

/** A horizontal strip of issue cards, each opening its issue. */
export function IssueCardStrip({
  issues,
  onOpenIssue,
}: {
  issues: IssueRecord[];
  onOpenIssue?: (issue: IssueRecord) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {issues.map((issue) => (
        <View key={issue.uid} style={styles.card}>
          <IssueCard
            issue={issue}
            cardProps={{
              variant: 'contained',
              // Without onOpenIssue a tap does nothing, as the optional call simply ends.
              onClick: () => onOpenIssue?.(issue),
              additionalProps: LINK_CARD,
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** One field value as its display says: text, chips, files, formatted text, a status or linked issues. */
export function FieldValueView({ display, onOpenIssue, status, testID }: FieldValueViewProps) {
  switch (display.kind) {
    case 'chips':
      return <ListItem hideLabel useChips content={display.items} cardProps={{ variant: 'cleaned' }} />;
    // The list input serves as a viewer here: read-only, with adding and deleting turned off.
    case 'media':
      return (
        <FileListInput
          value={display.files}
          readOnly
          useAddButton={false}
          allowDelete={false}
          useAltBg={display.altBg}
        />
      );
    case 'html':
      return (
        <View style={styles.text} testID={testID}>
          <HtmlView html={display.html} />
        </View>
      );
    case 'status':
      // The display carries no status data of its own, so the caller must pass the element;
      // without it nothing is drawn.
      return <>{status ?? null}</>;
    case 'issues':
      return <IssueCardStrip issues={display.issues} onOpenIssue={onOpenIssue} />;
    // Only the text kind is left at this point, which is why display.text type-checks. A new kind
    // without a text member would fail to compile here until it gets its own case.
    default:
      return (
        <Text variant="body2" selectable style={styles.text} testID={testID}>
          {display.text}
        </Text>
      );
  }
}

/** A featured field's value in the general section, drawn by the field's display type. */
export function renderIssueFieldValue(
  record: IssueRecord,
  field: IssueFieldDef,
  options: Pick<FieldValueViewProps, 'onOpenIssue' | 'status'> = {},
): React.ReactElement {
  // testID comes after the spread options and is built from the field's own key. Only the text and
  // html kinds put it on an element.
  return (
    <FieldValueView
      display={issueFieldDisplay(record, field)}
      {...options}
      testID={`issue-field-${field.key}`}
    />
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 12, paddingVertical: 4 },
  strip: { paddingHorizontal: 8, gap: 8 },
  card: { width: 280 },
});
