/*
 * Puts the activity form on a full screen and joins its parts. `ActivityFormBody` runs the hooks:
 * `useActivityForm` holds the values, and the attachment hook writes into that same state through
 * the setters it is given. The results go down to `ActivityFormContent`, while the header's Cancel
 * and Save call the form's own `discard` and `save`. The custom duration is the one value held
 * here, because both the rows and the drawer need it.
 */
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FullScreenModal } from '@/ui/kit/drawers/FullScreenModal';
import { themeColor } from '@/app/theme';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { ActivityFormContent } from './ActivityFormContent';
import { CustomTimeDrawer } from './CustomTimeDrawer';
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

/**
 * Kept apart from the modal so that its hooks run only while the form is open. Closing unmounts
 * it, and the next opening starts with fresh state.
 */
function ActivityFormBody(props: ActivityFormInput) {
  const form = useActivityForm(props);
  // A draft beside the form's values: the drawer edits it freely, and it reaches `duration` only
  // when the drawer closes. It outlives the drawer, so reopening shows the last custom time.
  const [custom, setCustom] = useState<CustomDuration>(CUSTOM_START);
  const [customOpen, setCustomOpen] = useState(false);
  const issues = useIssueOptions(form.issuesWanted, Array.isArray(form.values.links));
  // Memoised so the attachment hook receives the same array until the type changes.
  const fields = useMemo(() => typeFields(form.chosenType), [form.chosenType]);
  const files = useFormAttachments({
    setAttachments: form.setAttachments,
    mergeValues: form.mergeValues,
    setValueBy: form.setValueBy,
    fields,
  });
  const chosen = hasEntries(form.chosenType);

  // Closing the drawer is what applies the custom time. A missing entry, zero, or a value that is
  // not a finite number leaves the earlier duration as it was, and the drawer closes either way.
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
            <ActivityFormContent form={form} custom={custom} openCustomTime={() => setCustomOpen(true)} issues={issues} files={files} />
          </ScrollView>
        </KeyboardAvoidingView>
        <CustomTimeDrawer isOpen={customOpen} onClose={closeCustomTime} customDuration={custom} setCustomDuration={setCustom} />
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

/** The full-screen form that records a new activity or changes one, shown while `isOpen` is set. */
export function ActivityFormModal({ isOpen = false, navigation: _navigation, ...rest }: ActivityFormModalProps) {
  // `navigation` is taken out of the props above, so the body receives only the form's input. The
  // inner `isOpen` check is what unmounts the body, apart from the modal's own visibility.
  return (
    <FullScreenModal
      visible={isOpen}
      presentationStyle="fullScreen"
      onRequestClose={rest.onClose}
      accessibilityLabel="Record Activity"
    >
      {isOpen ? <ActivityFormBody {...rest} /> : null}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16, gap: 16 },
});

export default ActivityFormModal;
