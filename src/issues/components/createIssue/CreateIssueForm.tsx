import React, { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeColor } from '@/app/theme';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { dataKey } from '@/issues/components/detail/issueFieldRules';
import { IssueFieldInput } from '@/issues/components/detail/IssueFieldInput';
import { LookupAddFormsView } from './LookupAddForms';
import type { CreateIssueForm as Form } from './useCreateIssueForm';

const HEADER_BUTTON = { textProps: { size: 18 } } as const;

/** The create-issue form's page: its header, the project choice and the project's create fields. */
export function CreateIssueForm({ form, titleID }: { form: Form; titleID?: string }) {
  const project = form.project.data;
  const loaded = !!project;
  const title = `Create ${loaded ? (project?.scheme?.issue_name ?? 'new issue') : 'new issue'}`;
  const projectOptions = useMemo<OptionItem[]>(
    () => (form.projects.data?.records ?? []).map((p) => ({ name: p.name, value: p.key })),
    [form.projects.data?.records],
  );
  return (
    <SafeAreaView style={styles.page} testID="create-issue-modal">
      <DrawerPortalHost>
        <ModalHeader
          title={title}
          titleID={titleID}
          leftButtons={[
            {
              ...HEADER_BUTTON,
              label: 'Cancel',
              variant: 'text',
              onPress: form.cancel,
              disabled: form.saving,
            },
          ]}
          rightButtons={[
            {
              ...HEADER_BUTTON,
              label: 'Save',
              variant: 'text',
              onPress: form.save,
              loading: form.saving,
              disabled: form.saving || !loaded,
            },
          ]}
          style={styles.head}
        />
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={48}
        >
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {form.preparing ? (
              <View style={styles.preparing}>
                <Loader size="small" color="muted" />
                <Text variant="body2" color="muted">
                  Preparing form...
                </Text>
              </View>
            ) : (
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
            )}
          </ScrollView>
        </KeyboardAvoidingView>
        <AddNewOptionModal
          actionDrawerRef={form.bindAddOption}
          initialName={form.adding?.name ?? ''}
          saveCallback={form.saveNewOption}
        />
        <LookupAddFormsView forms={form.lookupForms} />
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16, gap: 16 },
  preparing: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
});
