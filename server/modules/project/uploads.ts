import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../../guards';
import { keepUpload } from '../files';
import { badRequest } from '../listing';
import type { ProjectData } from './records';

/** Takes multipart bodies whole; a module that registered the same reader first keeps its own. */
export function acceptMultipart(app: FastifyInstance): void {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}

/** One file under "media" answered as the media record the platform makes of it. */
export function uploadedMedia(data: ProjectData, request: FastifyRequest, reply: FastifyReply, prefix: string) {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
  const part = /Content-Disposition:\s*form-data;\s*name="media"(?:;\s*filename="([^"]*)")?/i.exec(raw);
  if (!part) return badRequest(reply, { media: ['No file was submitted.'] });
  // The body is read byte for byte (a file's bytes are no text); the name among them is UTF-8.
  const name = part[1] ? Buffer.from(part[1], 'latin1').toString('utf8') : 'file';
  const uid = `${prefix}-${data.next.media++}`;
  return reply.code(201).send({ uid, image_url: keepUpload(sessionOf(request).business, request, uid, name), file_name: name, title: name });
}
