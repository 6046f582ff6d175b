import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { TEST_BASE } from '../../guards';
import { badRequest, isRecord } from '../listing';
import type { ActionLogRow, ProjectData } from './records';

interface PlantBody {
  issue?: unknown;
  action?: unknown;
  from_status?: unknown;
  to_status?: unknown;
  field_logs?: unknown;
}

const statusOf = (value: unknown) => (isRecord(value) && typeof value.name === 'string' ? { name: value.name } : null);

/**
 * A test control: writes an entry into an issue's action log as the platform would have logged it,
 * field changes and all (repeats included), so the log can show what no stand-in route produces.
 * Only issues of businesses whose projects were already asked for can be named.
 */
export function registerActionLogControl(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: PlantBody }>(`${TEST_BASE}/project/action-log`, async (request, reply) => {
    const body = isRecord(request.body) ? (request.body as PlantBody) : {};
    const uid = typeof body.issue === 'string' ? body.issue : '';
    const data = [...ctx.data.businesses.values()]
      .map((business) => business.extra.project as ProjectData | undefined)
      .find((held) => held?.issues.some((issue) => issue.uid === uid));
    if (!data) return reply.code(404).send({ detail: 'No such issue was asked for yet.' });
    if (!isRecord(body.action) || typeof body.action.name !== 'string') return badRequest(reply, { action: ['A name is required.'] });
    if (body.field_logs !== undefined && !Array.isArray(body.field_logs)) return badRequest(reply, { field_logs: ['A list is required.'] });
    const issue = data.issues.find((row) => row.uid === uid)!;
    const row: ActionLogRow = {
      uid: `log-new-${data.next.log++}`,
      issue: issue.uid,
      action: { name: body.action.name },
      created_by: issue.assigned_to ?? { uid: 'system', first_name: 'System', last_name: '', email: '', mobile_no: '' },
      created_at: new Date().toISOString(),
      from_status: statusOf(body.from_status),
      to_status: statusOf(body.to_status),
      field_logs: (body.field_logs ?? []) as ActionLogRow['field_logs'],
    };
    data.logs.push(row);
    return reply.code(201).send(row);
  });
}
