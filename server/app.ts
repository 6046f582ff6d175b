import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import { createContext, pathPart, type ContextOptions, type ServerContext } from './context';
import { installGuards, isPlatformPath } from './guards';
import { forgetSortedOrdersOnWrites } from './modules/listing';
import * as account from './modules/account';
import * as auth from './modules/auth';
import * as contact from './modules/contact';
import * as dashboard from './modules/dashboard';
import * as conversation from './modules/conversation';
import * as directory from './modules/directory';
import * as files from './modules/files';
import * as notification from './modules/notification';
import * as project from './modules/project';
import * as queue from './modules/queue';
import * as sales from './modules/sales';
import * as socket from './modules/socket';
import * as store from './modules/store';
import * as testControl from './modules/testControl';
import * as visitor from './modules/visitor';

export interface ServiceModule {
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
}

/** One line per platform service; a new module is added here. */
export const modules: Record<string, ServiceModule> = {
  // First: its hook completes the file addresses of every answer.
  files,
  auth,
  visitor,
  account,
  socket,
  queue,
  store,
  sales,
  notification,
  dashboard,
  project,
  contact,
  directory,
  conversation,
  testControl,
};

export interface BuildOptions extends ContextOptions {
  /** Folder of the web export; "dist" beside the repository root by default. Absent folder: no web app. */
  distDir?: string;
  /** Fastify's own logger; off unless asked for. */
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  ctx: ServerContext;
}

export const ROOT_DIR = path.resolve(__dirname, '..');

export async function buildServer(options: BuildOptions = {}): Promise<StandIn> {
  const ctx = createContext(options);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });

  // A POST without a body may still say it is JSON; the platform takes that as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Invalid JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // Answers go out compressed as any web host serves them; registered before every route, since it
  // hooks each route as it is added. The web export's files go out as the copies compressed when it
  // was built (scripts/build-web.mjs), as a host's deploy step leaves them, not compressed anew.
  await app.register(fastifyCompress);
  installGuards(app, ctx);
  forgetSortedOrdersOnWrites(app);
  await app.register(fastifyWebsocket);
  for (const mod of Object.values(modules)) await mod.register(app, ctx);

  const distDir = path.resolve(options.distDir ?? path.join(ROOT_DIR, 'dist'));
  const hasWeb = existsSync(path.join(distDir, 'index.html'));
  if (hasWeb) await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true, preCompressed: true });
  // Browsers ask for it on every page; a missing one would only add an error line to the console.
  if (!existsSync(path.join(distDir, 'favicon.ico'))) app.get('/favicon.ico', (_request, reply) => reply.code(204).send());

  // Unknown app paths ("/AuthScreen?auth_token=...") are routes of the web app itself.
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && !isPlatformPath(url);
    if (wantsPage && hasWeb && !path.extname(pathPart(url))) return reply.sendFile('index.html');
    if (wantsPage && !hasWeb) {
      return reply.code(404).type('text/plain').send('The web export is not built: run "npm run build:web".');
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  app.addHook('onClose', async () => {
    ctx.clearFaults();
    ctx.dropSockets();
  });
  return { app, ctx };
}
