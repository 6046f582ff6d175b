import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import type { OptionItem } from '@/ui/fields/optionItems';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { CreateIssueModal } from '@/issues/components/lazyComponents';
import { LookupAddFormsView } from '@/issues/components/createIssue/LookupAddForms';
import { dataKey } from './issueFieldRules';
import { IssueFieldInput } from './IssueFieldInput';
import type { IssueEditForm as EditForm } from './useIssueEditForm';

// Changed from their own rows of the screen, never in the edit form.
const NOT_EDITED = new Set(['primary-contact', 'assigned-to', 'primary-company']);

export type IssueEditFormProps = { form: EditForm; record?: IssueRecord; projectKey?: string };

/** The issue's edit form: one control per field of its edit layout, with the forms that add what a picker lacks. */
export function IssueEditForm({ form, record, projectKey }: IssueEditFormProps) {
  const entries = (form.entries ?? []).filter((entry) => entry?.field && !NOT_EDITED.has(entry.field.key));
  return (
    <View testID="issue-edit-form">
      <SectionHeader title="Edit Issue" />
      {form.preparing || !form.entries ? (
        <View style={styles.preparing}>
          <Loader size="small" color="muted" />
          <Text variant="body2" color="muted">
            Preparing form...
          </Text>
        </View>
      ) : (
        <View style={styles.rows}>
          {entries.map((entry) => (
            <IssueFieldInput
              key={entry.field.key}
              entry={entry}
              value={form.values[dataKey(entry.field.key)]}
              onChange={form.setValue}
              userOptions={form.users}
              issueOptions={form.issueOptions as unknown as OptionItem[]}
              issuesLoading={form.issuesLoading}
              onIssueSearch={form.searchIssues}
              onAddOption={form.startAddOption}
              issueAddRow
              lookupHooks={form.lookupForms.hooks}
              onUploadImage={form.onUploadImage}
              onCancelUpload={form.onCancelUpload}
            />
          ))}
        </View>
      )}
      <AddNewOptionModal
        actionDrawerRef={form.bindAddOption}
        initialName={form.adding?.name ?? ''}
        saveCallback={form.saveNewOption}
      />
      {form.creatingIssue ? (
        <CreateIssueModal
          isOpen
          projectKey={projectKey}
          initialData={{
            data: {
              primary_contact: record?.primary_contact,
              primary_company: record?.primary_company,
              name: form.adding?.name ?? '',
            },
          }}
          onCreateCb={form.onIssueCreated}
          onClose={form.closeCreateIssue}
        />
      ) : null}
      <LookupAddFormsView forms={form.lookupForms} />
    </View>
  );
}

const styles = StyleSheet.create({
  preparing: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  rows: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
});
