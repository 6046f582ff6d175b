import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import * as addresses from './addresses';
import * as cart from './cart';
import * as catalog from './catalog';
import * as districts from './districts';
import * as orders from './orders';

/** The sales orders, the store catalogue, the customers' carts, shipping addresses and the district lookup. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  for (const resource of [orders, catalog, cart, addresses, districts]) resource.register(app, ctx);
}
