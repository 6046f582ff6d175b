import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerOrderChoices } from './orderChoices';
import { registerOrderEdits } from './orderEdits';
import { registerOrderLifecycle } from './orderLifecycle';
import { registerOrderSearch } from './orderSearch';

/** The sales orders: the search, the drafts and their changes, the statuses, the print and the editor's choices. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerOrderSearch(app, ctx);
  registerOrderEdits(app, ctx);
  registerOrderLifecycle(app, ctx);
  registerOrderChoices(app, ctx);
}
