import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { acceptMultipart, answerUpload, uploadUid } from '../uploads';
import { ACTIVITY } from './activityAnswers';
import { registerActivityList } from './activityList';
import { registerActivityLocation } from './activityLocation';
import { registerActivityRecords } from './activityRecords';

/** Activities of a contact or company: the list, the types, recording a new one, its files, and the place of a position. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerActivityList(app, ctx);
  registerActivityRecords(app, ctx);
  acceptMultipart(app);
  app.post(`${ACTIVITY}/upload_media/`, async (request, reply) =>
    answerUpload(request, reply, { uid: () => uploadUid('activity-media-') }),
  );
  registerActivityLocation(app, ctx);
}
