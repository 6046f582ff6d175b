/*
 * Serves the projects of the signed-in business: the list, one project, its assignees, its create
 * form and new options for its fields. Handlers take their records from `projectDataOf`, which
 * hands back the same object on later requests, so an option added here shows up in the next
 * create form. A project is addressed by key or uid, and an unknown one is answered with 404.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { CREATE_FIELD_KEYS } from '../../data/projects';
import { API_BASE, sessionOf } from '../../guards';
import { badRequest, isRecord, text, type Body, type Query } from '../listing';
import { findProject, projectDataOf, userValue } from './records';

export const PROJECT = `${API_BASE}/project/service/project`;

type KeyParams = { Params: { key: string } };

export function registerProjects(app: FastifyInstance, ctx: ServerContext): void {
  // The service projects in one page; `goal` picks them, paging members are not read.
  app.get<{ Querystring: Query }>(`${PROJECT}/`, async (request) => {
    const { projects } = projectDataOf(request, ctx);
    const goal = text(request.query.goal);
    const rows = goal ? projects.filter((p) => p.goal === goal) : projects;
    return { offset: 0, size: rows.length, total: rows.length, records: rows };
  });

  app.get<KeyParams>(`${PROJECT}/:key/`, async (request, reply) => {
    const project = findProject(projectDataOf(request, ctx), request.params.key);
    return project ?? reply.code(404).send({ detail: 'Not found.' });
  });

  app.get<KeyParams>(`${PROJECT}/:key/assignees/`, async (request, reply) => {
    if (!findProject(projectDataOf(request, ctx), request.params.key)) return reply.code(404).send({ detail: 'Not found.' });
    // The project just has to exist: the people come from the whole business, not from the
    // project.
    return sessionOf(request).business.staff.map(userValue);
  });

  app.get<KeyParams>(`${PROJECT}/:key/create_fields/`, async (request, reply) => {
    const project = findProject(projectDataOf(request, ctx), request.params.key);
    if (!project) return reply.code(404).send({ detail: 'Not found.' });
    // The form keeps the order of `CREATE_FIELD_KEYS`. Priority starts at its second option, or
    // null when there is none; the other fields start empty.
    return CREATE_FIELD_KEYS.map(([key, required]) => ({
      field: project.scheme.fields.find((f) => f.key === key),
      required,
      default_value: key === 'priority' ? project.scheme.fields.find((f) => f.key === key)?.options[1] ?? null : null,
      grid: 12,
    }));
  });

  // A new choice of an option-like field of the project's scheme.
  app.post<KeyParams & { Body: Body; Querystring: Query }>(`${PROJECT}/:key/field_options/`, async (request, reply) => {
    const data = projectDataOf(request, ctx);
    const project = findProject(data, request.params.key);
    const key = text(request.query.field);
    const field = project?.scheme.fields.find((f) => f.key === key);
    if (!project || !field) return reply.code(404).send({ detail: 'Not found.' });
    const body = isRecord(request.body) ? request.body : {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return badRequest(reply, { name: ['This field is required.'] });
    // Without a usable `value` the key comes from the name, lower-cased with runs of whitespace
    // turned into hyphens: "Water  Leak" becomes "water-leak".
    const value = typeof body.value === 'string' && body.value.trim() ? body.value.trim() : name.toLowerCase().replace(/\s+/g, '-');
    const option = { id: data.next.option++, name, key: value, uid: `${field.key}-${value}` };
    // Changes the held scheme in place, which is what makes the option last beyond this request.
    field.options.push(option);
    return reply.code(201).send(option);
  });
}
