/*
 * Takes a discount code and asks the server to apply it to the cart. The press runs through
 * useSubmitOnce, whose flag also drives the drawer's loading state, and the answer either closes
 * the sheet or puts a message under the field.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';
import { applyDiscount } from '@/sales/state/catalogActions';
import { closeDrawer } from '@/sales/components/options/useOptionRows';
import type { CartAddress } from './useCartUpdate';

export type DiscountSheetProps = CartAddress & { sheetRef: DrawerRef };

/**
 * A refusal's body has no guaranteed shape, so each level is checked before detail is read: {
 * detail: 'Expired' } gives "Expired", while null, plain text or a non-text detail gives the
 * general sentence.
 */
const detailOf = (data: unknown) =>
  data && typeof data === 'object' && typeof (data as { detail?: unknown }).detail === 'string'
    ? (data as { detail: string }).detail
    : 'The discount could not be applied.';

/** "Add Discount": a code that the server applies to the cart, or refuses with a reason shown under it. */
export function DiscountSheet({ sheetRef, storeId, contactKey, channelId }: DiscountSheetProps) {
  const dispatch = useDispatch();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const { submitting: busy, submit } = useSubmitOnce();
  const apply = () => {
    // Checked before submit, so no submission is opened that would have no answer to end it.
    if (storeId === undefined || channelId === undefined) return;
    submit((done) => {
      // Clears the last refusal, so an old message doesn't stand under a new attempt.
      setError(undefined);
      dispatch(
        applyDiscount(
          storeId,
          contactKey ?? null,
          code,
          (ok, data) => {
            // Called before the outcome is looked at, so a refusal also ends the busy state and
            // the user can retry.
            done();
            if (!ok) {
              setError(detailOf(data));
              return;
            }
            // Emptied on success alone; after a refusal the typed code stays for correction.
            setCode('');
            closeDrawer(sheetRef);
          },
          channelId,
        ),
      );
    });
  };
  return (
    <FormDrawer
      actionDrawerRef={sheetRef}
      title="Add Discount"
      confirmText="Apply"
      loading={busy}
      onConfirm={apply}
      testID="discount-drawer"
    >
      <InputField
        type="textarea"
        variant="underlined"
        placeholder="Discount Code"
        value={code}
        errorText={error}
        onChangeText={(text) => setCode(String(text ?? ''))}
      />
    </FormDrawer>
  );
}

export default DiscountSheet;
