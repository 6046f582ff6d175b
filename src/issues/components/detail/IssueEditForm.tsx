/*
 * Lays out the edit form from the state held in the form object, which owns the entries, values
 * and callbacks; this component keeps no state. While the form is preparing or has no entries yet,
 * a placeholder stands in for the inputs. Picking "add new" in an input leads, through that same
 * object, to one of the add forms drawn below the fields.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { CreateIssueModal } from '@/issues/components/lazyComponents';
import { LookupAddFormsView } from '@/issues/components/createIssue/LookupAddForms';
import { fieldInputProps, FormPreparing } from '@/issues/components/issueForm/formParts';
import { IssueFieldInput } from './IssueFieldInput';
import type { IssueEditForm as EditForm } from './useIssueEditForm';

// Changed from their own rows of the screen, never in the edit form.
const NOT_EDITED = new Set(['primary-contact', 'assigned-to', 'primary-company']);

export type IssueEditFormProps = { form: EditForm; record?: IssueRecord; projectKey?: string };

/** The issue's edit form: one control per field of its edit layout, with the forms that add what a picker lacks. */
export function IssueEditForm({ form, record, projectKey }: IssueEditFormProps) {
  // Entries without a field are dropped first, since the key lookup and fieldInputProps both need
  // one. The filter gives an empty list while entries are still undefined.
  const entries = (form.entries ?? []).filter((entry) => entry?.field && !NOT_EDITED.has(entry.field.key));
  // AddNewOptionModal stays mounted because the form drives it through the bound ref.
  // CreateIssueModal is mounted only while creatingIssue is set, so each opening starts afresh
  // from the typed name and the record's primary contact and company.
  return (
    <View testID="issue-edit-form">
      <SectionHeader title="Edit Issue" />
      {form.preparing || !form.entries ? (
        <FormPreparing />
      ) : (
        <View style={styles.rows}>
          {entries.map((entry) => (
            <IssueFieldInput
              key={entry.field.key}
              {...fieldInputProps(form, entry)}
              userOptions={form.users}
              issueAddRow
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
  rows: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
});
