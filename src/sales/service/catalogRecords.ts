/*
 * Types what the catalogue and cart services exchange with the app, and reads their loose decimals
 * as numbers. Amounts are typed Decimal because they may come as texts, so run them through
 * decimalOf before adding or comparing: `+` would join two texts. Several records have an index
 * signature, which lets further fields through as unknown; a reader must narrow those before use.
 */
import type { OrderLineRecord } from './orderRecords';

/** Prices and quantities may arrive as numbers or as numeric texts. */
export type Decimal = number | string;

export interface WarehouseStock {
  warehouse: { uid: string | number; name?: string; total_ready_quantity?: Decimal };
  total_ready_quantity?: Decimal;
}

export interface ProductVariant {
  uid: string | number;
  variant_name?: string;
  images?: { image_url: string }[];
  stocks?: WarehouseStock[];
  ready_quantity?: Decimal;
  [optionField: string]: unknown;
}

export interface ProductRecord {
  uid: string | number;
  name: string;
  sku?: string;
  description?: string;
  primary_image_url?: string;
  images?: { image_url: string }[];
  /**
   * Optional at both levels: `decimalOf(product.original_price?.price)` gives 0 when either is
   * absent.
   */
  original_price?: { price?: Decimal; base_price?: Decimal };
  brand?: { name?: string } | null;
  categories?: { category: { name?: string } }[];
  shipping_weight?: Decimal | null;
  total_rating?: Decimal | null;
  total_ready_quantity?: Decimal;
  ready_quantity?: Decimal;
  stocks?: WarehouseStock[];
  variants?: ProductVariant[];
  variant_options?: unknown[];
  line_fields?: unknown[];
  [field: string]: unknown;
}

export interface Facet {
  key: string;
  name: string;
}

/** A page of the catalogue as held: rows always under `records`. */
export interface ProductSearchPage {
  records: ProductRecord[];
  offset: number;
  size: number;
  total: number;
  brands?: Facet[];
  categories?: Facet[];
}

/** The search answer, whose rows may come under `products` instead. */
export interface ProductSearchAnswer extends Partial<ProductSearchPage> {
  /**
   * Optional beside an optional `records`, so look at both before taking an answer as empty.
   */
  products?: ProductRecord[];
}

export interface DiscountLine {
  discount_id: string | number;
  discount_name?: string;
  discount_code?: string;
  amount?: Decimal;
}

export interface PersonRecord {
  uid: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile_no?: string;
  [field: string]: unknown;
}

export interface ShippingAddressRecord {
  /**
   * Optional because createShippingAddress takes the same type; editShippingAddress needs the
   * value for its path.
   */
  id?: string | number;
  address_type?: string;
  first_name?: string;
  phone_no?: string;
  line1?: string;
  line2?: string;
  line3?: string | null;
  line4?: string | null;
  state?: string | null;
  post_code?: string;
  contact?: { uid: string | number | null };
  [field: string]: unknown;
}

export interface SubdistrictRecord {
  name: string;
  city?: string;
  state?: string;
  [field: string]: unknown;
}

/**
 * Omit takes the five members out before they are declared again, since an interface cannot widen
 * an inherited type: `id` becomes optional and the amounts may be texts.
 */
export interface CartLineRecord extends Omit<OrderLineRecord, 'id' | 'product' | 'price' | 'price_before_discount' | 'quantity'> {
  id?: number;
  product: { uid: string | number; name?: string; primary_image_url?: string };
  quantity?: Decimal;
  price?: Decimal;
  price_before_discount?: Decimal;
}

export interface CartRecord {
  store?: { uid: string | number; allow_change_price?: boolean; backdate_days?: number; [field: string]: unknown };
  channel?: { uid?: string | number; name?: string; [field: string]: unknown } | null;
  contact?: PersonRecord | null;
  agent?: PersonRecord | null;
  require_fulfillment?: boolean;
  warehouse?: { uid: string | number; name?: string } | null;
  lines?: CartLineRecord[];
  delivery_method?: string | null;
  delivery_method_name?: string | null;
  ship_to?: ShippingAddressRecord | null;
  shipping_method?: string | null;
  payment_term?: string | null;
  payment_term_name?: string | null;
  payment_method?: string | null;
  payment_method_name?: string | null;
  order_backdate?: string | null;
  note?: string | null;
  discounts?: DiscountLine[];
  lines_total?: Decimal;
  lines_discount?: Decimal;
  shipping_fee?: Decimal;
  shipping_discount?: Decimal;
  service_fee?: Decimal;
  service_discount?: Decimal;
  total_incl_tax?: Decimal;
  [field: string]: unknown;
}

/** A partial cart: only the fields to change. */
export type CartChange = Partial<Omit<CartRecord, 'lines'>> & {
  /**
   * Sent lines carry plain numbers while held lines may carry texts, so a held quantity of "2" has
   * to be converted before it is sent back.
   */
  lines?: { product: { uid: string | number }; quantity: number; price?: number }[];
};

/** A decimal read from a number or a numeric text; anything else is 0. */
export function decimalOf(value: unknown): number {
  // " 12.50 " gives 12.5 and an empty text gives 0; "1,5" gives NaN, which the next line turns
  // into 0, as it does Infinity. The typeof checks keep other types out: without them Number(true)
  // would count as 1.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}
