import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import * as catalog from './catalog';
import * as orders from './orders';

/** The sales orders and the catalogue lookups that editing an order's lines needs. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  for (const resource of [orders, catalog]) resource.register(app, ctx);
}
