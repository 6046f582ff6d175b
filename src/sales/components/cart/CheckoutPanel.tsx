/*
 * Shows the cart's checkout choices as rows and mounts the drawer that edits each one. The values
 * come from the cart in the Redux store; a row's press only opens its drawer through a ref, and
 * the drawers are given the cart's identifiers to work with. Which rows appear depends on the
 * cart: fulfilment, delivery method, payment term and the days of back dating allowed.
 */
import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import dayjs from 'dayjs';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Panel } from '@/ui/kit/panel/Panel';
import { getMyCart } from '@/sales/state/catalogActions';
import { useCart } from '@/sales/state/catalogHooks';
import { DeliveryMethodForm } from '@/sales/components/options/DeliveryMethodForm';
import { PaymentMethodForm } from '@/sales/components/options/PaymentMethodForm';
import { ShippingMethodForm } from '@/sales/components/options/ShippingMethodForm';
import { ShippingAddressList } from '@/sales/components/shipping/ShippingAddressList';
import { CartRow } from './CartRow';
import { addressLines, shippingFeeText } from './cartRules';
import { OrderBackdateForm } from './OrderBackdateForm';
import { OrderNoteForm } from './OrderNoteForm';
import type { CartPanelProps } from './panelProps';
import { PaymentTermForm } from './PaymentTermForm';

/** "Check Out": delivery, address, shipping, payment, back date and note, each opening its drawer. */
export function CheckoutPanel({ store, storeId, contactKey, channelId, navigation }: CartPanelProps) {
  const dispatch = useDispatch();
  const cart = useCart(storeId, contactKey);
  // One handle for each drawer, passed to its form as actionDrawerRef and used by the matching
  // row. A new drawer needs its own ref, since two forms sharing one would overwrite each other's
  // handle.
  const deliveryRef = useRef<DrawerHandle>(null);
  const addressRef = useRef<DrawerHandle>(null);
  const shippingRef = useRef<DrawerHandle>(null);
  const termRef = useRef<DrawerHandle>(null);
  const paymentRef = useRef<DrawerHandle>(null);
  const backdateRef = useRef<DrawerHandle>(null);
  const noteRef = useRef<DrawerHandle>(null);
  useEffect(() => {
    if (storeId !== undefined && channelId !== undefined) dispatch(getMyCart(storeId, contactKey, channelId));
    // Asked once, when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const data = cart.lastFetched ? cart.data : undefined;
  // A cart not yet fetched or without lines draws no panel at all. This return has to stay below
  // the hooks, which must run in the same order on every render.
  if (!data || !(data.lines ?? []).length) return null;
  // The props shared by the forms that take a mode; here they are told they work on a cart.
  const common = { mode: 'cart' as const, cart, contactKey, storeId, store, channelId };
  const fulfil = !!data.require_fulfillment;
  // The address and shipping rows need both conditions, so a cart left on SHIPPING that no longer
  // requires fulfilment shows neither.
  const ships = fulfil && data.delivery_method === 'SHIPPING';
  const address = addressLines(data.ship_to);
  // The readable name comes first, then the bare code; empty text makes the row say "Not set" in
  // muted colour.
  const delivery = data.delivery_method_name || data.delivery_method || '';
  const term = data.payment_term_name || data.payment_term || '';
  // The method itself must be set before its name counts, so a name without a method still reads
  // as not set.
  const payment = data.payment_method ? data.payment_method_name || data.payment_method : '';
  // The cart's own store record goes before the store passed in. Because `??` skips only null and
  // undefined, a 0 on the cart's store stays 0 even if the other says 7, and the back date row is
  // hidden.
  const backdateDays = Number(data.store?.backdate_days ?? store?.backdate_days ?? 0);
  // The drawers are mounted whether or not their rows are drawn, so a row that appears after a
  // change, such as Ship To once SHIPPING is chosen, finds its drawer ready. The payment method
  // row is left out for the MANUAL term. A chosen shipping method shows its fee on a second line.
  return (
    <Panel title="Check Out" testID="cart-checkout-panel">
      {fulfil ? <CartRow label="Delivery Method" value={delivery || 'Not set'} muted={!delivery} onPress={() => deliveryRef.current?.open()} testID="cart-delivery-row" /> : null}
      {ships ? (
        <>
          <CartRow label="Ship To" value={address.length ? address.join('\n') : 'Not set'} muted={!address.length} onPress={() => addressRef.current?.open()} testID="cart-ship-to-row" />
          <CartRow
            label="Shipping Method"
            value={data.shipping_method ? `${data.shipping_method}\n${shippingFeeText(data.shipping_fee)}` : 'Not set'}
            muted={!data.shipping_method}
            onPress={() => shippingRef.current?.open()}
            testID="cart-shipping-row"
          />
        </>
      ) : null}
      <CartRow label="Payment Term" value={term || 'Not Set'} muted={!term} onPress={() => termRef.current?.open()} testID="cart-term-row" />
      {data.payment_term !== 'MANUAL' ? (
        <CartRow label="Payment Method" value={payment || 'Not Set'} muted={!payment} onPress={() => paymentRef.current?.open()} testID="cart-payment-row" />
      ) : null}
      {backdateDays > 0 ? (
        <CartRow
          label="Order Backdate"
          value={data.order_backdate ? dayjs(data.order_backdate).format('D MMM YYYY') : 'Not Set'}
          muted={!data.order_backdate}
          onPress={() => backdateRef.current?.open()}
          testID="cart-backdate-row"
        />
      ) : null}
      <CartRow label="Note" value={data.note || 'Not Set'} muted={!data.note} onPress={() => noteRef.current?.open()} testID="cart-note-row" />

      <DeliveryMethodForm {...common} actionDrawerRef={deliveryRef} />
      <ShippingAddressList {...common} actionDrawerRef={addressRef} navigation={navigation} />
      <ShippingMethodForm {...common} actionDrawerRef={shippingRef} />
      <PaymentTermForm storeId={storeId} contactKey={contactKey} channelId={channelId} actionDrawerRef={termRef} />
      <PaymentMethodForm {...common} actionDrawerRef={paymentRef} />
      <OrderBackdateForm
        storeId={storeId}
        contactKey={contactKey}
        channelId={channelId}
        actionDrawerRef={backdateRef}
        backdate={data.order_backdate}
        backdateDays={backdateDays}
      />
      <OrderNoteForm storeId={storeId} contactKey={contactKey} channelId={channelId} actionDrawerRef={noteRef} note={data.note} />
    </Panel>
  );
}

export default CheckoutPanel;
