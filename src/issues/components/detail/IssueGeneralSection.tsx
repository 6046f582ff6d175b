import React, { useImperativeHandle } from 'react';
import type { IssueFieldDef, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import { IssueEditForm } from './IssueEditForm';
import { IssueViewSection } from './IssueViewSection';
import { useIssueEditForm } from './useIssueEditForm';

/** What the screen calls on the section: its header's save. */
export type IssueGeneralSectionHandle = { handleSaveEditIssue: () => void };

export type IssueGeneralSectionProps = {
  record?: IssueRecord;
  issueKey: RecordKey;
  projectKey?: string;
  /** The screen's edit mode. */
  editMode: boolean;
  fields: IssueFieldDef[];
  /** Ends edit mode. */
  reset: () => void;
  /** Opens the screen's "Issue actions" menu. */
  openActions: () => void;
  /** Opens a linked issue. */
  onOpenIssue: (issue: IssueRecord) => void;
  setSaving: (saving: boolean) => void;
  /** Receives the section's handle, through which the screen's header saves. */
  handle?: React.Ref<IssueGeneralSectionHandle>;
};

/** The top of the issue's fields: the featured values and the status, or in edit mode the edit form. */
export function IssueGeneralSection({
  handle,
  record,
  issueKey,
  projectKey,
  editMode,
  fields,
  reset,
  openActions,
  onOpenIssue,
  setSaving,
}: IssueGeneralSectionProps) {
  const form = useIssueEditForm({ record, issueKey, projectKey, editMode, reset, setSaving });
  useImperativeHandle(handle, () => ({ handleSaveEditIssue: form.save }), [form.save]);
  if (!record) return null;
  if (editMode) return <IssueEditForm form={form} record={record} projectKey={projectKey} />;
  return (
    <IssueViewSection record={record} fields={fields} onOpenActions={openActions} onOpenIssue={onOpenIssue} />
  );
}
