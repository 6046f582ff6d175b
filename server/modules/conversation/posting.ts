/*
 * Handles what an agent does inside an existing conversation: typing, sending a message and
 * uploading a file. Each route goes through `rowRoute`, which finds the row or answers 404, so the
 * handlers change the stored row in place. Typing and sending also tell the business's sockets,
 * and a sent message goes on producing frames after its answer has left.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import { badRequest, isRecord, type Body } from '../listing';
import { acceptMultipart } from '../uploads';
import { pushToBusiness } from './frames';
import { agentOf, CONVERSATION, pushFor, rowRoute, uploaded, type KeyParams } from './routing';
import { conversationDataOf, nowIso, type MessageRow } from './records';

/** What the agent puts into a conversation: typing, messages and the files they carry. */
export function registerPosting(app: FastifyInstance, ctx: ServerContext): void {
  const push = pushFor(ctx);
  const withRow = rowRoute(ctx);

  /** The agent's party starts typing: every socket of the business hears it. */
  app.post<KeyParams>(
    `${CONVERSATION}/:key/start_typing/`,
    withRow((row, request) => {
      const { user } = sessionOf(request);
      // An agent is added to the parties on the first call only; later calls find that entry by
      // uid and just renew its time.
      let party = row.parties.find((p) => p.agent?.uid === user.uid);
      if (!party) {
        party = { agent: agentOf(user), address: user.email, typing_at: null };
        row.parties.push(party);
      }
      party.typing_at = nowIso();
      push(request, { type: 'update_conversation', data: row });
      return { ok: true };
    }),
  );

  /**
   * The message is echoed on the socket before the answer and again after it, as the platform
   * does; its delivery comes later as "messages_updated".
   */
  app.post<KeyParams & { Body: Body }>(
    `${CONVERSATION}/:key/send_message/`,
    withRow((row, request, reply) => {
      const body = ((request as FastifyRequest<{ Body: Body }>).body ?? {}) as Body;
      const textBody = typeof body.body === 'string' ? body.body : '';
      const attachments = Array.isArray(body.attachments) ? (body.attachments as MessageRow['attachments']) : [];
      // Text of spaces alone counts as empty, but an attachment or image lets a message through
      // without text.
      if (!textBody.trim() && attachments.length === 0 && !body.image_url) {
        return badRequest(reply, { body: ['A message needs a text, a file or an image.'] });
      }
      const data = conversationDataOf(request, ctx);
      const { user, business } = sessionOf(request);
      const held = data.messages.get(row.uid) ?? [];
      // The quoted message is searched in this conversation only; an unknown id gives no quote,
      // not an error.
      const replied = isRecord(body.reply_to) ? held.find((m) => m.id === Number((body.reply_to as Body).id)) : undefined;
      const now = nowIso();
      // Properties are evaluated in order, so the image's uid is read after `nextId` has moved on:
      // message 41 carries `img-42`.
      const message: MessageRow = {
        id: data.nextId++,
        created_at: now,
        body: textBody,
        sender: { agent: agentOf(user) },
        is_internal: body.is_internal === true,
        attachments: [...attachments, ...(typeof body.image_url === 'string' ? [{ uid: `img-${data.nextId}`, image_url: body.image_url, file_name: 'image.jpg' }] : [])],
        reply_to: replied ? { sender: replied.sender, body: replied.body, attachments: replied.attachments } : null,
        dispatched_at: now,
        sent_at: null,
        delivered_at: null,
        read_at: null,
        failed_at: null,
        conversation: { uid: row.uid },
      };
      held.push(message);
      // Needed when the conversation had no list yet, because `held` is then a new array the map
      // does not know.
      data.messages.set(row.uid, held);
      row.last_message = message;
      row.last_active = now;
      // Only the first message sets the answer time; later ones leave it as it is.
      row.answered_at ??= now;
      const businessUid = business.business.uid;
      pushToBusiness(ctx, businessUid, { type: 'new_message', data: message });
      // Registered before the reply is sent, so the second echo cannot precede the answer. An
      // internal note stops after that echo and gets no delivery times.
      reply.raw.once('finish', () => {
        pushToBusiness(ctx, businessUid, { type: 'new_message', data: message });
        if (message.is_internal) return;
        setTimeout(() => {
          // This object is also in the message list and in `row.last_message`, so later reads see
          // the delivery times too.
          message.sent_at = message.delivered_at = nowIso();
          pushToBusiness(ctx, businessUid, { type: 'messages_updated', data: { conversation: row, messages: [message] } });
        }, 20);
      });
      return reply.code(201).send(message);
    }),
  );

  acceptMultipart(app);

  /** One file under "media"; the stored file's address is made up from its name. */
  app.post<KeyParams>(
    `${CONVERSATION}/:key/upload_media/`,
    withRow((row, request, reply) => uploaded(request, reply, `${row.uid}-`)),
  );
}
