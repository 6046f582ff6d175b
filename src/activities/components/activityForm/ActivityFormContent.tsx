/*
 * Chooses which of three states the form shows: a loader, the type selector with a hint, or the
 * selector with the field rows and note actions. It owns no form data; `form`, `issues` and
 * `files` are results of hooks run by the caller, and this component passes their values and
 * callbacks on to `ActivityFieldRows` and `FormActions`. The upload cancel handler goes to both,
 * so either place stops the same uploads.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import { ActivityFieldRows } from './ActivityFieldRows';
import { FormActions } from './FormActions';
import { hasEntries, type CustomDuration } from './formRules';
import type { ActivityFormState } from './useActivityForm';
import type { useFormAttachments } from './useFormAttachments';
import type { useIssueOptions } from './useIssueOptions';

export type ActivityFormContentProps = {
  form: ActivityFormState;
  /** The custom duration last set in its drawer, and the way to open it. */
  custom: CustomDuration;
  openCustomTime: () => void;
  /**
   * This type and the next follow the hooks' return values, so a change in either hook shows up
   * here as a type error instead of drifting apart.
   */
  issues: ReturnType<typeof useIssueOptions>;
  files: ReturnType<typeof useFormAttachments>;
};

/** The form's body: a wait while it loads, the type, then the chosen type's rows and the note's actions. */
export function ActivityFormContent({
  form,
  custom,
  openCustomTime,
  issues,
  files,
}: ActivityFormContentProps) {
  // Before a choice the type is an object without entries, not null, so a plain truthiness test
  // would count it as chosen.
  const chosen = hasEntries(form.chosenType);
  // Key and value are both the type's code, which matches the `form.chosenType.code` given to the
  // selector as its value.
  const typeOptions = useMemo(
    () => form.typeList.map((t) => ({ name: t.name, key: t.code, value: t.code })) as OptionItem[],
    [form.typeList],
  );
  // This early return has to stay below the `useMemo` above: React needs the same hooks in the
  // same order on each render, including the one where loading ends.
  if (form.loading)
    return (
      <View style={styles.center}>
        <Loader />
        <Text variant="body2" color="muted">
          Please wait...
        </Text>
      </View>
    );
  return (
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
            openCustomTime={openCustomTime}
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
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 8, paddingVertical: 32 },
});
