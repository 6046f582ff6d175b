import type { FastifyReply, FastifyRequest } from 'fastify';
import { answerUpload } from '../uploads';
import type { ProjectData } from './records';

/** One file under "media" answered as the media record the platform makes of it, numbered in the project data. */
export function uploadedMedia(
  data: ProjectData,
  request: FastifyRequest,
  reply: FastifyReply,
  prefix: string,
) {
  return answerUpload(request, reply, {
    uid: () => `${prefix}-${data.next.media++}`,
    utf8Name: true,
    titled: true,
  });
}
