import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { sessionOf } from '../../guards';
import { keepUpload } from '../files';
import { badRequest } from '../listing';
import { ACTIVITY } from './activityAnswers';
import { registerActivityList } from './activityList';
import { registerActivityLocation } from './activityLocation';
import { registerActivityRecords } from './activityRecords';

/** Activities of a contact or company: the list, the types, recording a new one, its files, and the place of a position. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerActivityList(app, ctx);
  registerActivityRecords(app, ctx);
  acceptMultipart(app);
  app.post(`${ACTIVITY}/upload_media/`, async (request, reply) => uploadedMedia(request, reply));
  registerActivityLocation(app, ctx);
}

/** Takes multipart bodies whole; a module that registered the same reader first keeps its own. */
function acceptMultipart(app: FastifyInstance) {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}

/** One file under "media"; the stored file's address is made up from its name. */
function uploadedMedia(request: FastifyRequest, reply: FastifyReply) {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
  const part = /Content-Disposition:\s*form-data;\s*name="media"(?:;\s*filename="([^"]*)")?/i.exec(raw);
  if (!part) return badRequest(reply, { media: ['No file was submitted.'] });
  const name = part[1] || 'file';
  const uid = `activity-media-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return reply.code(201).send({ uid, image_url: keepUpload(sessionOf(request).business, request, uid, name), file_name: name });
}
