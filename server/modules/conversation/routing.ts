import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, notFound, sessionOf } from '../../guards';
import { keepUpload } from '../files';
import { badRequest } from '../listing';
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

/** Reads the name of the "media" part of a multipart body; a body without one is refused. */
export function uploaded(request: FastifyRequest, reply: FastifyReply, prefix: string) {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
  const part = /Content-Disposition:\s*form-data;\s*name="media"(?:;\s*filename="([^"]*)")?/i.exec(raw);
  if (!part) return badRequest(reply, { media: ['No file was submitted.'] });
  const name = part[1] || 'file';
  const uid = `${prefix}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return reply.code(201).send({ uid, image_url: keepUpload(sessionOf(request).business, request, uid, name), file_name: name });
}
