/*
 * Draws the form's body from the state object it is given and holds no state of its own. A project
 * choice goes back through `form.choose`, and each entry that has a field becomes one input, with
 * its props built by `fieldInputProps`. Entries without a field are skipped.
 */
import React, { useMemo } from 'react';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import { dataKey } from '@/issues/components/detail/issueFieldRules';
import { IssueFieldInput } from '@/issues/components/detail/IssueFieldInput';
import { fieldInputProps, FormPreparing } from '@/issues/components/issueForm/formParts';
import type { CreateIssueForm as Form } from './useCreateIssueForm';

/** The form's body: the project choice and, once the project has loaded, its create fields; a notice while preparing. */
export function CreateIssueFields({ form }: { form: Form }) {
  const loaded = !!form.project.data;
  // The project's key is the option's value, so `choose` receives a key and not a name; until the
  // list arrives the options are empty.
  const projectOptions = useMemo<OptionItem[]>(
    () => (form.projects.data?.records ?? []).map((p) => ({ name: p.name, value: p.key })),
    [form.projects.data?.records],
  );
  // This return must stay below the memo above, since hooks have to run on every render.
  if (form.preparing) {
    return <FormPreparing />;
  }
  return (
    <>
      <InputField
        type="option"
        variant="underlined"
        paddingSize={0}
        label="Project*"
        placeholder="Project"
        usePopupSelect
        options={projectOptions}
        value={form.chosen}
        onChange={(key: unknown) => form.choose(String(key ?? ''))}
        testID="create-issue-project"
      />
      {loaded
        ? form.entries.map((entry) =>
            entry?.field ? (
              <IssueFieldInput
                key={entry.field.key}
                {...fieldInputProps(form, entry)}
                errorText={form.errors[dataKey(entry.field.key)]}
                userOptions={form.agents}
              />
            ) : null,
          )
        : null}
    </>
  );
}
