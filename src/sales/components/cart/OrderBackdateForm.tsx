/*
 * Edits the cart's back date in a drawer. Saving first checks the day against the allowed window
 * and shows a refusal as a toast without sending anything; an accepted day goes out through
 * useCartUpdate, and the answer closes the drawer.
 */
import React, { useState } from 'react';
import { showToast } from '@/platform/toast';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';
import { closeDrawer } from '@/sales/components/options/useOptionRows';
import { backdateRefusal } from './cartRules';
import { useCartUpdate, type CartAddress } from './useCartUpdate';

export type OrderBackdateFormProps = CartAddress & {
  actionDrawerRef?: DrawerRef;
  backdate?: string | null;
  backdateDays?: number;
};

/** "Order Backdate": a day from today back by the store's allowed days. */
export function OrderBackdateForm(props: OrderBackdateFormProps) {
  // Seeds the field at mount; a later change of the prop doesn't replace what is being edited.
  const [date, setDate] = useState<string>(props.backdate ?? '');
  const { busy, send } = useCartUpdate(props);
  const save = () => {
    // Without a day limit the window is 0 days, which leaves today as the one date accepted.
    const refusal = backdateRefusal(date, props.backdateDays ?? 0);
    if (refusal) {
      showToast(refusal, 'short');
      return;
    }
    // Any time part is cut off, so "2026-12-13T00:00:00" is sent as "2026-12-13". An empty field
    // passes the check and is sent as null.
    send({ order_backdate: date ? date.slice(0, 10) : null }, () => closeDrawer(props.actionDrawerRef));
  };
  return (
    <FormDrawer actionDrawerRef={props.actionDrawerRef} title="Order Backdate" confirmText="Save" loading={busy} onConfirm={save} testID="order-backdate-drawer">
      <InputField type="date" variant="underlined" label="Order date" value={date} onChange={(value) => setDate(String(value ?? ''))} />
    </FormDrawer>
  );
}

export default OrderBackdateForm;
