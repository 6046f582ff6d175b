/*
 * Loads the saved addresses for the shipping drawer and carries out what is done there. An effect
 * builds a request and dispatches it, and the reply returns through `take` into `rows`. Choosing a
 * row either goes to the caller's `onSelect` or, in cart mode, becomes a cart update tracked by
 * `busy`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import { showToast } from '@/platform/toast';
import { getOrderShippingAddresses } from '@/sales/state/orderDetailRequests';
import type { ShippingAddressRecord } from '@/sales/service/orderOptionRecords';
import { cartRowsRequest, cartUpdateRequest } from '@/sales/components/options/cartOptions';
import { closeDrawer } from '@/sales/components/options/useOptionRows';
import type { ShippingAddressListProps } from './shippingAddressListProps';

/** The contact's saved addresses, by mode; a failed load keeps the rows held. */
export function useShippingAddressList(props: ShippingAddressListProps) {
  const dispatch = useDispatch();
  const [rows, setRows] = useState<ShippingAddressRecord[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [textShown, setTextShown] = useState(false);
  // Holds the props of the last committed render. `request` reads them here because `props` as a
  // dependency would change its identity, and so refetch, on each render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { mode, contactKey, order } = props;
  // A reply without an array is ignored just as a failed one is.
  const take: CompletionCallback<ShippingAddressRecord[]> = useCallback((ok, data) => {
    if (mounted.current && ok && Array.isArray(data)) setRows(data);
  }, []);

  /** The cart worker's address request when the cart screens supply one; else the order's own. */
  const request = useCallback(
    (preferCart: boolean): AppAction | undefined => {
      // With `preferCart` false, an order uses its own request even if a cart request exists. No
      // contact key there means undefined, and nothing is dispatched.
      const cart = cartRowsRequest('shipping-address', latest.current, take as CompletionCallback<unknown[]>);
      if (preferCart && cart) return cart;
      if (mode === 'cart') return cart;
      return contactKey !== undefined && contactKey !== null && contactKey !== '' ? getOrderShippingAddresses(contactKey, take) : undefined;
    },
    [contactKey, mode, take],
  );

  // `order` is not read inside; it is a dependency so that a changed order asks for the list
  // again.
  useEffect(() => {
    const asked = request(false);
    if (asked) dispatch(asked);
  }, [dispatch, request, order]);

  /** After a save on the new-address screen the list is asked again, in both modes. */
  const reload = useCallback(() => {
    const asked = request(true);
    if (asked) dispatch(asked);
  }, [dispatch, request]);

  const choose = (address: ShippingAddressRecord) => {
    const current = latest.current;
    // A caller with `onSelect` takes over completely: no cart update, toast or drawer closing
    // happens here.
    if (current.onSelect) {
      current.onSelect(address);
      return;
    }
    if (current.mode !== 'cart') return;
    const update = cartUpdateRequest(current, { ship_to: address }, (ok) => {
      if (mounted.current) setBusy(false);
      if (ok) showToast('Successfully set shipping address', 'short');
    });
    // Must come before `setBusy(true)`, since the update's callback is what lowers the flag again.
    if (!update) return;
    setBusy(true);
    closeDrawer(current.actionDrawerRef);
    showToast('Changing shipping address... Please wait.', 'short');
    dispatch(update);
  };

  const addNew = () => {
    closeDrawer(props.actionDrawerRef);
    props.navigation?.navigate('NewAddressScreen', {
      contactKey: contactKey === undefined || contactKey === null ? null : String(contactKey),
      onSaveComplete: reload,
    });
  };

  const createText = (text?: string) => props.onCreateText?.(text);

  return { rows, busy, textShown, setTextShown, choose, addNew, createText };
}
