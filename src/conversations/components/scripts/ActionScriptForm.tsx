/*
 * Draws the form sheet for one action script, while useActionScriptForm holds the draft, the
 * errors, the title and what confirming does. Each field reads its value from script.form and
 * writes back through setField or setVisibility, so the components here keep no state. The canEdit
 * prop decides for each field whether it is an input or plain reading matter.
 */
import React from 'react';
import { FileListInput, type MediaRecord as KitMedia } from '@/ui/fields/FileListInput';
import { InputField } from '@/ui/fields/InputField';
import { FieldWrapper } from '@/ui/kit/drawers/FieldWrapper';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import { ListItem } from '@/ui/lists/ListItem';
import { useActionScriptForm, type ActionScriptFormProps } from './useActionScriptForm';
import type { Ref } from './scriptFormRules';

export type { ActionScriptFormProps } from './useActionScriptForm';

type ChoiceProps = {
  label: string;
  /**
   * Text that stands for an empty choice, such as "All inboxes": a script with no list is visible
   * in all of them.
   */
  everywhere: string;
  value: Ref[];
  options: Ref[];
  canEdit: boolean;
  /**
   * Receives whatever the option field reports, untyped; the caller passes it on to setVisibility.
   */
  onChange: (value: unknown) => void;
};

/** Where the script is offered: chosen in a sheet, or shown as chips to a reader without the edit right. */
function VisibilityField({ label, everywhere, value, options, canEdit, onChange }: ChoiceProps) {
  // An empty list is shown as the "everywhere" text without chips; a list of two inboxes is shown
  // as two chips.
  if (!canEdit) {
    return <ListItem label={label} content={value.length ? value : everywhere} useChips={value.length > 0} cardProps={{ variant: 'cleaned' }} />;
  }
  // The placeholder is set only while nothing is chosen, so "All channels" gives way to the first
  // choice.
  return (
    <InputField
      type="option"
      variant="underlined"
      label={label}
      multipleOptions
      options={options}
      value={value}
      placeholder={value.length === 0 ? everywhere : ''}
      onChange={onChange}
    />
  );
}

/**
 * Taken from the hook's return value, so the type follows whatever the hook returns.
 */
type Script = ReturnType<typeof useActionScriptForm>;

/** The script's name or message body, as text the reader may change unless it is read only. */
function ScriptTextField({ type, label, name, script, readOnly }: {
  type: 'text' | 'richtext';
  label: string;
  /**
   * One key serves for the value, its error and the write, so it has to be a field that
   * scriptErrors also reports under the same name.
   */
  name: 'name' | 'message_body';
  script: Script;
  readOnly: boolean;
}) {
  // A field that is null or absent is shown as an empty string, which keeps the input controlled.
  return (
    <FieldWrapper>
      <InputField
        type={type}
        variant="underlined"
        label={label}
        value={script.form[name] ?? ''}
        readOnly={readOnly}
        errorText={script.errors[name]}
        onChangeText={(text: string) => script.setField(name, text)}
      />
    </FieldWrapper>
  );
}

/** One action script to look at, run, edit or write anew, in a form sheet. */
export function ActionScriptForm(props: ActionScriptFormProps) {
  const { canEdit, loading, actionDrawerRef } = props;
  const script = useActionScriptForm(props);
  const { form } = script;
  // Only the two text fields need this flag; the media and visibility fields switch to other
  // components by canEdit itself.
  const readOnly = !canEdit;
  // The sheet's confirm stays in place without the edit right, since the hook's confirm then runs
  // the script instead of saving it.
  return (
    <FormDrawer
      actionDrawerRef={actionDrawerRef}
      title={script.title}
      confirmText={script.confirmText}
      onConfirm={script.confirm}
      loading={!!loading}
      onOpen={script.onOpen}
      testID="action-script-form"
    >
      <ScriptTextField type="text" label="Action name" name="name" script={script} readOnly={readOnly} />
      <ScriptTextField type="richtext" label="Message body" name="message_body" script={script} readOnly={readOnly} />
      <FieldWrapper>
        {canEdit ? (
          <InputField
            type="media"
            variant="underlined"
            label="Media"
            fieldName="media_list"
            value={form.media_list ?? null}
            onUploadImage={script.onUploadImage}
            onCancelUpload={script.onCancelUpload}
            onChange={(files: unknown) => script.setField('media_list', files)}
          />
        ) : (
          <ListItem label="Media" content={<FileListInput value={(form.media_list ?? []) as KitMedia[]} readOnly useAddButton={false} />} cardProps={{ variant: 'cleaned' }} />
        )}
      </FieldWrapper>
      <FieldWrapper>
        <VisibilityField
          label="Visible to inbox"
          everywhere="All inboxes"
          value={form.visibility?.queue ?? []}
          options={script.options.inboxes}
          canEdit={canEdit}
          onChange={(value) => script.setVisibility('queue', value)}
        />
      </FieldWrapper>
      <FieldWrapper>
        <VisibilityField
          label="Visible to channel"
          everywhere="All channels"
          value={form.visibility?.channel ?? []}
          options={script.options.channels}
          canEdit={canEdit}
          onChange={(value) => script.setVisibility('channel', value)}
        />
      </FieldWrapper>
    </FormDrawer>
  );
}
