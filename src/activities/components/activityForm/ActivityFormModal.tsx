import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeColor } from '@/app/theme';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import { ActivityFieldRows } from './ActivityFieldRows';
import { CustomTimeDrawer } from './CustomTimeDrawer';
import { FormActions } from './FormActions';
import { CUSTOM_START, customEntry, hasEntries, typeFields, type CustomDuration } from './formRules';
import { useActivityForm, type ActivityFormInput } from './useActivityForm';
import { useFormAttachments } from './useFormAttachments';
import { useIssueOptions } from './useIssueOptions';

export type ActivityFormModalProps = ActivityFormInput & {
  /** The form is shown while true; the host removes it after `onClose`. */
  isOpen?: boolean;
  navigation?: AppNavigation;
};

const HEADER_TEXT = { size: 18, weight: 400 } as const;

function ActivityFormBody(props: ActivityFormInput) {
  const form = useActivityForm(props);
  const [custom, setCustom] = useState<CustomDuration>(CUSTOM_START);
  const [customOpen, setCustomOpen] = useState(false);
  const issues = useIssueOptions(form.issuesWanted, Array.isArray(form.values.links));
  const fields = useMemo(() => typeFields(form.chosenType), [form.chosenType]);
  const files = useFormAttachments({
    setAttachments: form.setAttachments,
    mergeValues: form.mergeValues,
    setValueBy: form.setValueBy,
    fields,
  });
  const chosen = hasEntries(form.chosenType);
  const typeOptions = useMemo(
    () => form.typeList.map((t) => ({ name: t.name, key: t.code, value: t.code })) as OptionItem[],
    [form.typeList],
  );

  const closeCustomTime = () => {
    const entry = customEntry(custom);
    if (entry && typeof entry.value === 'number' && Number.isFinite(entry.value) && entry.value !== 0) form.setValue('duration', entry);
    setCustomOpen(false);
  };

  return (
    <SafeAreaView style={styles.page}>
      <DrawerPortalHost>
        <ModalHeader
          title={`Record ${chosen ? (form.chosenType.name ?? '') : 'Activity'}`}
          leftButtons={[{ label: 'Cancel', variant: 'text', textProps: HEADER_TEXT, onPress: form.discard, testID: 'activity-form-cancel' }]}
          rightButtons={[
            {
              label: 'Save',
              variant: 'text',
              color: 'primary',
              textProps: HEADER_TEXT,
              loading: form.saving,
              disabled: form.saving,
              onPress: form.save,
              testID: 'activity-form-save',
            },
          ]}
          style={styles.head}
        />
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={48}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="activity-form">
            {form.loading ? (
              <View style={styles.center}>
                <Loader />
                <Text variant="body2" color="muted">
                  Please wait...
                </Text>
              </View>
            ) : (
              <>
                <InputField
                  type="option"
                  variant="underlined"
                  paddingSize={0}
                  label="Activity Type"
                  usePopupSelect
                  options={typeOptions}
                  value={form.chosenType.code}
                  onChange={form.chooseType}
                  errorText={form.errors.activity_type}
                  testID="activity-form-type"
                />
                {chosen ? (
                  <>
                    <ActivityFieldRows
                      form={form}
                      custom={custom}
                      openCustomTime={() => setCustomOpen(true)}
                      issueOptions={issues}
                      onUploadImage={files.onUploadImage}
                      onCancelUpload={files.stopUploads}
                    />
                    <FormActions
                      code={form.chosenType.code}
                      locating={files.locating}
                      onLocate={() => void files.locate()}
                      onAttach={files.attach}
                      attachments={form.attachments}
                      onAttachmentsChange={(next) => form.setAttachments(() => next)}
                      uploading={files.uploading}
                      percent={files.percent}
                      onCancelUpload={files.stopUploads}
                    />
                  </>
                ) : (
                  <View style={styles.center}>
                    <Icon kind="alert-circle-outline" color="muted" size={48} />
                    <Text variant="body2" color="muted" textAlign="center">
                      Please select activity type first
                    </Text>
                  </View>
                )}
              </>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
        <CustomTimeDrawer isOpen={customOpen} onClose={closeCustomTime} customDuration={custom} setCustomDuration={setCustom} />
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

/** The full-screen form that records a new activity or changes one, shown while `isOpen` is set. */
export function ActivityFormModal({ isOpen = false, navigation: _navigation, ...rest }: ActivityFormModalProps) {
  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={rest.onClose}
      accessibilityLabel="Record Activity"
    >
      {isOpen ? <ActivityFormBody {...rest} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16, gap: 16 },
  center: { alignItems: 'center', gap: 8, paddingVertical: 32 },
});

export default ActivityFormModal;
