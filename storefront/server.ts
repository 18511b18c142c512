import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { CARD_GATEWAY_DEFAULT } from '../src/constants/card_gateway';
import { createSeed, type Seed } from './seed/seed';

export interface StorefrontOptions {
  logger?: boolean;
  seed?: Seed;
  /** The origin of the card gateway's pages it hands out; the browser tests' https stand-in host when not given. */
  gatewayOrigin?: string;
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

/** The base path of the client's commerce requests; every stand-in route but the token lives under it. */
export const API_PREFIX = '/torvaleoccextension/v2/qtl';

/** A path under the commerce base: `apiPath('/basesite')`. */
export function apiPath(path: string): string {
  return API_PREFIX + path;
}

/**
 * The client sends "Content-Type: application/json" on body-less writes too; in `scope` an empty
 * body is no body. `invalid` turns a parse failure into the 400 error that is answered.
 */
export function emptyJsonIsNoBody(scope: FastifyInstance, invalid: (e: Error) => Error = (e) => e): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(Object.assign(invalid(e as Error), { statusCode: 400 }), undefined);
    }
  });
}

export interface StorefrontContext {
  seed: Seed;
  gatewayOrigin: string;
}

export type RouteModule = (app: FastifyInstance, ctx: StorefrontContext) => void;

const routeModules: RouteModule[] = [];

/** Feature route files add themselves here. */
export function addRoutes(mod: RouteModule): void {
  routeModules.push(mod);
}

export async function buildStorefront(opts: StorefrontOptions = {}): Promise<FastifyInstance> {
  // Behind the dev server's proxy the links it hands out name the host the app asked (X-Forwarded-Host).
  const app = Fastify({ logger: opts.logger ?? false, trustProxy: true });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: CLIENT_HEADERS,
  });
  const ctx: StorefrontContext = { seed: opts.seed ?? createSeed(), gatewayOrigin: opts.gatewayOrigin ?? CARD_GATEWAY_DEFAULT };
  app.get('/health', async () => ({ status: 'ok' }));
  for (const mod of routeModules) mod(app, ctx);
  return app;
}
