/*
 * Wires the issue routes onto the Fastify instance: multipart handling is set up first, then the
 * list, edit and workflow registrars run against the same context.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerIssueEdits } from './issueEdits';
import { registerIssueList } from './issueList';
import { registerIssueWorkflow } from './issueWorkflow';
import { acceptMultipart } from '../uploads';

/** The issues: their list, their records and their workflow. */
export function registerIssues(app: FastifyInstance, ctx: ServerContext): void {
  acceptMultipart(app);
  registerIssueList(app, ctx);
  registerIssueEdits(app, ctx);
  registerIssueWorkflow(app, ctx);
}
