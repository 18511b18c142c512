import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { createSeed, type Seed } from './seed/seed';

export interface StorefrontOptions {
  logger?: boolean;
  seed?: Seed;
}

/** Headers the client sends; the browser's preflight must allow each of them. */
export const CLIENT_HEADERS = [
  'accept',
  'content-type',
  'authorization',
  'os',
  'lang',
  'selectedarea',
  'apiversion',
  'x-express-delivery-action-type',
  'x-express-delivery-area',
  'userid',
  'cartid',
];

export interface StorefrontContext {
  seed: Seed;
}

export type RouteModule = (app: FastifyInstance, ctx: StorefrontContext) => void;

const routeModules: RouteModule[] = [];

/** Feature route files add themselves here. */
export function addRoutes(mod: RouteModule): void {
  routeModules.push(mod);
}

export async function buildStorefront(opts: StorefrontOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: CLIENT_HEADERS,
  });
  const ctx: StorefrontContext = { seed: opts.seed ?? createSeed() };
  app.get('/health', async () => ({ status: 'ok' }));
  for (const mod of routeModules) mod(app, ctx);
  return app;
}
