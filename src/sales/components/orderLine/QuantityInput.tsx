/*
 * Draws a minus button, a numeric text field and a plus button around one quantity. The component
 * keeps no state itself: the hook turns value and the options into the shown text, the blocked
 * state of minus and the handlers, and the JSX wires them up. New quantities leave through
 * onChange, after which the field shows value again, so the parent has to store what it receives
 * and pass it back.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { themeColor } from '@/app/theme';
import { Icon } from '@/ui/kit/base/Icon';
import { QtyBtn, QtyInput, WrapperQtyInput } from './orderLineParts';
import { useQuantityInput } from './useQuantityInput';

export type QuantityInputProps = {
  /** The current quantity; may be absent or not a number. */
  value?: number;
  /** Receives each new quantity: at once from the buttons, after a pause in typing. */
  onChange?: (quantity: number) => void;
  /** The quantity may go down to 0. */
  enableNullValue?: boolean;
  /**
   * Blocks minus at every quantity, but is read only while enableNullValue is false; otherwise
   * minus stops at 0 whatever this says.
   */
  disableMin?: boolean;
  /**
   * Blocks the plus button alone; a larger quantity can still be typed.
   */
  disablePlus?: boolean;
  /** Keeps the outer padding. */
  usePadding?: boolean;
  /** Lays the wrapper out in a row. */
  useRow?: boolean;
  /**
   * Prefix for the ids of the parts, such as quantity-input-minus and quantity-input-field;
   * several steppers on one screen need different prefixes to be told apart.
   */
  testID?: string;
};

/** Minus, the typed quantity and plus. */
export function QuantityInput({
  value,
  onChange,
  enableNullValue = false,
  disableMin = false,
  disablePlus = false,
  usePadding = true,
  useRow = false,
  testID = 'quantity-input',
}: QuantityInputProps) {
  const input = useQuantityInput({ value, onChange, enableNullValue, disableMin, disablePlus });
  return (
    <WrapperQtyInput usePadding={usePadding} useRow={useRow} testID={testID}>
      <QtyInput>
        <QtyBtn
          onPress={input.onMinus}
          disabled={input.minusBlocked}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          accessibilityState={{ disabled: input.minusBlocked }}
          testID={`${testID}-minus`}
        >
          <Icon kind="minus" size={24} color={input.minusBlocked ? 'disabled' : 'muted'} testID={`${testID}-minus-icon`} />
        </QtyBtn>
        <TextInput
          value={input.text}
          onChangeText={input.onChangeText}
          onBlur={input.onBlur}
          keyboardType="number-pad"
          inputMode="numeric"
          accessibilityLabel="Quantity"
          style={styles.field}
          testID={`${testID}-field`}
        />
        <QtyBtn
          onPress={input.onPlus}
          disabled={disablePlus}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
          accessibilityState={{ disabled: disablePlus }}
          testID={`${testID}-plus`}
        >
          <Icon kind="plus" size={24} color={disablePlus ? 'disabled' : 'muted'} testID={`${testID}-plus-icon`} />
        </QtyBtn>
      </QtyInput>
    </WrapperQtyInput>
  );
}

/**
 * minHeight rather than height lets the field grow with larger text while it stays tall enough to
 * tap.
 */
const styles = StyleSheet.create({
  field: {
    width: 80,
    minHeight: 44,
    fontSize: 14,
    textAlign: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: themeColor('muted'),
  },
});

export default QuantityInput;
