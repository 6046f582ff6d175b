/*
 * Shows one named group of fields as a panel of rows. groupFields picks the fields for the group
 * name, and each value goes through formatAttributeValue into an AttributeRow. No press handlers
 * are passed, so these rows are for reading only.
 */
import React from 'react';
import { Panel } from '@/ui/kit/panel/Panel';
import type { IssueFieldDef, IssueRecord } from '@/issues/service/issueRecords';
import { AttributeRow } from './AttributeRow';
import { formatAttributeValue } from './fieldDisplay';
import { dataKey, groupFields } from './issueFieldRules';

export type IssueDetailsPanelProps = { record?: IssueRecord; groupName: string; fields: IssueFieldDef[] };

/** One field group's panel: its fields that hold a value; nothing when none does. */
export function IssueDetailsPanel({ record, groupName, fields }: IssueDetailsPanelProps) {
  // The rows are worked out before the record check, so groupFields has to accept an undefined
  // record.
  const rows = groupFields(fields, record, groupName);
  if (!record || rows.length === 0) return null;
  return (
    <Panel title={groupName} testID={`issue-group-${groupName}`}>
      {rows.map((field) => {
        // The 'group' argument below makes listed priorities, resolutions and issue types chips
        // instead of joined text.
        const key = dataKey(field.key);
        return (
          <AttributeRow
            key={field.key}
            label={field.name ?? field.key}
            display={formatAttributeValue(
              record[key],
              field.field_type,
              key,
              !!field.multiple_value,
              'group',
            )}
          />
        );
      })}
    </Panel>
  );
}
