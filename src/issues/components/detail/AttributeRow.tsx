/*
 * Draws one labelled row by the kind of its display. Chips and plain text go to ListItem as data,
 * while the other kinds are handed to FieldValueView and placed in the row as an element. The
 * three branches share one set of card props, so pressing and test ids work the same whichever is
 * taken.
 */
import React from 'react';
import { ListItem } from '@/ui/lists/ListItem';
import { FieldValueView } from './FieldValueView';
import type { FieldDisplay } from './fieldDisplay';

export type AttributeRowProps = {
  label: string;
  display: FieldDisplay;
  rightIcon?: string;
  onPress?: () => void;
  testID?: string;
};

/** A labelled row of an issue panel: text, chips, or a strip of files or formatted text. */
function AttributeRowView({ label, display, rightIcon, onPress, testID }: AttributeRowProps) {
  const cardProps = {
    variant: 'cleaned' as const,
    onClick: onPress,
    testID,
    accessibilityLabel: onPress ? label : undefined,
  };
  if (display.kind === 'chips')
    return (
      <ListItem label={label} useChips content={display.items} cardProps={cardProps} rightIcon={rightIcon} />
    );
  if (display.kind === 'text')
    return <ListItem label={label} content={display.text} cardProps={cardProps} rightIcon={rightIcon} />;
  // FieldValueView gets neither a status element nor an issue opener here, so a status display
  // would draw empty.
  return (
    <ListItem
      label={label}
      content={<FieldValueView display={display} />}
      cardProps={cardProps}
      rightIcon={rightIcon}
    />
  );
}

export const AttributeRow = React.memo(AttributeRowView);
