/*
 * Sends the requests for a customer's cart, delivery addresses and store agents. The cart calls
 * name the customer, store, channel and agent in the query that cartPath builds under cart 0, so
 * no cart id is held here. No state is kept between calls: each hands back the client's promise of
 * an ApiResult, and an update or a discount call is typed to answer with the cart itself.
 */
import { apiPath } from '@/core/net/apiPath';
import { withQuery } from '@/core/net/ensureTrailingSlash';
import { httpClient } from '@/core/net/httpClient';
import type { ApiResult } from '@/core/state/types';
import { SALES_API } from './salesApiPaths';
import type { CartChange, CartRecord, PersonRecord, ShippingAddressRecord } from './catalogRecords';

/**
 * Used as a template tag: a value put into the path is encoded as one piece, so an id of `a/b`
 * becomes `a%2Fb` and adds no path level.
 */
const sales = apiPath(SALES_API);

type Key = string | number;
type Contact = Key | null | undefined;

/**
 * Cart 0 of a customer, store, channel and agent: the four keys always travel, in this order, an
 * absent customer or agent as an empty value.
 */
export const cartPath = (rest: string, contact: Contact, store: Key, channel: Key, agent: Key | null | undefined = '') =>
  withQuery(`${SALES_API}/cart/0/${rest}`, { contact: contact ?? '', store: store ?? '', channel: channel ?? '', agent: agent ?? '' });

/**
 * The empty first argument addresses the cart itself: for contact 5, store 1 and channel 2 the
 * query holds those three and an empty agent.
 */
export const getMyCart = (contact: Contact, store: Key, channel: Key, agent: Key = ''): Promise<ApiResult<CartRecord>> =>
  httpClient.get(cartPath('', contact, store, channel, agent));

/**
 * The patch goes to the path getMyCart reads, so pass the same four keys that were used for
 * reading.
 */
export const updateMyCart = (
  contact: Contact,
  store: Key,
  change: CartChange,
  channel: Key,
  agent: Key = '',
): Promise<ApiResult<CartRecord>> => httpClient.patch(cartPath('', contact, store, channel, agent), change);

// The option lists name no closing slash; the client closes the path part before the query.
const optionList =
  (name: string) =>
  (contact: Contact, store: Key, channel: Key, agent: Key = ''): Promise<ApiResult<unknown[]>> =>
    httpClient.get(cartPath(name, contact, store, channel, agent));

/**
 * The name given here becomes the last path part, so `shipping-methods` asks for
 * `/cart/0/shipping-methods` with the four keys.
 */
export const getShippingMethods = optionList('shipping-methods');
export const getShippingWarehouses = optionList('warehouses');
export const getPaymentMethods = optionList('payment-methods');
export const getPaymentTerms = optionList('payment-terms');
export const getDeliveryMethods = optionList('delivery-methods');

/**
 * No body is sent, so whatever the order needs from the cart must already be stored, for instance
 * through updateMyCart.
 */
export const placeOrder = (contact: Contact, store: Key, channel: Key, agent: Key = ''): Promise<ApiResult<{ uid: Key }>> =>
  httpClient.post(cartPath('place_order/', contact, store, channel, agent));

export const applyDiscount = (contact: Contact, store: Key, discountCode: string, channel: Key, agent: Key = ''): Promise<ApiResult<CartRecord>> =>
  httpClient.post(cartPath('add_discount/', contact, store, channel, agent), { discount_code: discountCode });

/**
 * Takes the `discount_id` of a DiscountLine, while applyDiscount takes the code.
 */
export const removeDiscount = (contact: Contact, store: Key, discountId: Key, channel: Key, agent: Key = ''): Promise<ApiResult<CartRecord>> =>
  httpClient.post(cartPath('remove_discount/', contact, store, channel, agent), { discount_id: discountId });

export const getShippingAddressList = (contact: Contact): Promise<ApiResult<ShippingAddressRecord[]>> =>
  httpClient.get(`${SALES_API}/shipping-address/`, { urlParams: { contact: contact ?? '' } });

export const createShippingAddress = (address: ShippingAddressRecord): Promise<ApiResult<ShippingAddressRecord>> =>
  httpClient.post(`${SALES_API}/shipping-address/`, address);

export const editShippingAddress = (id: Key, address: ShippingAddressRecord): Promise<ApiResult<ShippingAddressRecord>> =>
  httpClient.patch(sales`/shipping-address/${id}/`, address);

export const getAgentList = (storeId: Key): Promise<ApiResult<PersonRecord[]>> =>
  httpClient.get(sales`/store/${storeId}/agents/`);

export const salesService = {
  getMyCart,
  updateMyCart,
  getShippingMethods,
  getShippingWarehouses,
  getPaymentMethods,
  getPaymentTerms,
  getDeliveryMethods,
  placeOrder,
  applyDiscount,
  removeDiscount,
  getShippingAddressList,
  createShippingAddress,
  editShippingAddress,
  getAgentList,
};
