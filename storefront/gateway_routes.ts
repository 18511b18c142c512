// The stand-in card gateway's pages (device data, the issuer's challenge) and the storefront web
// site's return page after a challenge, served by the stand-in itself: in development the app
// reaches them on the stand-in's own origin, the browser tests under the hosts their build names.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { addRoutes } from './server';

const GATEWAY_DIR = resolve(import.meta.dirname, 'gateway');

/** The path prefix of the gateway's pages on the stand-in. */
export const GATEWAY_PATH = '/gateway';
/** The storefront's return page after a challenge, bare and under the language the app sends. */
export const CALLBACK_PATHS = ['/checkout/multi/summary/callback/3DS/response', '/en/checkout/multi/summary/callback/3DS/response'];

const page = (file: string) => readFileSync(resolve(GATEWAY_DIR, file));

function gatewayRoutes(app: FastifyInstance): void {
  const pages: Record<string, Buffer> = { 'ddc.html': page('ddc.html'), 'step-up.html': page('step-up.html') };
  const callback = page('callback.html');
  const html = 'text/html; charset=utf-8';
  // The app's pages post their forms (JWT, MD) here; the page is the same either way.
  for (const [file, body] of Object.entries(pages)) {
    const send = async (_req: unknown, reply: FastifyReply) => reply.type(html).send(body);
    app.get(`${GATEWAY_PATH}/${file}`, send);
    app.post(`${GATEWAY_PATH}/${file}`, send);
  }
  for (const path of CALLBACK_PATHS) app.get(path, async (_req, reply) => reply.type(html).send(callback));
}

addRoutes((app) =>
  app.register(async (scope) => {
    // Form posts: the gateway does not read them.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, _body, done) => done(null, undefined));
    gatewayRoutes(scope);
  }),
);
