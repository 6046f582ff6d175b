import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { dataKey } from '@/issues/components/detail/issueFieldRules';
import { IssueFieldInput } from '@/issues/components/detail/IssueFieldInput';
import type { CreateIssueForm as Form } from './useCreateIssueForm';

/** The form's body: the project choice and, once the project has loaded, its create fields; a notice while preparing. */
export function CreateIssueFields({ form }: { form: Form }) {
  const loaded = !!form.project.data;
  const projectOptions = useMemo<OptionItem[]>(
    () => (form.projects.data?.records ?? []).map((p) => ({ name: p.name, value: p.key })),
    [form.projects.data?.records],
  );
  if (form.preparing) {
    return (
      <View style={styles.preparing}>
        <Loader size="small" color="muted" />
        <Text variant="body2" color="muted">
          Preparing form...
        </Text>
      </View>
    );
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
                entry={entry}
                value={form.values[dataKey(entry.field.key)]}
                errorText={form.errors[dataKey(entry.field.key)]}
                onChange={form.setValue}
                userOptions={form.agents}
                issueOptions={form.issueOptions as unknown as OptionItem[]}
                issuesLoading={form.issuesLoading}
                onIssueSearch={form.searchIssues}
                onAddOption={form.startAddOption}
                lookupHooks={form.lookupForms.hooks}
                onUploadImage={form.onUploadImage}
                onCancelUpload={form.onCancelUpload}
              />
            ) : null,
          )
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  preparing: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
});
