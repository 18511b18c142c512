/*
 * Checks the server without importing './routes': its health answer and the CORS headers of a
 * preflight, using injected requests that need no open port.
 */
import { describe, expect, it } from 'vitest';
import { buildStorefront } from './server';

describe('storefront skeleton', () => {
  it('answers health and allows the client headers in a preflight', async () => {
    const app = await buildStorefront();
    expect((await app.inject({ method: 'GET', url: '/health' })).json()).toEqual({ status: 'ok' });
    const pre = await app.inject({
      method: 'OPTIONS',
      url: '/health',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,selectedarea,x-express-delivery-area,cartid',
      },
    });
    expect(pre.statusCode).toBe(204);
    const allowed = String(pre.headers['access-control-allow-headers']);
    // Each name is looked for by itself, because the answer lists other client headers too and
    // their order does not matter here.
    for (const h of ['authorization', 'selectedarea', 'x-express-delivery-area', 'cartid']) expect(allowed).toContain(h);
    expect(String(pre.headers['access-control-allow-methods'])).toContain('PATCH');
    await app.close();
  });
});
