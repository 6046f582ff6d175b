/** A warehouse that may fulfil an order or a cart; `delivery_methods` are codes joined by ";". */
export interface WarehouseRecord {
  uid: string | number;
  name?: string;
  line4?: string | null;
  delivery_methods?: string | null;
}

/** A shipping service: its code is its title, its cost whole rupiah. */
export interface ShippingMethodRecord {
  code: string;
  cost?: number | string | null;
}

export interface PaymentMethodRecord {
  code: string;
  name?: string;
  description?: string | null;
}

export interface PaymentTermRecord {
  code: string;
  name?: string;
}

export interface DeliveryMethodRecord {
  code: string;
  name?: string;
}

/** A customer's saved delivery address. */
export interface ShippingAddressRecord {
  id?: number | string;
  contact?: { uid: string | number };
  address_type?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone_no?: string | null;
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  line4?: string | null;
  state?: string | null;
  post_code?: string | null;
  [field: string]: unknown;
}

/** The per-order choice lists, by the last part of their path. */
export type OrderOptionKind = 'warehouses' | 'shipping-methods' | 'payment-methods' | 'delivery-methods';

export interface OrderOptionRows {
  warehouses: WarehouseRecord;
  'shipping-methods': ShippingMethodRecord;
  'payment-methods': PaymentMethodRecord;
  'delivery-methods': DeliveryMethodRecord;
}
