/*
 * Joins the smaller hooks into the one object the create page reads. The chosen project key drives
 * the layout hook, which supplies the entries; the presets hook fills values for those entries;
 * the save hook reads the same values and entries when pressed. All of them share the state of
 * `useIssueFormBase`, so a value set by one is seen by the others.
 */
import { useCallback, useState } from 'react';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { useIssueFields, useProjectDetail, useProjectList } from '@/issues/state/issueHooks';
import { hasValue } from '@/issues/components/detail/issueFieldRules';
import { useAddOption } from '@/issues/components/issueForm/useAddOption';
import { useIssueFormBase } from '@/issues/components/issueForm/useIssueFormBase';
import type { CreateIssueFormInputs } from './createIssueTypes';
import { useCreateLayout } from './useCreateLayout';
import { useCreatePresets } from './useCreatePresets';
import { useCreateSave } from './useCreateSave';

/** The create-issue form: the chosen project's create fields, their choices, the presets and the save. */
export function useCreateIssueForm({
  projectKey = 'TICKET',
  onClose,
  onCreateCb,
  initialData,
  contactDetail,
  companyDetail,
  onCancelContact,
}: CreateIssueFormInputs) {
  // `projectKey` is only the starting choice; the user's own pick then lives here.
  const [chosen, setChosen] = useState(projectKey);
  const project = useProjectDetail(chosen);
  const projects = useProjectList();
  const heldFields = useIssueFields(chosen, 'create') as FormFieldEntry[];

  // A new preselected project becomes the chosen one.
  const [seenProjectKey, setSeenProjectKey] = useState(projectKey);
  // Setting state during render makes React render again at once, and recording the seen key ends
  // the loop. If the prop is A and the user picks B, later renders with A keep B; a prop of C
  // switches the form to C.
  if (projectKey !== seenProjectKey) {
    setSeenProjectKey(projectKey);
    setChosen(projectKey);
  }

  // The order below is the order the form's effects run in.
  const form = useIssueFormBase({ reloadOnEmpty: (key, values) => hasValue(values[key]) });
  const { entries, setEntries, preparing, agents } = useCreateLayout({ chosen, heldFields, form });
  const { contact, company } = useCreatePresets({ contactDetail, companyDetail, initialData, entries, form });
  const formKey = useCallback(() => chosen, [chosen]);
  // `setEntries` is passed on so that a newly added option can be written into the same entries
  // the fields are drawn from.
  const { adding, startAddOption, saveNewOption, bindAddOption } = useAddOption({
    projectKey: chosen,
    formKey,
    mode: 'create',
    setEntries,
    appendValue: form.appendValue,
    live: form.live,
  });
  const { saving, errors, save } = useCreateSave({
    chosen,
    entries,
    contact,
    company,
    form,
    onClose,
    onCreateCb,
  });

  const { setValues } = form;
  // The values are emptied first, then the optional contact callback runs, and closing comes last.
  const cancel = useCallback(() => {
    setValues({});
    onCancelContact?.();
    onClose();
  }, [onCancelContact, onClose, setValues]);

  return {
    chosen,
    choose: setChosen,
    project,
    projects,
    entries,
    values: form.values,
    errors,
    setValue: form.setValue,
    preparing,
    saving,
    agents,
    issueOptions: form.issueOptions,
    issuesLoading: form.issuesLoading,
    searchIssues: form.searchIssues,
    adding,
    startAddOption,
    saveNewOption,
    bindAddOption,
    onUploadImage: form.onUploadImage,
    onCancelUpload: form.onCancelUpload,
    lookupForms: form.lookupForms,
    save,
    cancel,
  };
}

export type CreateIssueForm = ReturnType<typeof useCreateIssueForm>;
