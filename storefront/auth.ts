import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Seed } from './seed/seed';

/** Issues an access token for a user uid, or for a guest with "". */
export function issueToken(seed: Seed, uid: string): string {
  const token = randomBytes(18).toString('base64url');
  seed.tokens.set(token, uid);
  return token;
}

export type Caller = { kind: 'guest' } | { kind: 'user'; uid: string };

/** The caller behind the "Authorization: Bearer <token>" header, or null for a missing or unknown token. */
export function callerOf(req: FastifyRequest, seed: Seed): Caller | null {
  const h = req.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(h);
  if (!m) return null;
  const uid = seed.tokens.get(m[1]);
  if (uid === undefined) return null;
  return uid === '' ? { kind: 'guest' } : { kind: 'user', uid };
}

/** Answers 401 and gives null unless a valid (guest or user) token is sent. */
export function requireCaller(req: FastifyRequest, reply: FastifyReply, seed: Seed): Caller | null {
  const c = callerOf(req, seed);
  if (!c) {
    void reply.code(401).send({ errors: [{ type: 'InvalidTokenError', message: 'Invalid access token' }] });
    return null;
  }
  return c;
}

/**
 * Answers 401 unless a user token is sent whose user matches the path's user segment (when the
 * path names one other than "current").
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply, seed: Seed, pathUser?: string): string | null {
  const c = callerOf(req, seed);
  if (!c || c.kind !== 'user' || (pathUser && pathUser !== 'current' && pathUser !== c.uid)) {
    void reply.code(401).send({ errors: [{ type: 'InvalidTokenError', message: 'Invalid access token' }] });
    return null;
  }
  return c.uid;
}

/** Per-user state bucket of a feature, created on first use. */
export function stateOf<T>(seed: Seed, key: string, init: () => T): T {
  if (!seed.state.has(key)) seed.state.set(key, init());
  return seed.state.get(key) as T;
}
