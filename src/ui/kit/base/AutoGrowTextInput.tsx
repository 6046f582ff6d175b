/*
 * Wraps the native text input and sets its height from the content size the input reports. Each
 * report updates the state, and the next render limits the height and decides whether scrolling is
 * on.
 */
import React, { useState } from 'react';
import { TextInput, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData, type TextInputProps } from 'react-native';

export type AutoGrowTextInputProps = TextInputProps & {
  maxHeight?: number;
  minHeight?: number;
  ref?: React.Ref<TextInput>;
};

/** A multi-line input that grows with its text up to `maxHeight` and scrolls beyond it. */
export function AutoGrowTextInput({
  maxHeight = 120,
  minHeight = 28,
  style,
  onContentSizeChange,
  ref,
  ...inputProps
}: AutoGrowTextInputProps) {
  const [contentHeight, setContentHeight] = useState(minHeight);
  // With the defaults, content of 10 gives 28, 60 stays 60 and 200 gives 120.
  const height = Math.min(Math.max(contentHeight, minHeight), maxHeight);

  const handleContentSize = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    setContentHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };

  // Props spread early can replace multiline, but not the computed height or scrolling, which come
  // after them.
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      {...inputProps}
      ref={ref}
      onContentSizeChange={handleContentSize}
      scrollEnabled={contentHeight > maxHeight}
      style={[style, { height }]}
    />
  );
}

export default AutoGrowTextInput;
