/*
 * Builds a business's warehouses, products and sample orders without random draws: an order's
 * status, store, product, terms and date all follow from its index and the business's `now`.
 * createSalesData makes the products first, turns one into an order line with lineOf, and lets
 * recomputeTotals fill in the sums it left at zero. storeRef, channelRef and contactRef cut seed
 * records down to the copies an order embeds. Totals are stored rather than worked out on reading,
 * so they agree with the lines and fees only if recomputeTotals runs after such a change.
 */
import { DAY, HOUR, MINUTE, minuteText } from './clock';
import { FILES_BASE, payAddress } from './files';
import type { BusinessData, ChannelRecord, StoreSeed, UserRef } from './seed';

/** The order states the stand-in's orders go through, as the sales service spells them. */
export const ORDER_STATUSES = [
  { code: 'draft', name: 'Draft' },
  { code: 'pending_payment', name: 'Pending Payment' },
  { code: 'pending_po', name: 'Pending PO' },
  { code: 'pending_processing', name: 'Pending Processing' },
  { code: 'completed', name: 'Completed' },
  { code: 'canceled', name: 'Canceled' },
] as const;

/**
 * Seeded orders pick from this list with `% 2`, so a third term would not turn up among them. The
 * same holds for the delivery methods.
 */
export const PAYMENT_TERMS = [
  { code: 'MANUAL', name: 'Manual Payment' },
  { code: 'PREPAID', name: 'Prepaid' },
];

export const DELIVERY_METHODS = [
  { code: 'SHIPPING', name: 'Shipping' },
  { code: 'PICKUP', name: 'Pick Up in Store' },
];

/**
 * Seeded shipping orders carry a fee of 18000 written out on its own, equal to the first cost
 * here, so changing that cost leaves those orders as they are.
 */
export const SHIPPING_METHODS = [
  { code: 'JNE-REG', name: 'JNE Regular', cost: 18000 },
  { code: 'SICEPAT', name: 'SiCepat Halu', cost: 12000 },
];

export const PAYMENT_METHODS = [
  { code: 'banktransfer.banktransfer', name: 'Bank Transfer', description: 'Transfer to the shop account' },
  { code: 'midtrans.gopay', name: 'GoPay', description: 'Pay with GoPay' },
];

export interface WarehouseRow {
  uid: string;
  name: string;
  line4: string;
  /**
   * Delivery method codes joined with ";", such as "SHIPPING;PICKUP".
   */
  delivery_methods: string;
}

export interface VariantRow {
  uid: string;
  key: string;
  name: string;
  variant_name: string;
  size: string;
  price: number;
  stock: number;
}

export interface ProductRow {
  uid: string;
  key: string;
  name: string;
  sku: string;
  price: number;
  primary_image_url: string;
  /**
   * For a product with variants this is the sum of their stock at seeding. It is a stored number,
   * so a later change to a variant doesn't reach it by itself.
   */
  stock: number;
  variants: VariantRow[];
  line_fields: { key: string; name: string; label: string; field_type: string; multiple_value: boolean }[];
}

export interface OrderLineRow {
  id: number;
  /**
   * For a variant, the uid, key and name are the variant's own, and `product_group` points back to
   * the product. A plain product has neither `variant_name` nor `product_group`.
   */
  product: {
    uid: string;
    key: string;
    name: string;
    primary_image_url: string;
    variant_name?: string;
    product_group?: { key: string; name: string };
  };
  quantity: number;
  request_quantity: number;
  price: number;
  line_data: { field: ProductRow['line_fields'][number]; value: unknown }[];
}

export interface OrderRow {
  uid: string;
  order_no: string;
  status: string;
  status_code: string;
  cancel_reason: string | null;
  order_date: string;
  issue_date: string;
  /**
   * An empty string, not null, while the order is a draft.
   */
  issued_at: string;
  /**
   * Set for canceled orders as well as completed ones.
   */
  completed_at: string | null;
  store: { uid: string; name: string; data: { is_consignment: boolean } };
  channel: ChannelRecord & { icon_url: string };
  contact: { uid: string; first_name: string; last_name: string; email: string; mobile_no: string } | null;
  agent: UserRef;
  created_by: UserRef;
  requested_by: UserRef | null;
  lines: OrderLineRow[];
  note: string;
  delivery_method: string | null;
  delivery_method_name: string | null;
  warehouse: { uid: string; name: string } | null;
  ship_to: Record<string, unknown> | null;
  shipping_method: string | null;
  shipping_method_name: string | null;
  shipping_fee: number;
  payment_term: string;
  payment_term_name: string;
  payment_method: string | null;
  payment_method_name: string | null;
  payments: { amount_paid: number; payment_issuers: string[]; payment_methods: string[]; pay_url: string }[];
  discounts: { discount_name: string; discount_code: string; amount: number }[];
  lines_total: number;
  lines_discount: number;
  shipping_discount: number;
  service_fee: number;
  service_discount: number;
  total_incl_tax: number;
  provider_order_no: string | null;
  require_fulfillment: boolean;
  track_request_quantity: boolean;
}

export interface SalesData {
  warehouses: WarehouseRow[];
  products: ProductRow[];
  orders: OrderRow[];
  nextOrderNo: number;
  nextLineId: number;
}

/**
 * Not a multiple of the six statuses: the first three occur eight times and the others seven.
 */
export const ORDER_SEED_COUNT = 45;

/**
 * Only pads and never cuts: 7 at width 3 gives "007", while a longer number stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Days before the day before the seed's now (a UTC day), so the newest orders are yesterday's
 * whatever the hour, and a pinned now reads the same on every run.
 */
function dayBefore(now: number, days: number, hour: number): string {
  // Rounds down to the UTC midnight of the current day, then goes back one more day.
  const yesterday = Math.floor(now / DAY) * DAY - DAY;
  // The minutes vary with the day so that orders don't share one clock time: 10 days gives 70 %
  // 60, ten minutes past the hour.
  return minuteText(yesterday - days * DAY + hour * HOUR + ((days * 7) % 60) * MINUTE);
}

/**
 * Both the product and its order lines hold this same object, so changing it in place would show
 * in all of them.
 */
const NOTE_FIELD = { key: 'line-note', name: 'Note', label: 'Note', field_type: 'text', multiple_value: false };

function seedProducts(): ProductRow[] {
  // Name, price and sizes. An empty size list makes a product without variants.
  const names: [string, number, string[]][] = [
    ['Kopi Arabika Gayo 250g', 85000, []],
    ['Teh Melati Celup', 15000, []],
    ['Kaos Polos Katun', 65000, ['S', 'M', 'L']],
    ['Sambal Bawang Botol', 28000, []],
    ['Sepatu Kanvas', 210000, ['40', '41', '42']],
    ['Gula Aren Cair 500ml', 42000, []],
  ];
  return names.map(([name, price, sizes], i) => {
    const key = `PRD-${pad(i + 1, 3)}`;
    const variants = sizes.map((size, j) => ({
      uid: `var-${i + 1}-${size}`,
      key: `${key}-${size}`,
      name,
      variant_name: `${name} ${size}`,
      size,
      price,
      // The last size of each product is sold out.
      stock: j === sizes.length - 1 ? 0 : 10 + j,
    }));
    // The shirt's sizes hold 10, 11 and 0, so its stock is 21. A product without variants gets 25
    // plus its index instead.
    return {
      uid: `prd-${i + 1}`,
      key,
      name,
      sku: key,
      price,
      primary_image_url: `${FILES_BASE}/products/${key}.png`,
      stock: variants.length ? variants.reduce((sum, v) => sum + v.stock, 0) : 25 + i,
      variants,
      line_fields: i === 0 ? [NOTE_FIELD] : [],
    };
  });
}

/** A line of a product or one of its variants. */
export function lineOf(product: ProductRow, variant: VariantRow | undefined, id: number, quantity: number): OrderLineRow {
  // The price is copied into the line, so a later change to the product leaves existing lines
  // alone. `??` keeps a variant price of 0 rather than falling back to the product's. Just the
  // first line field gets an entry, with an empty value.
  return {
    id,
    product: variant
      ? {
          uid: variant.uid,
          key: variant.key,
          name: variant.variant_name,
          primary_image_url: product.primary_image_url,
          variant_name: variant.variant_name,
          product_group: { key: product.key, name: product.name },
        }
      : { uid: product.uid, key: product.key, name: product.name, primary_image_url: product.primary_image_url },
    quantity,
    request_quantity: 0,
    price: variant?.price ?? product.price,
    line_data: product.line_fields.length ? [{ field: product.line_fields[0], value: '' }] : [],
  };
}

/** Totals the server keeps in step with the lines. */
export function recomputeTotals(order: OrderRow): OrderRow {
  // Changes the order it is given and returns that same object. An order without lines totals 0.
  // The first seeded order has one item at 85000 and a shipping fee of 18000, which makes 103000.
  order.lines_total = order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  order.total_incl_tax = order.lines_total - order.lines_discount + order.shipping_fee - order.shipping_discount + order.service_fee;
  return order;
}

export function storeRef(store: StoreSeed): OrderRow['store'] {
  return { uid: store.uid, name: store.name, data: { is_consignment: false } };
}

export function channelRef(channel: ChannelRecord): OrderRow['channel'] {
  // Spreads into a new object, so the icon address isn't added to the business's own channel
  // record.
  return { ...channel, icon_url: `${FILES_BASE}/channels/${channel.channel_type}.png` };
}

export function contactRef(contact: BusinessData['contacts'][number]): NonNullable<OrderRow['contact']> {
  // Leaves out the seed's row id and its times, which an order's contact doesn't carry.
  const { uid, first_name, last_name, email, mobile_no } = contact;
  return { uid, first_name, last_name, email, mobile_no };
}

export function createSalesData(business: BusinessData): SalesData {
  const products = seedProducts();
  const warehouses: WarehouseRow[] = [
    { uid: 'wh-jkt', name: 'Gudang Jakarta', line4: 'Jakarta Barat', delivery_methods: 'SHIPPING;PICKUP' },
    { uid: 'wh-sby', name: 'Gudang Surabaya', line4: 'Surabaya', delivery_methods: 'SHIPPING' },
  ];
  const agents = business.staff.length ? business.staff : [];
  let nextLineId = 1;
  const orders: OrderRow[] = Array.from({ length: ORDER_SEED_COUNT }, (_, i) => {
    const status = ORDER_STATUSES[i % ORDER_STATUSES.length];
    // Needs at least one store, and each store at least one channel, because both are picked by a
    // remainder of the list's length.
    const store = business.stores[i % business.stores.length];
    const channel = store.channels[i % store.channels.length];
    const agent = agents[i % agents.length];
    // `Math.max` avoids a remainder by zero. Without contacts the lookup gives undefined, and the
    // order's contact becomes null.
    const contact = business.contacts[i % Math.max(1, business.contacts.length)];
    // Products and statuses both repeat every six orders, so each draft sells the first product. A
    // seventh product would break that pairing.
    const product = products[i % products.length];
    // Adding the round number shifts the alternation every six orders, so a status gets both
    // methods: draft order 0 ships and draft order 6 is picked up. With `i % 2` alone every draft
    // would ship.
    const delivery = DELIVERY_METHODS[(i + Math.floor(i / 6)) % 2];
    // Whole rounds share a term: orders 0 to 5 are manual, 6 to 11 prepaid.
    const term = PAYMENT_TERMS[Math.floor(i / 6) % 2];
    // A higher index means an older order, placed between the hours of 8 and 16.
    const date = dayBefore(business.now, i, 8 + (i % 9));
    const finished = status.code === 'completed' || status.code === 'canceled';
    // A finished order is completed in the evening of the day after its date: order 4, from four
    // days before yesterday, closes three days before it at 18:21. Each order has one line, using
    // the first variant if there is one, which is in stock.
    const order: OrderRow = {
      uid: `ord-${pad(i + 1, 4)}`,
      order_no: `SO-${pad(i + 1, 4)}`,
      status: status.name,
      status_code: status.code,
      cancel_reason: status.code === 'canceled' ? 'Price change' : null,
      order_date: date,
      issue_date: date,
      issued_at: status.code === 'draft' ? '' : date,
      completed_at: finished ? dayBefore(business.now, Math.max(0, i - 1), 18) : null,
      store: storeRef(store),
      channel: channelRef(channel),
      contact: contact ? contactRef(contact) : null,
      agent,
      created_by: agent,
      requested_by: null,
      lines: [lineOf(product, product.variants[0], nextLineId++, 1 + (i % 3))],
      note: '',
      delivery_method: delivery.code,
      delivery_method_name: delivery.name,
      warehouse: { uid: warehouses[0].uid, name: warehouses[0].name },
      ship_to: null,
      shipping_method: null,
      shipping_method_name: null,
      shipping_fee: delivery.code === 'SHIPPING' ? 18000 : 0,
      payment_term: term.code,
      payment_term_name: term.name,
      payment_method: null,
      payment_method_name: null,
      payments:
        status.code === 'pending_payment' || status.code === 'pending_processing'
          ? [{ amount_paid: 0, payment_issuers: [], payment_methods: [], pay_url: payAddress(`ord-${pad(i + 1, 4)}`) }]
          : [],
      discounts: [],
      lines_total: 0,
      lines_discount: 0,
      shipping_discount: 0,
      service_fee: 0,
      service_discount: 0,
      total_incl_tax: 0,
      provider_order_no: null,
      require_fulfillment: i % 4 === 0,
      track_request_quantity: false,
    };
    // Has to come last, because the totals above are just zeros until the line and the shipping
    // fee are in place.
    return recomputeTotals(order);
  });
  // Both counters continue after the seeded orders, so new orders and lines don't reuse a number.
  return { warehouses, products, orders, nextOrderNo: ORDER_SEED_COUNT + 1, nextLineId };
}
