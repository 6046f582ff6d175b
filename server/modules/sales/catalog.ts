/*
 * Answers product searches and product details from two sources: the order editor's own products
 * and a larger store catalogue derived from them. The catalogue is generated on first use, kept on
 * the business, and also used by the cart to look up items and prices. A search request picks its
 * source and answer shape from its query and path, while a detail request prefers the catalogue
 * and falls back to the order products. Each route first requires a valid store and channel.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { ProductRow, SalesData } from '../../data/sales';
import { API_BASE, FILES_BASE, sessionOf } from '../../guards';
import { badRequest, matchesSearch, page, text, type Query } from '../listing';
import { salesDataOf } from './records';

const CATALOG = `${API_BASE}/catalog/service`;

/** A store and one of its channels, both named by uid, are what every catalogue read is for. */
function storeChannelOr400(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply): boolean {
  const store = sessionOf(request).business.stores.find((s) => s.uid === text(request.query.store));
  // The channel must belong to the store found. On false the refusal has been given, and the
  // caller must return without answering again.
  if (!store || !store.channels.some((c) => c.uid === text(request.query.channel))) {
    badRequest(reply, { detail: 'A store and one of its channels are required.' });
    return false;
  }
  return true;
}

/** A product row of a search: one per product, and one per variant of a product that has them. */
interface ProductSearchRow {
  uid: string;
  key: string;
  name: string;
  variant_name?: string;
  product_group?: { key: string; name: string };
  primary_image_url: string;
  ready_quantity: number;
  original_price: { price: number };
}

/**
 * A product with three variants gives three rows, each with its own stock and price, and no row of
 * its own. Paging and totals therefore count rows, not products.
 */
function rowsOf(products: ProductRow[]): ProductSearchRow[] {
  return products.flatMap((p) =>
    p.variants.length
      ? p.variants.map((v) => ({
          uid: v.uid,
          key: v.key,
          name: p.name,
          variant_name: v.variant_name,
          product_group: { key: p.key, name: p.name },
          primary_image_url: p.primary_image_url,
          ready_quantity: v.stock,
          original_price: { price: v.price },
        }))
      : [{ uid: p.uid, key: p.key, name: p.name, primary_image_url: p.primary_image_url, ready_quantity: p.stock, original_price: { price: p.price } }],
  );
}

// ---- The store catalogue: whole products with their brand, categories, images, discounts and stock per warehouse.

export interface Facet {
  key: string;
  name: string;
}

/**
 * stocks is keyed by warehouse uid, as on the product.
 */
export interface CatalogVariant {
  uid: string;
  key: string;
  variant_name: string;
  size: string;
  price: number;
  base_price: number;
  stocks: Record<string, number>;
  images: string[];
}

/**
 * Equal price and base_price mean the product is not discounted. When there are variants, ready
 * stock is counted from them and the product's own stocks are left out.
 */
export interface CatalogProduct {
  uid: string;
  key: string;
  name: string;
  sku: string;
  description: string;
  brand: Facet | null;
  categories: Facet[];
  primary_image_url: string;
  images: string[];
  price: number;
  base_price: number;
  shipping_weight: number | null;
  total_rating: number;
  /** Ready stock per warehouse uid. */
  stocks: Record<string, number>;
  variants: CatalogVariant[];
}

/**
 * Products take their brand by position in this list, and a search answers the whole list as its
 * facets, whatever the filters.
 */
const BRANDS: Facet[] = [
  { key: 'nusantara', name: 'Nusantara' },
  { key: 'rasa-kita', name: 'Rasa Kita' },
  { key: 'kain-indah', name: 'Kain Indah' },
];
/**
 * Order matters: products with variants take the third entry, the rest alternate between the first
 * two.
 */
const CATEGORIES: Facet[] = [
  { key: 'minuman', name: 'Minuman' },
  { key: 'makanan', name: 'Makanan' },
  { key: 'pakaian', name: 'Pakaian' },
];
/**
 * Six names times four sizes make 24 different products, the number the loop in seedCatalog
 * generates. Raising that number needs more entries here, or sizes run out.
 */
const EXTRA_NAMES = ['Keripik Singkong', 'Kerupuk Udang', 'Madu Hutan', 'Kecap Manis', 'Batik Tulis', 'Sarung Tenun'];
const EXTRA_SIZES = ['Kecil', 'Sedang', 'Besar', 'Jumbo'];

const image = (key: string, n: number) => `${FILES_BASE}/products/${key}-${n}.png`;

/** Every third product is sold below its base price. */
function pricesOf(i: number, price: number): { price: number; base_price: number } {
  // The selling price is kept and the base raised by a third: 75000 at index 0 gets a base of
  // 100000.
  return i % 3 === 0 ? { price, base_price: Math.round((price * 4) / 3) } : { price, base_price: price };
}

/**
 * The index alone decides the variety, so the result is the same each time. Index 3, for example,
 * gets a raised base price, no brand, no description and a rating of 4.3. Variants take the
 * product's price, not their own, and their stock goes to the first warehouse. Warehouses are
 * addressed by position, so two are expected.
 */
function fromOrderProduct(p: ProductRow, i: number, warehouses: string[]): CatalogProduct {
  const { price, base_price } = pricesOf(i, p.price);
  return {
    uid: p.uid,
    key: p.key,
    name: p.name,
    sku: p.sku,
    description: i % 2 === 0 ? `${p.name}, produk pilihan toko.` : '',
    brand: i % 4 === 3 ? null : BRANDS[i % BRANDS.length],
    categories: p.variants.length ? [CATEGORIES[2]] : [CATEGORIES[i % 2]],
    primary_image_url: p.primary_image_url,
    images: [image(p.key, 1), image(p.key, 2)],
    price,
    base_price,
    shipping_weight: i % 2 === 0 ? 0.5 : null,
    total_rating: 4 + (i % 10) / 10,
    stocks: { [warehouses[0]]: p.stock, [warehouses[1]]: i % 2 ? 0 : 5 },
    variants: p.variants.map((v) => ({
      uid: v.uid,
      key: v.key,
      variant_name: v.variant_name,
      size: v.size,
      price,
      base_price,
      stocks: { [warehouses[0]]: v.stock, [warehouses[1]]: 0 },
      images: [image(v.key, 1)],
    })),
  };
}

/** The seeded products of the order editor first, then enough more that the grid has a second page. */
function seedCatalog(data: SalesData): CatalogProduct[] {
  const warehouses = data.warehouses.map((w) => w.uid);
  const seeded = data.products.map((p, i) => fromOrderProduct(p, i, warehouses));
  const extras: CatalogProduct[] = [];
  for (let n = 0; n < 24; n++) {
    // The name changes at each step and the size after six: n = 7 gives "Kerupuk Udang Sedang",
    // key CAT-008 and price 27500.
    const name = `${EXTRA_NAMES[n % EXTRA_NAMES.length]} ${EXTRA_SIZES[Math.floor(n / EXTRA_NAMES.length)]}`;
    const key = `CAT-${String(n + 1).padStart(3, '0')}`;
    const price = 10000 + n * 2500;
    // Prices use n + 1, so the discounted ones are n = 2, 5, 8 and so on, besides the first, which
    // has its own fixed prices.
    extras.push({
      uid: `cat-${n + 1}`,
      key,
      name,
      sku: n % 5 === 0 ? '' : key,
      description: '',
      brand: BRANDS[n % BRANDS.length],
      categories: [CATEGORIES[n % 2]],
      primary_image_url: `${FILES_BASE}/products/${key}.png`,
      images: [image(key, 1)],
      // The first sells 71 000 of 100 000: a discount that reads 29%.
      ...(n === 0 ? { price: 71000, base_price: 100000 } : pricesOf(n + 1, price)),
      shipping_weight: 1,
      total_rating: 0,
      // Every fourth one is out of stock everywhere.
      stocks: { [warehouses[0]]: n % 4 === 3 ? 0 : 20 + n, [warehouses[1]]: 0 },
      variants: [],
    });
  }
  return [...seeded, ...extras];
}

export function catalogOf(request: FastifyRequest): CatalogProduct[] {
  const { business } = sessionOf(request);
  let rows = business.extra.catalog as CatalogProduct[] | undefined;
  // Built once and then reused, so products changed in the sales data afterwards do not appear
  // here. Callers get the stored array, not a copy.
  if (!rows) business.extra.catalog = rows = seedCatalog(salesDataOf(request));
  return rows;
}

const sum = (stocks: Record<string, number>) => Object.values(stocks).reduce((a, b) => a + b, 0);
/**
 * Gives an entry for each warehouse in the sales data's order, with 0 where the product has no
 * stock recorded, so readers can rely on position.
 */
const stocksOf = (stocks: Record<string, number>, request: FastifyRequest) =>
  salesDataOf(request).warehouses.map((w) => ({ warehouse: { uid: w.uid, name: w.name, total_ready_quantity: stocks[w.uid] ?? 0 }, total_ready_quantity: stocks[w.uid] ?? 0 }));

/**
 * Counts either the variants or the product's own stocks, not both, since adding them would count
 * the same goods twice.
 */
export const readyOf = (p: CatalogProduct) => (p.variants.length ? p.variants.reduce((n, v) => n + sum(v.stocks), 0) : sum(p.stocks));

/** Finds a product or one of its variants by uid or key. */
export function catalogItem(request: FastifyRequest, id: string): { product: CatalogProduct; variant?: CatalogVariant } | undefined {
  // A result without variant means that the product itself was named. The cart relies on this to
  // refuse a product whose variant has not been chosen.
  for (const product of catalogOf(request)) {
    if (product.uid === id || product.key === id) return { product };
    const variant = product.variants.find((v) => v.uid === id || v.key === id);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** The variants' one axis, as the order line editor reads it: the field, then its options. */
function sizeAxis(variants: { size: string }[]) {
  // The Set drops repeated sizes and keeps the order in which they first appear.
  const sizes = [...new Set(variants.map((v) => v.size))];
  return { field: { key: 'size', name: 'Size' }, options: sizes.map((size) => ({ key: size, name: size })) };
}

/**
 * The short form used for search results; detailOf spreads it, so a field added here shows up in
 * both answers.
 */
function cardOf(p: CatalogProduct) {
  return {
    uid: p.uid,
    key: p.key,
    name: p.name,
    sku: p.sku,
    primary_image_url: p.primary_image_url,
    original_price: { price: p.price, base_price: p.base_price },
    total_ready_quantity: readyOf(p),
  };
}

/**
 * The line fields are passed in because catalogue products do not carry them; they belong to the
 * order products.
 */
function detailOf(p: CatalogProduct, request: FastifyRequest, orderLineFields: ProductRow['line_fields']) {
  return {
    ...cardOf(p),
    description: p.description,
    images: p.images.map((image_url) => ({ image_url })),
    brand: p.brand ? { name: p.brand.name } : null,
    categories: p.categories.map((c) => ({ category: { name: c.name } })),
    shipping_weight: p.shipping_weight,
    total_rating: p.total_rating,
    ready_quantity: readyOf(p),
    stocks: stocksOf(p.stocks, request),
    variants: p.variants.map((v) => ({
      uid: v.uid,
      key: v.key,
      variant_name: v.variant_name,
      size: v.size,
      images: v.images.map((image_url) => ({ image_url })),
      stocks: stocksOf(v.stocks, request),
      ready_quantity: sum(v.stocks),
      ukuran: { key: v.size, name: 'Ukuran', value: v.size },
    })),
    variant_options: p.variants.length ? [sizeAxis(p.variants)] : [],
    line_fields: orderLineFields,
  };
}

function searchCatalog(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  // Filters are combined, and an empty or absent one lets everything through. A status other than
  // ready_stock has no effect.
  const { q, brand, category, status } = request.query;
  const rows = catalogOf(request).filter(
    (p) =>
      matchesSearch(text(q), p.name, p.sku) &&
      (!text(brand) || p.brand?.key === text(brand)) &&
      (!text(category) || p.categories.some((c) => c.key === text(category))) &&
      (text(status) !== 'ready_stock' || readyOf(p) > 0),
  );
  // Paging comes after filtering, so the total counts the matches. A result without records is not
  // a page and is passed on as it is.
  const result = page(request.query, rows, reply);
  if (!('records' in result)) return result;
  return { ...result, records: result.records.map(cardOf), brands: BRANDS, categories: CATEGORIES };
}

function searchProducts(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  if (!storeChannelOr400(request, reply)) return reply;
  // The order line editor asks with `default` (and the channel search): rows per variant under `products`.
  if (request.query.default === undefined && !request.url.includes('/product-channel/')) return searchCatalog(request, reply);
  const q = text(request.query.q);
  // Searches the flattened rows, so a variant's name can match and brings just that variant's row.
  const rows = rowsOf(salesDataOf(request).products).filter((row) => matchesSearch(q, row.name, row.key, row.variant_name));
  const result = page(request.query, rows, reply);
  if (!('records' in result)) return result;
  // The same rows are answered under both records and products.
  return { ...result, products: result.records };
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${CATALOG}/product/search/`, async (request, reply) => searchProducts(request, reply));
  app.get<{ Querystring: Query }>(`${CATALOG}/product-channel/search/`, async (request, reply) => searchProducts(request, reply));
  // Fastify prefers a fixed path segment to a parameter, so product/search/ does not end up here
  // with "search" as its key.
  app.get<{ Params: { key: string }; Querystring: Query }>(`${CATALOG}/product/:key/`, async (request, reply) => {
    if (!storeChannelOr400(request, reply)) return reply;
    const key = request.params.key;
    const product = salesDataOf(request).products.find((p) => p.key === key || p.uid === key || p.variants.some((v) => v.key === key));
    const listed = catalogItem(request, key);
    // The full detail is for a key that names a whole product. One found just in the catalogue,
    // such as cat-1, has no order product and gets empty line fields. A variant's key skips this
    // and gets the shorter answer for its parent product below.
    if (listed && !listed.variant && (!product || listed.product.uid === product.uid)) {
      return detailOf(listed.product, request, product?.line_fields ?? []);
    }
    if (!product) return reply.code(404).send({ detail: 'Not found.' });
    // Built from the order product, so price and stock are the order editor's, without images or a
    // split per warehouse.
    return {
      uid: product.uid,
      key: product.key,
      name: product.name,
      sku: product.sku,
      primary_image_url: product.primary_image_url,
      original_price: { price: product.price },
      ready_quantity: product.stock,
      variants: product.variants.map((v) => ({ uid: v.uid, key: v.key, variant_name: v.variant_name, size: v.size, ready_quantity: v.stock })),
      variant_options: product.variants.length ? [sizeAxis(product.variants)] : [],
      line_fields: product.line_fields,
    };
  });
}
