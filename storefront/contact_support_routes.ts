// The contact-support report the app sends whenever its support sheet opens. The stand-in keeps
// what it was sent, guests' reports too.
import type { FastifyInstance } from 'fastify';
import { requireCaller, stateOf } from './auth';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath, emptyJsonIsNoBody } from './server';

export interface SupportReport {
  caller: string;
  body: Record<string, unknown>;
}

/**
 * The route writes and the tests read through this one accessor; the list starts empty.
 */
export const supportReportsOf = (seed: Seed) => stateOf<SupportReport[]>(seed, 'contactSupport', () => []);

addRoutes((app: FastifyInstance, { seed }) => {
  void app.register(async (scope) => {
    // Fastify keeps what is set on this scope inside it, so other routes keep their own body
    // handling.
    emptyJsonIsNoBody(scope);
    scope.post(apiPath('/contactus/contactSupport'), async (req, reply) => {
      const caller = requireCaller(req, reply, seed);
      if (!caller) return;
      const body = req.body as Record<string, unknown> | undefined;
      // A missing body or an issueArea that is not text gets 400 before anything is stored; other
      // fields go unchecked.
      if (typeof body !== 'object' || body === null || typeof body.issueArea !== 'string') {
        return reply.code(400).send({ error: true, statusCode: 400, message: 'issueArea is required' });
      }
      // Fields beyond issueArea are stored too, as parsed.
      supportReportsOf(seed).push({ caller: caller.kind === 'user' ? caller.uid : 'guest', body });
      return { error: false, statusCode: 200, message: 'Your request has been received' };
    });
  });
});
