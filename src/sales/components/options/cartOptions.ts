import type { AppAction } from '@/core/state/createReducer';
import type { CompletionCallback } from '@/core/state/types';
import type { OptionDrawerProps } from './optionDrawerTypes';

/** The lists a drawer shows in cart mode. */
export type CartOptionKind =
  | 'warehouses'
  | 'shipping-methods'
  | 'payment-methods'
  | 'payment-terms'
  | 'delivery-methods'
  | 'shipping-address';

/**
 * Cart mode: the cart worker's request for a drawer's rows. The cart screens supply these; without
 * one a cart drawer asks nothing and lists nothing.
 */
export function cartRowsRequest(
  _kind: CartOptionKind,
  _props: OptionDrawerProps,
  _callback: CompletionCallback<unknown[]>,
): AppAction | undefined {
  return undefined;
}

/**
 * Cart mode: the cart update that writes a choice (`{warehouse: {uid}}`, `{shipping_method}`, ...)
 * into the cart of the drawer's contact, store and channel. Without one the choice changes nothing.
 */
export function cartUpdateRequest(
  _props: OptionDrawerProps,
  _body: Record<string, unknown>,
  _callback: CompletionCallback,
): AppAction | undefined {
  return undefined;
}
