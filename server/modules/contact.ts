import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** The contact service and the directory; its routes are added with the contacts layer. */
export function register(_app: FastifyInstance, _ctx: ServerContext): void {}
