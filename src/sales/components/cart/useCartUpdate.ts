/*
 * Gives the cart forms one way to write: send dispatches updateMyCart for the current address,
 * raises busy until the answer, then hands the answer to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { CompletionCallback } from '@/core/state/types';
import type { CartChange, CartRecord } from '@/sales/service/catalogRecords';
import { updateMyCart } from '@/sales/state/catalogActions';

export type CartAddress = { storeId?: string | number; contactKey?: string | null; channelId?: string | number };

/** Sends a change to the cart of (store, customer, channel) with a busy flag that ends whatever the outcome. */
export function useCartUpdate({ storeId, contactKey, channelId }: CartAddress) {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const send = useCallback(
    (change: CartChange, after?: CompletionCallback<CartRecord>, agentId?: string | number) => {
      // Without a store or channel nothing is sent, busy stays down and after never runs.
      if (storeId === undefined || channelId === undefined) return;
      setBusy(true);
      dispatch(
        updateMyCart(
          storeId,
          contactKey ?? null,
          change,
          (ok, data) => {
            // The mounted check covers this hook's own state alone. The caller's callback still
            // runs after unmounting, and on failure too, so a caller that cares must test ok.
            if (mounted.current) setBusy(false);
            after?.(ok, data);
          },
          channelId,
          agentId,
        ),
      );
    },
    [dispatch, storeId, contactKey, channelId],
  );
  return { busy, send };
}
