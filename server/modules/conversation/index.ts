import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import * as actionScripts from './actionScripts';
import * as burst from './burst';
import * as conversations from './conversations';
import * as inboxes from './inboxes';
import * as messages from './messages';

export { conversationDataOf } from './records';
export type { ConversationRow } from './records';

/** The conversation service and the action scripts, one file per resource, over the same per-business records. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  for (const resource of [conversations, inboxes, actionScripts, burst, messages]) resource.register(app, ctx);
}
