import React from 'react';
import { Platform, StyleSheet, type TextInput, type TextInputProps } from 'react-native';
import { color } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { HiddenText, MentionTextArea, TextArea } from '../fieldStyles';
import { splitMentions } from '../mentionTokens';
import type { FieldInputProps } from './fieldInput';
import { textOf } from './TextFieldInput';

/** Shows mention tokens in bold on the mention colour; the raw text is what the input holds and reports. */
function MentionInput({
  value,
  inputRef,
  ...inputProps
}: TextInputProps & { inputRef?: React.Ref<TextInput> }) {
  const raw = typeof value === 'string' ? value : '';
  // A browser text area cannot draw styled runs inside itself: there it holds the raw text plainly.
  if (Platform.OS === 'web') return <MentionTextArea {...inputProps} ref={inputRef} multiline value={raw} />;
  return (
    <MentionTextArea {...inputProps} ref={inputRef} multiline>
      <Text size={14}>
        {splitMentions(raw).map((segment, index) =>
          segment.mention ? (
            <Text key={index} size={14} weight="bold" style={styles.mention}>
              <HiddenText>@</HiddenText>
              {segment.text.slice(1, -1)}
              <HiddenText>@</HiddenText>
            </Text>
          ) : (
            <Text key={index} size={14}>
              {segment.text}
            </Text>
          ),
        )}
      </Text>
    </MentionTextArea>
  );
}

/** Text area and rich text fields: they grow with their text, and may draw mention tokens. */
export function TextAreaFieldInput({
  textProps,
  inputRef,
  value,
  onChangeText,
  useMention = false,
}: FieldInputProps) {
  if (useMention)
    return <MentionInput {...textProps} inputRef={inputRef} value={value} onChangeText={onChangeText} />;
  return <TextArea {...textProps} ref={inputRef} value={textOf(value)} onChangeText={onChangeText} />;
}

const styles = StyleSheet.create({
  mention: { backgroundColor: color.mention },
});
