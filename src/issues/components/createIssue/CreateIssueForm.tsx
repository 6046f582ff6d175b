/*
 * Lays out the whole create page around a form state built elsewhere: the header's buttons call
 * its `cancel` and `save`, the scrolling body shows its fields, and two sets of add forms open
 * from its `adding` and `lookupForms`. Nothing is stored here, so every change comes from the
 * passed `form`.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeColor } from '@/app/theme';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { CreateIssueFields } from './CreateIssueFields';
import { LookupAddFormsView } from './LookupAddForms';
import type { CreateIssueForm as Form } from './useCreateIssueForm';

/**
 * Shared by Cancel and Save so that both labels keep the same size.
 */
const HEADER_BUTTON = { textProps: { size: 18 } } as const;

/** The create-issue form's page: its header, the project choice and the project's create fields. */
export function CreateIssueForm({ form, titleID }: { form: Form; titleID?: string }) {
  const project = form.project.data;
  // Save stays disabled until the project's record is there, as well as during a save.
  const loaded = !!project;
  // A loaded project whose scheme names its issues "Bug" gives "Create Bug"; one without that
  // name, or not loaded yet, gives "Create new issue".
  const title = `Create ${loaded ? (project?.scheme?.issue_name ?? 'new issue') : 'new issue'}`;
  // The add forms sit beside the scrolling body but inside the portal host, and they stay mounted
  // while `CreateIssueFields` shows its preparing notice.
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
            <CreateIssueFields form={form} />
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
});
