/*
 * Draws one input for each parameter of the chosen template, a preview and the send button. Typing
 * goes through `modal.write` into the form, from which the preview is filled on the next render.
 * Leaving for the list and sending are both handed to `modal`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '@/ui/fields/InputField';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { StartButton } from './StartButton';
import { fillComponent, sendDisabled, shownComponents, startLabel } from './startModel';
import type { StartModalState } from './useStartModal';

/**
 * Only null and undefined become empty text; 0 is shown as "0" and false as "false".
 */
const valueText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The chosen template's parameters, its preview as the customer will see it, and the send button. */
export function TemplateForm({ modal }: { modal: StartModalState }) {
  // `errors` is keyed by the full parameter name, such as "BODY.name", the same key that `read`
  // and `write` take. `sendDisabled` does not look at the parameters, so a missing value shows as
  // an error under its field, not as a disabled button.
  const { fields, errors, template, view } = modal;
  return (
    <View testID="template-form">
      <Button variant="text" kind="chevron-left" color="primary" label="Back to templates list" onPress={modal.leaveTemplate} style={styles.back} />
      {fields.map((field) => (
        <InputField
          key={field.name}
          variant="underlined"
          type={field.type}
          label={`${field.name} *`}
          value={field.type === 'text' ? valueText(modal.read(field.name)) : modal.read(field.name)}
          onChangeText={(value) => modal.write(field.name, value)}
          errorText={errors[field.name]}
          multiline={field.type === 'text'}
          testID={`template-param-${field.name}`}
        />
      ))}
      <Text variant="body2" color="muted" style={styles.label}>
        Preview
      </Text>
      <View style={styles.bubble} testID="template-preview">
        {shownComponents(template).map((component, index) => (
          <Text key={`${component.type ?? ''}-${index}`} variant="body2">
            {fillComponent(component, modal.form)}
          </Text>
        ))}
      </View>
      <StartButton label={startLabel(modal.mode)} busy={view.busy} disabled={sendDisabled(view)} onPress={modal.start} />
    </View>
  );
}

/**
 * The smaller lower right radius gives the preview the outline of a chat bubble.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  label: { marginTop: 16, marginBottom: 6 },
  bubble: {
    backgroundColor: '#c5e1a5',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 8,
    padding: 14,
  },
});
