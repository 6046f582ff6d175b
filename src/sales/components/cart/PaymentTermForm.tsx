/*
 * Lists the payment terms offered for the cart and writes the chosen one back. The list comes from
 * its own request at mount and lives in local state, while the choice goes through useCartUpdate,
 * so the loading state reflects the write and not the loading of the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { getPaymentTerms } from '@/sales/state/catalogActions';
import { OptionRow } from '@/sales/components/options/OptionRow';
import { closeDrawer } from '@/sales/components/options/useOptionRows';
import { useCartUpdate, type CartAddress } from './useCartUpdate';

type PaymentTerm = { code: string; name: string };
export type PaymentTermFormProps = CartAddress & { actionDrawerRef?: DrawerRef };

/** "Payment Term": the cart's terms, loaded once; a choice is written into the cart. */
export function PaymentTermForm(props: PaymentTermFormProps) {
  const dispatch = useDispatch();
  const [rows, setRows] = useState<PaymentTerm[]>([]);
  const { busy, send } = useCartUpdate(props);
  const mounted = useRef(true);
  const { storeId, contactKey, channelId } = props;
  useEffect(() => {
    // Set again on each run, because the cleanup leaves the ref false and React can run an effect,
    // its cleanup and the effect again on one component in development.
    mounted.current = true;
    // Both ids must be known at mount, since the empty dependency list means the request isn't
    // repeated when they change.
    if (storeId !== undefined && channelId !== undefined) {
      dispatch(
        getPaymentTerms(storeId, contactKey ?? null, (ok, data) => mounted.current && ok && Array.isArray(data) && setRows(data as PaymentTerm[]), channelId),
      );
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Just the code is sent, not the whole row.
  const pick = (row: PaymentTerm) => send({ payment_term: row.code }, () => closeDrawer(props.actionDrawerRef));
  return (
    <FormDrawer actionDrawerRef={props.actionDrawerRef} title="Payment Term" onlyCancel loading={busy} testID="payment-terms-drawer">
      {rows.map((row) => (
        <OptionRow key={row.code} row={row} title={row.name} onPress={pick} testID={`payment-term-${row.code}`} />
      ))}
    </FormDrawer>
  );
}

export default PaymentTermForm;
