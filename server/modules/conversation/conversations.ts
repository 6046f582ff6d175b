import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerConversationList } from './conversationList';
import { registerConversationState } from './conversationState';
import { registerNewConversation } from './newConversation';
import { registerPosting } from './posting';

/** The conversation resource: its lists, a new conversation, one conversation's state, and posting into it. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerConversationList(app, ctx);
  registerNewConversation(app, ctx);
  registerConversationState(app, ctx);
  registerPosting(app, ctx);
}
