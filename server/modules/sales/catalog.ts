import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import type { ProductRow } from '../../data/sales';
import { API_BASE, sessionOf } from '../../guards';
import { badRequest, matchesSearch, page, text, type Query } from '../listing';
import { salesDataOf } from './records';

const CATALOG = `${API_BASE}/catalog/service`;

/** A store and one of its channels, both named by uid, are what every catalogue read is for. */
function storeChannelOr400(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply): boolean {
  const store = sessionOf(request).business.stores.find((s) => s.uid === text(request.query.store));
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

function searchProducts(request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) {
  if (!storeChannelOr400(request, reply)) return reply;
  const q = text(request.query.q);
  const rows = rowsOf(salesDataOf(request).products).filter((row) => matchesSearch(q, row.name, row.key, row.variant_name));
  const result = page(request.query, rows, reply);
  if (!('records' in result)) return result;
  return { ...result, products: result.records };
}

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${CATALOG}/product/search/`, async (request, reply) => searchProducts(request, reply));
  app.get<{ Querystring: Query }>(`${CATALOG}/product-channel/search/`, async (request, reply) => searchProducts(request, reply));
  app.get<{ Params: { key: string }; Querystring: Query }>(`${CATALOG}/product/:key/`, async (request, reply) => {
    if (!storeChannelOr400(request, reply)) return reply;
    const key = request.params.key;
    const product = salesDataOf(request).products.find((p) => p.key === key || p.uid === key || p.variants.some((v) => v.key === key));
    if (!product) return reply.code(404).send({ detail: 'Not found.' });
    return {
      uid: product.uid,
      key: product.key,
      name: product.name,
      sku: product.sku,
      primary_image_url: product.primary_image_url,
      original_price: { price: product.price },
      ready_quantity: product.stock,
      variants: product.variants.map((v) => ({ uid: v.uid, key: v.key, variant_name: v.variant_name, size: v.size, ready_quantity: v.stock })),
      variant_options: product.variants.length ? [{ key: 'size', name: 'Size', options: product.variants.map((v) => v.size) }] : [],
      line_fields: product.line_fields,
    };
  });
}
