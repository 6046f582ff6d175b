/*
 * Stacks the read-only top of an issue: the featured fields under their headers, then the
 * backlinks if there are any, then the status. Field values are drawn by renderIssueFieldValue,
 * which receives the same issue opener as the backlink strip.
 */
import React from 'react';
import { View } from 'react-native';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { IssueFieldDef, IssueRecord } from '@/issues/service/issueRecords';
import { IssueCardStrip, renderIssueFieldValue } from './FieldValueView';
import { featuredFields } from './issueFieldRules';
import { StatusButton } from './StatusButton';

export type IssueViewSectionProps = {
  record: IssueRecord;
  fields: IssueFieldDef[];
  onOpenActions?: () => void;
  onOpenIssue?: (issue: IssueRecord) => void;
};

/** The featured fields, the issues that link here and the status button. */
export function IssueViewSection({ record, fields, onOpenActions, onOpenIssue }: IssueViewSectionProps) {
  // Anything other than a list counts as no backlinks, and the header is then left out too.
  const backlinks = Array.isArray(record.backlink_issues) ? (record.backlink_issues as IssueRecord[]) : [];
  // One element serves two places: a featured field of the status type and the fixed Status
  // section at the end.
  const status = <StatusButton record={record} onPress={onOpenActions} />;
  return (
    <View testID="issue-general-section">
      {featuredFields(fields, record).map((field) => (
        <View key={field.key}>
          <SectionHeader title={field.name ?? field.key} />
          {renderIssueFieldValue(record, field, { onOpenIssue, status })}
        </View>
      ))}
      {backlinks.length > 0 ? (
        <>
          <SectionHeader title="Backlinks" />
          <IssueCardStrip issues={backlinks} onOpenIssue={onOpenIssue} />
        </>
      ) : null}
      <SectionHeader title="Status" />
      {status}
    </View>
  );
}
