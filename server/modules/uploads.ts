import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf } from '../guards';
import { keepUpload } from './files';
import { badRequest } from './listing';

/** Takes multipart bodies whole; the modules that take uploads each ask, and the first registers it. */
export function acceptMultipart(app: FastifyInstance): void {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
}

/** A made-up uid of an upload: `prefix`, then the time and a random tail. */
export const uploadUid = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

type UploadNaming = {
  /** Asked only once the body holds a file. */
  uid: () => string;
  /** The file name is read as UTF-8 rather than as the bytes sent. */
  utf8Name?: boolean;
  /** The record repeats the file name as its title. */
  titled?: boolean;
};

/** One file under "media", kept and answered as the media record made of it; a body without one is refused. */
export function answerUpload(request: FastifyRequest, reply: FastifyReply, naming: UploadNaming) {
  const raw = Buffer.isBuffer(request.body) ? request.body.toString('latin1') : '';
  const part = /Content-Disposition:\s*form-data;\s*name="media"(?:;\s*filename="([^"]*)")?/i.exec(raw);
  if (!part) return badRequest(reply, { media: ['No file was submitted.'] });
  // The body is read byte for byte (a file's bytes are no text), so a UTF-8 name arrives as its bytes.
  const sent = naming.utf8Name && part[1] ? Buffer.from(part[1], 'latin1').toString('utf8') : part[1];
  const name = sent || 'file';
  const uid = naming.uid();
  const image_url = keepUpload(sessionOf(request).business, request, uid, name);
  return reply.code(201).send({ uid, image_url, file_name: name, ...(naming.titled ? { title: name } : {}) });
}
