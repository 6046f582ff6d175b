import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerActionLogControl } from './actionLogControl';
import { registerComments } from './comments';
import { registerIssues } from './issues';
import { registerProjects } from './projects';

export { projectDataOf, ONE_PROJECT_BUSINESS } from './records';
export type { IssueRow, ProjectRow } from './records';

/** The project service: projects with their schemes, issues and their workflow, comments, the action log and uploads. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  registerProjects(app, ctx);
  registerIssues(app, ctx);
  registerComments(app, ctx);
  registerActionLogControl(app, ctx);
}
