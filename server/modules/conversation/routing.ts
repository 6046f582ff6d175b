import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, notFound, sessionOf } from '../../guards';
import { answerUpload, uploadUid } from '../uploads';
import { pushToBusiness } from './frames';
import { conversationDataOf, type ConversationRow, type Person } from './records';

/** What the conversation resources' routes share: their base address, the row a key names, the business's sockets. */
export const CONVERSATION = `${API_BASE}/conversation/service/conversation`;

export type KeyParams = { Params: { key: string } };

export const agentOf = (u: Person): Person => ({ uid: u.uid, first_name: u.first_name, last_name: u.last_name, email: u.email, mobile_no: u.mobile_no });

export function findRow(request: FastifyRequest, ctx: ServerContext, key: string): ConversationRow | undefined {
  return conversationDataOf(request, ctx).rows.find((r) => r.uid === key);
}

/** A frame to every socket of the request's business. */
export const pushFor = (ctx: ServerContext) => (request: FastifyRequest, frame: unknown) =>
  pushToBusiness(ctx, sessionOf(request).business.business.uid, frame);

/** A handler of one conversation's address: the row of its key, or 404. */
export const rowRoute =
  (ctx: ServerContext) =>
  (handler: (row: ConversationRow, request: FastifyRequest<KeyParams>, reply: FastifyReply) => unknown) =>
  async (request: FastifyRequest<KeyParams>, reply: FastifyReply) => {
    const row = findRow(request, ctx, request.params.key);
    return row ? handler(row, request, reply) : notFound(reply);
  };

/** One file under "media", its uid made up after `prefix`; a body without one is refused. */
export const uploaded = (request: FastifyRequest, reply: FastifyReply, prefix: string) =>
  answerUpload(request, reply, { uid: () => uploadUid(prefix) });
