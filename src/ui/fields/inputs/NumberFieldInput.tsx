import React, { useState } from 'react';
import { InputText } from '../fieldStyles';
import { applyNumberText, displayNeedsRewrite, formatNumberDisplay, numberKindOf } from '../numberRule';
import type { FieldInputProps, FieldValue } from './fieldInput';

/** Keeps the user's own display text ("." groups, "," decimals) and reports plain numbers. */
export function NumberFieldInput({ type, textProps, inputRef, value, onChangeText }: FieldInputProps) {
  const kind = numberKindOf(type) ?? 'integer';
  const [display, setDisplay] = useState(() => formatNumberDisplay(value));
  const [seen, setSeen] = useState<FieldValue>(value);
  if (value !== seen) {
    setSeen(value);
    if (displayNeedsRewrite(value, display, kind)) setDisplay(formatNumberDisplay(value));
  }
  const handleText = (text: string) => {
    const edit = applyNumberText(text, kind, display);
    if (!edit.accepted) return;
    setDisplay(edit.display);
    // When the owner echoes the report back, the value stands for the display already: it stays as typed.
    if ('report' in edit) onChangeText?.(edit.report);
  };
  return <InputText {...textProps} ref={inputRef} value={display} onChangeText={handleText} />;
}
