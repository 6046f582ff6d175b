import React from 'react';
import { ListItem } from '@/ui/lists/ListItem';

export type CartRowProps = {
  label: string;
  value: string;
  /** Draws the value muted: nothing chosen yet. */
  muted?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A labelled value of the cart; with a press it carries a chevron and opens its drawer. */
export function CartRow({ label, value, muted = false, onPress, testID }: CartRowProps) {
  return (
    <ListItem
      // Readers say the label and the value as they stand on the row.
      cardProps={{ variant: 'cleaned', onClick: onPress, testID }}
      label={label}
      content={value}
      contentProps={muted ? { color: 'muted' } : undefined}
      rightIcon={onPress ? 'chevron-right' : undefined}
    />
  );
}

export default CartRow;
