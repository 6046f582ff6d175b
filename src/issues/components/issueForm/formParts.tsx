import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { OptionItem } from '@/ui/fields/optionItems';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import type { FormFieldEntry } from '@/issues/service/issueRecords';
import { dataKey } from '@/issues/components/detail/issueFieldRules';
import type { IssueFieldInputProps } from '@/issues/components/detail/IssueFieldInput';
import type { IssueFormBase } from './useIssueFormBase';

/** What of an issue form its field inputs read: the values, the link choices, the uploads and the add flows. */
export type FieldSource = Pick<
  IssueFormBase,
  | 'values'
  | 'setValue'
  | 'issueOptions'
  | 'issuesLoading'
  | 'searchIssues'
  | 'lookupForms'
  | 'onUploadImage'
  | 'onCancelUpload'
> & { startAddOption: NonNullable<IssueFieldInputProps['onAddOption']> };

/** The inputs an issue form hands the input of one of its fields; user choices and errors are the form's own. */
export function fieldInputProps(form: FieldSource, entry: FormFieldEntry) {
  return {
    entry,
    value: form.values[dataKey(entry.field.key)],
    onChange: form.setValue,
    issueOptions: form.issueOptions as unknown as OptionItem[],
    issuesLoading: form.issuesLoading,
    onIssueSearch: form.searchIssues,
    onAddOption: form.startAddOption,
    lookupHooks: form.lookupForms.hooks,
    onUploadImage: form.onUploadImage,
    onCancelUpload: form.onCancelUpload,
  };
}

/** The notice an issue form shows while its layout loads. */
export function FormPreparing() {
  return (
    <View style={styles.preparing}>
      <Loader size="small" color="muted" />
      <Text variant="body2" color="muted">
        Preparing form...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  preparing: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
});
