/*
 * Draws the controls at the right of the order's header. The options button is there in every
 * state, while the print control depends on the two flags from the owner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import { Loader } from '@/ui/kit/base/Loader';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';

export type OrderHeaderRightProps = {
  /** The order has a uid: the print menu shows. */
  printable: boolean;
  /**
   * Matters only when `printable` is true. The spinner then replaces the printer button, so
   * `onPrintMenu` cannot be called again from here until the fetch ends.
   */
  printBusy: boolean;
  onPrintMenu: () => void;
  onOptions: () => void;
};

/** The print menu's printer (a spinner while the document is fetched) and the options button. */
export function OrderHeaderRight({ printable, printBusy, onPrintMenu, onOptions }: OrderHeaderRightProps) {
  return (
    <View style={styles.row}>
      {printable ? (
        printBusy ? (
          <View style={styles.spinner} accessibilityLabel="Fetching the order document" testID="print-busy">
            <Loader color="muted" />
          </View>
        ) : (
          <Button variant="icon" kind="printer" color="muted" iconSize={24} radius="xl" onPress={onPrintMenu} accessibilityLabel="Print or share" testID="order-print-button" />
        )
      ) : null}
      <Button
        variant="icon"
        kind="dots-horizontal-circle"
        color="muted"
        iconSize={24}
        radius="xl"
        onPress={onOptions}
        accessibilityLabel="Order options"
        testID="order-options-button"
      />
    </View>
  );
}

/**
 * The spinner's box has the minimum touch target as its side, so it does not shrink to the size of
 * the loader centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
