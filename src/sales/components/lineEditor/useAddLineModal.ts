/*
 * Holds the state behind the line editor and saves the line. `useLineProduct` supplies the
 * product, choices and form; this hook adds the quantities, derives the chosen variant and the
 * button limits from the rules on each render, and dispatches the update. A successful answer goes
 * to `onFinish` and then closes the editor.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { updateOrderLine } from '@/sales/state/orderActions';
import type { OrderRecord } from '@/sales/service/orderRecords';
import type { AddLineModalProps } from './addLineModalProps';
import { chosenVariant, isOutOfStock, isPlusDisabled, isSaveDisabled, lineDataOf } from './lineEditorRules';
import { useLineProduct } from './useLineProduct';

export const QUANTITY_REQUIRED = 'Please set a quantity above 0.';

/** The editor of one line: the product's detail, the chosen variant, the line fields and the quantities. */
export function useAddLineModal({ orderKey, line, storeId, channelId, fulfillment = false, enableRequestQty = false, onFinish, onClose }: AddLineModalProps) {
  const dispatch = useDispatch();
  const [saving, setSaving] = useState(false);
  // Read from the line on the first render only. `??` keeps a held quantity of 0; a line without
  // one starts at 1.
  const [quantity, setQuantity] = useState<number | undefined>(line.quantity ?? 1);
  const [requestQuantity, setRequestQuantity] = useState<number | undefined>(line.requestQuantity ?? 0);
  // Shared with `useLineProduct`, so answers arriving after unmount are dropped in both hooks.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { product, loading, choices, onChip, form, setField } = useLineProduct({ line, storeId, channelId }, mounted);

  const variant = chosenVariant(product, choices);
  const outOfStock = isOutOfStock(product, choices, fulfillment);

  // Checks just the product and the quantity; the limits on stock and choices reach the caller as
  // `saveDisabled`.
  const save = () => {
    if (!product) return;
    // Catches an emptied quantity as well as 0. When request quantities are tracked both pass, and
    // an empty one is sent as 0.
    if (!enableRequestQty && !quantity) {
      showToast(QUANTITY_REQUIRED, 'short');
      return;
    }
    setSaving(true);
    dispatch(
      updateOrderLine(
        orderKey,
        product.uid,
        quantity ?? 0,
        requestQuantity ?? 0,
        variant?.uid,
        line.lineId ?? 0,
        lineDataOf(product, form),
        storeId,
        channelId,
        (ok, data?: OrderRecord) => {
          if (!mounted.current) return;
          // Cleared before the result is examined, so a failed save leaves the editor open with
          // saving possible again.
          setSaving(false);
          if (!ok || !data) return;
          onFinish?.(data);
          onClose?.();
        },
      ),
    );
  };

  return {
    product,
    loading,
    choices,
    onChip,
    form,
    setField,
    quantity,
    setQuantity,
    requestQuantity,
    setRequestQuantity,
    variant,
    saving,
    saveDisabled: isSaveDisabled(product, choices, saving, outOfStock),
    plusDisabled: isPlusDisabled(product, choices, fulfillment, quantity),
    save,
  };
}
