/*
 * Turns a list of button names into a column of buttons, each tied to its own handler. The caller
 * decides which buttons appear and in what order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import type { OrderButtonName } from './orderDetailRules';

export type OrderButtonsProps = {
  /**
   * Names serve as React keys, so each may occur only once.
   */
  buttons: OrderButtonName[];
  /** The cancel button reads "Delete Order" for a manual, unfulfilled order. */
  deleteWording: boolean;
  /**
   * While true, the delete button shows as loading and is disabled, so it takes no second press;
   * `submitBusy` does the same for Submit.
   */
  deleteBusy: boolean;
  submitBusy: boolean;
  onCancel: () => void;
  onProcess: () => void;
  onDelete: () => void;
  onSubmit: () => void;
};

/** The order's bottom buttons, in order. */
export function OrderButtons({ buttons, deleteWording, deleteBusy, submitBusy, onCancel, onProcess, onDelete, onSubmit }: OrderButtonsProps) {
  // Without this an empty column would still take up its top margin of 16.
  if (!buttons.length) return null;
  const text = { variant: 'body2' } as const;
  return (
    <View style={styles.column}>
      {buttons.map((name) => {
        switch (name) {
          case 'cancel':
            // The wording changes the label only; the press still goes to `onCancel`, not
            // `onDelete`.
            return <Button key={name} variant="contained" color="primary" full textProps={text} label={deleteWording ? 'Delete Order' : 'Cancel Order'} onPress={onCancel} testID="order-cancel-button" />;
          case 'process':
            return <Button key={name} variant="contained" color="primary" full textProps={text} label="Process Order" onPress={onProcess} testID="order-process-button" />;
          case 'delete':
            return <Button key={name} variant="outlined" color="primary" full textProps={text} label="Delete Order" loading={deleteBusy} disabled={deleteBusy} onPress={onDelete} testID="order-delete-button" />;
          // Any name without a case above becomes Submit, so a newly added name needs its own
          // case.
          default:
            return <Button key={name} variant="contained" color="primary" full textProps={text} label="Submit" loading={submitBusy} disabled={submitBusy} onPress={onSubmit} testID="order-submit-button" />;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 16, gap: 8, paddingHorizontal: 16 },
});
