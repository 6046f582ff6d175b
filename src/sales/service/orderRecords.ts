/*
 * Types the orders the sales service answers with and the smaller shapes the app sends back. The
 * order search gives a page of OrderRecord; a change then travels either as an OrderDetailChange,
 * for a choice of the order, or as OrderLineInput rows, for its lines. Many members are optional,
 * so a reader must handle their absence, and further fields of an order are typed unknown.
 */
import type { RecordPage } from '@/core/state/types';
import type { RenderableField } from '@/ui/util/renderFieldValue';

export type OrderKey = string | number;

export interface OrderPerson {
  uid: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  staff_code?: string;
}

export interface OrderChannel {
  uid: string | number;
  name?: string;
  channel_type?: string;
  icon_url?: string;
}

/** A line-field value of a line: the field's definition and the value the line holds. */
export interface LineFieldValue {
  field: RenderableField & { name?: string };
  value: unknown;
}

export interface OrderLineProduct {
  uid: string | number;
  key?: string;
  name?: string;
  primary_image_url?: string;
  variant_name?: string;
  product_group?: { key?: string; name?: string };
}

export interface OrderLineRecord {
  /**
   * Required here because a held line is changed by this id; CartLineRecord makes it optional.
   */
  id: number;
  product: OrderLineProduct;
  quantity?: number;
  request_quantity?: number;
  price?: number;
  price_before_discount?: number;
  /**
   * Either a list of field and value pairs or a plain record, so test with Array.isArray before
   * reading.
   */
  line_data?: LineFieldValue[] | Record<string, unknown>;
}

/** A line as the app sends it; the server writes everything else. */
export interface OrderLineInput {
  /**
   * Left out for a new line and given for a held one; updateOrder turns null into undefined, which
   * JSON drops.
   */
  id?: number;
  product?: { uid: string | number };
  quantity?: number;
  /**
   * Zero here together with a `quantity` of 0 removes the line, so 0 and absent are not the same.
   */
  request_quantity?: number;
  line_data?: unknown;
}

export interface OrderPayment {
  amount_paid?: number;
  payment_issuers?: unknown;
  payment_methods?: unknown;
  pay_url?: string | null;
}

export interface OrderRecord {
  uid: string;
  order_no?: string;
  status?: string;
  cancel_reason?: string | null;
  order_date?: string;
  issued_at?: string | null;
  completed_at?: string | null;
  store?: { uid: string | number; name?: string; data?: { is_consignment?: boolean } };
  channel?: OrderChannel;
  contact?: { uid: string | number; first_name?: string; last_name?: string } | null;
  agent?: OrderPerson | null;
  created_by?: OrderPerson | null;
  requested_by?: OrderPerson | null;
  lines?: OrderLineRecord[];
  note?: string;
  delivery_method?: string | null;
  delivery_method_name?: string | null;
  warehouse?: { uid: string | number; name?: string } | null;
  ship_to?: Record<string, unknown> | null;
  shipping_method_name?: string | null;
  shipping_fee?: number;
  payment_term?: string | null;
  payment_term_name?: string | null;
  payment_method_name?: string | null;
  payments?: OrderPayment[];
  discounts?: { discount_name?: string; discount_code?: string; amount?: number }[];
  lines_total?: number;
  lines_discount?: number;
  shipping_discount?: number;
  service_fee?: number;
  service_discount?: number;
  total_incl_tax?: number;
  provider_order_no?: string | null;
  require_fulfillment?: boolean;
  track_request_quantity?: boolean;
  [field: string]: unknown;
}

export interface CodeName {
  code: string;
  name: string;
}

/** The order search: a page of orders and the values the list offers as filters. */
export interface OrderSearchPage extends RecordPage<OrderRecord> {
  /**
   * Rows are keyed by `uid`, while a list filter is built from each record's `id`, so a chosen row
   * needs an `id` to count in the search.
   */
  store_list?: { uid: string | number; store_code?: string; name: string }[];
  channel_list?: { uid: string | number; name: string }[];
  agent_list?: { uid: string | number; first_name?: string; last_name?: string }[];
  status_list?: CodeName[];
  payment_term_list?: CodeName[];
  delivery_method_list?: CodeName[];
}

/** A partial order record: one changed choice per update. */
export type OrderDetailChange = Partial<{
  contact: { uid: string | number };
  delivery_method: string;
  warehouse: { uid: string | number };
  ship_to: Record<string, unknown>;
  ship_to_text: string;
  shipping_method: string;
  payment_method: string;
  /**
   * Lines sent through this type go by PUT with updateOrderDetail, whereas updateOrder patches
   * them.
   */
  lines: OrderLineInput[];
  lines_text: string;
}>;

/** The order search's filter map; a list value travels as its records' ids. */
export type OrderFilters = Record<string, unknown>;
