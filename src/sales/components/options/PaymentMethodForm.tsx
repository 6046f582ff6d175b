/*
 * Lists payment methods in a drawer and gives a pressed row to the shared hook, which passes it to
 * `onSelect` or writes its code into the cart. The rows are asked for when the component mounts,
 * and `loading` follows only a running cart update.
 */
import React from 'react';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { PaymentMethodRecord } from '@/sales/service/orderOptionRecords';
import type { OptionListDrawerProps } from './optionDrawerTypes';
import { OptionRow } from './OptionRow';
import { paymentIcon } from './optionRules';
import { closeDrawer, useOptionRows } from './useOptionRows';

export type PaymentMethodFormProps = OptionListDrawerProps<PaymentMethodRecord>;

/** The payment methods of the order or the cart, each with its icon when it has one. */
export function PaymentMethodForm(props: PaymentMethodFormProps) {
  const list = useOptionRows({ kind: 'payment-methods', props });
  // `after` runs only on the cart path, once the update has returned, whether or not it succeeded.
  // With `onSelect` nothing here closes the drawer.
  const pick = (row: PaymentMethodRecord) =>
    list.choose(row, { payment_method: row.code }, { after: () => closeDrawer(props.actionDrawerRef) });
  return (
    <FormDrawer actionDrawerRef={props.actionDrawerRef} title="Payment Method" onlyCancel loading={list.busy} testID="payment-methods-drawer">
      {(list.rows ?? []).map((row) => (
        <OptionRow
          key={row.code}
          row={row}
          image={paymentIcon(row.code)}
          lines={[row.name, row.description]}
          onPress={pick}
          testID={`payment-method-${row.code}`}
        />
      ))}
    </FormDrawer>
  );
}
