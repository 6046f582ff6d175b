/*
 * Serves the saved action scripts of the session's business: listing, adding and changing them,
 * running one into a conversation, and taking media uploads. The handlers work on the records that
 * conversationDataOf returns, so a script added by one request can be found by the next. A run
 * needs a known script and then a known conversation, builds a message as the signed-in user,
 * stores it and pushes two frames.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { API_BASE, notFound, sessionOf } from '../../guards';
import { badRequest, isRecord, type Body } from '../listing';
import { uploaded } from './routing';
import { pushToBusiness } from './frames';
import { conversationDataOf, nowIso, type MessageRow, type ScriptRow } from './records';

const SCRIPTS = `${API_BASE}/operator/service/action-script`;

/** Saved actions; a run sends the script's message into the conversation over the socket only. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${SCRIPTS}/`, async (request) => conversationDataOf(request, ctx).scripts);

  app.post<{ Body: Body }>(`${SCRIPTS}/`, async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.name !== 'string' || !body.name.trim()) return badRequest(reply, { name: ['This field is required.'] });
    const data = conversationDataOf(request, ctx);
    // Spread order sets the precedence: the defaults fill gaps, the body overrides them, and the
    // generated uid comes last so that a uid in the body cannot replace it.
    const script = { media_list: [], visibility: {}, short_code: null, allow_edit_message: false, message_body: '', ...body, uid: `as-new-${data.nextUid++}` } as unknown as ScriptRow;
    data.scripts.push(script);
    return reply.code(201).send(script);
  });

  app.patch<{ Params: { key: string }; Body: Body }>(`${SCRIPTS}/:key/`, async (request, reply) => {
    const script = conversationDataOf(request, ctx).scripts.find((s) => s.uid === request.params.key);
    if (!script) return notFound(reply);
    // Changes the stored script in place; the trailing uid puts the old one back if the body
    // carried another, since later lookups go by it.
    Object.assign(script, request.body ?? {}, { uid: script.uid });
    return script;
  });

  app.post<{ Params: { key: string }; Body: Body }>(`${SCRIPTS}/:key/run/`, async (request, reply) => {
    const data = conversationDataOf(request, ctx);
    const key = request.params.key;
    // The key may be a uid or a short code, so built-in scripts can be run by a fixed name.
    const script = data.scripts.find((s) => s.uid === key || s.short_code === key);
    if (!script) return notFound(reply);
    const body = request.body ?? {};
    const uid = isRecord(body.conversation) ? String(body.conversation.uid ?? '') : '';
    const row = data.rows.find((r) => r.uid === uid);
    if (!row) return badRequest(reply, { conversation: ['Unknown conversation.'] });
    const { user, business } = sessionOf(request);
    const now = nowIso();
    const message: MessageRow = {
      id: data.nextId++,
      created_at: now,
      body: typeof body.message_body === 'string' ? body.message_body : script.message_body,
      sender: { agent: { uid: user.uid, first_name: user.first_name, last_name: user.last_name, email: user.email, mobile_no: user.mobile_no } },
      is_internal: false,
      attachments: script.media_list,
      conversation: { uid: row.uid },
    };
    data.messages.get(row.uid)?.push(message);
    row.last_message = message;
    row.last_active = now;
    // Deferred so that the handler returns its answer before the frames go out; the message goes
    // first, then the conversation that now carries it as last_message.
    setImmediate(() => {
      pushToBusiness(ctx, business.business.uid, { type: 'new_message', data: message });
      pushToBusiness(ctx, business.business.uid, { type: 'update_conversation', data: row });
    });
    return { ok: true };
  });

  app.post(`${SCRIPTS}/upload_media/`, async (request, reply) => uploaded(request, reply, 'as-media-'));
}
