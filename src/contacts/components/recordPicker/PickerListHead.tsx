/*
 * Draws what scrolls in above a picker's records: an optional create button, then the picks as
 * removable chips. It keeps no selection of its own; pressing a chip's icon hands the item to
 * onRemove, and the chip goes once the owner passes a shorter selection.
 */
import React from 'react';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { HEAD_BUTTON } from './PickerHead';
import type { PickerKind } from './pickerKinds';
import { AddRow, Chips, ChipWrapper } from './pickerParts';

export type PickerListHeadProps<T> = {
  kind: PickerKind;
  /** Opens the create form; no button without it. */
  onAdd?: () => void;
  selection: T[];
  chipKey: (item: T) => string;
  chipLabel: (item: T) => string;
  onRemove: (item: T) => void;
};

/** Above the first record: the "New ..." button and a chip for each record picked so far. */
export function PickerListHead<T>({ kind, onAdd, selection, chipKey, chipLabel, onRemove }: PickerListHeadProps<T>) {
  // The index is part of the React key because a selection may hold one record twice: key 7 at
  // positions 0 and 2 gives 7-0 and 7-2. With no picks the wrapper is left out as well, so its
  // padding takes no room.
  return (
    <>
      {onAdd ? (
        <AddRow>
          <Button {...HEAD_BUTTON} label={kind.newLabel} onPress={onAdd} />
        </AddRow>
      ) : null}
      {selection.length > 0 ? (
        <ChipWrapper>
          {selection.map((item, index) => (
            <Chips key={`${chipKey(item)}-${index}`}>
              <Text size={13} color="white">
                {chipLabel(item)}
              </Text>
              <Button
                variant="icon"
                kind="close-circle"
                color="white"
                size="s"
                iconSize={14}
                onPress={() => onRemove(item)}
                accessibilityLabel={`Remove ${chipLabel(item)}`}
                compact
              />
            </Chips>
          ))}
        </ChipWrapper>
      ) : null}
    </>
  );
}
