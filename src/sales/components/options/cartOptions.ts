import type { AppAction } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import {
  getDeliveryMethods,
  getPaymentMethods,
  getPaymentTerms,
  getShippingAddressList,
  getShippingMethods,
  getShippingWarehouses,
  updateMyCart,
} from '@/sales/state/catalogActions';
import type { CartChange, CartRecord, ShippingAddressRecord } from '@/sales/service/catalogRecords';
import type { OptionDrawerProps } from './optionDrawerTypes';

/** The lists a drawer shows in cart mode. */
export type CartOptionKind =
  | 'warehouses'
  | 'shipping-methods'
  | 'payment-methods'
  | 'payment-terms'
  | 'delivery-methods'
  | 'shipping-address';

type Key = string | number;

/** Whose cart a drawer works on; none until the store and channel are known. */
function cartOf(props: OptionDrawerProps): { storeId: Key; channelId: Key; contactKey: string | null } | undefined {
  const { storeId, channelId, contactKey } = props;
  if (storeId === undefined || storeId === null || storeId === '' || channelId === undefined || channelId === null || channelId === '') {
    return undefined;
  }
  return { storeId, channelId, contactKey: contactKey === undefined || contactKey === null || contactKey === '' ? null : String(contactKey) };
}

const listRequests = {
  warehouses: getShippingWarehouses,
  'shipping-methods': getShippingMethods,
  'payment-methods': getPaymentMethods,
  'payment-terms': getPaymentTerms,
  'delivery-methods': getDeliveryMethods,
} as const;

/**
 * Cart mode: the cart worker's request for a drawer's rows. Without a store and a channel a cart
 * drawer asks nothing and lists nothing.
 */
export function cartRowsRequest(
  kind: CartOptionKind,
  props: OptionDrawerProps,
  callback: CompletionCallback<unknown[]>,
): AppAction | undefined {
  if (kind === 'shipping-address') {
    const key = props.contactKey;
    return getShippingAddressList(callback as CompletionCallback<ShippingAddressRecord[]>, key === undefined || key === null ? '' : String(key));
  }
  const cart = cartOf(props);
  return cart ? listRequests[kind](cart.storeId, cart.contactKey, callback, cart.channelId) : undefined;
}

/**
 * Cart mode: the cart update that writes a choice (`{warehouse: {uid}}`, `{shipping_method}`, ...)
 * into the cart of the drawer's contact, store and channel. Without one the choice changes nothing.
 */
export function cartUpdateRequest(
  props: OptionDrawerProps,
  body: Record<string, unknown>,
  callback: CompletionCallback<CartRecord>,
): AppAction | undefined {
  const cart = cartOf(props);
  return cart ? updateMyCart(cart.storeId, cart.contactKey, body as CartChange, callback, cart.channelId) : undefined;
}
