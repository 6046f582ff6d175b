/*
 * Shows shipping methods with their cost and sends a choice through the shared hook. Unlike the
 * payment and warehouse drawers, it closes before the cart update is answered, so toasts report
 * the progress.
 */
import React from 'react';
import { showToast } from '@/platform/toast';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { ShippingMethodRecord } from '@/sales/service/orderOptionRecords';
import type { OptionListDrawerProps } from './optionDrawerTypes';
import { OptionListBody } from './OptionListBody';
import { OptionRow } from './OptionRow';
import { shippingCost } from './optionRules';
import { closeDrawer, useOptionRows } from './useOptionRows';

export const SHIPPING_METHODS_FAILED = 'Failed to fetch shipping methods';

export type ShippingMethodFormProps = OptionListDrawerProps<ShippingMethodRecord>;

const toastFailure = () => showToast(SHIPPING_METHODS_FAILED, 'short');

/** The shipping services of the order or the cart, with their cost; asked again at every opening. */
export function ShippingMethodForm(props: ShippingMethodFormProps) {
  const cart = props.mode === 'cart';
  // A cart loads at mounting and again at each opening, while an order loads only on opening. The
  // hook calls `toastFailure` for order loads only.
  const list = useOptionRows({ kind: 'shipping-methods', props, loadOnMount: cart, onLoadFailed: toastFailure });
  const pick = (row: ShippingMethodRecord) =>
    list.choose(
      row,
      { shipping_method: row.code },
      {
        // Runs just before the update is dispatched, and not at all when no store or channel is
        // known, since no request is built then.
        before: () => {
          closeDrawer(props.actionDrawerRef);
          showToast('Changing shipping method... Please wait.', 'short');
        },
        // Also runs for a failed update, hence the check of `ok`.
        after: (ok) => {
          if (ok) showToast('Successfully set shipping method', 'short');
        },
      },
    );
  return (
    <FormDrawer
      actionDrawerRef={props.actionDrawerRef}
      title="Shipping Method"
      onlyCancel
      loading={list.busy}
      onOpen={list.load}
      testID="shipping-methods-drawer"
    >
      <OptionListBody hidden={!cart && list.loading} label="Loading shipping methods">
        {(list.rows ?? []).map((row) => (
          <OptionRow key={row.code} row={row} title={row.code} lines={[shippingCost(row)]} onPress={pick} testID={`shipping-method-${row.code}`} />
        ))}
      </OptionListBody>
    </FormDrawer>
  );
}
