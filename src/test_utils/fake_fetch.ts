/**
 * A stand-in for `fetch` in unit tests: answers from a table of routes and records every request.
 *
 *   const net = installFakeFetch();
 *   net.on('GET', '/torvaleoccextension/v2/qtl/basesite', { body: { data: {} } });
 *   net.on('POST', /\/carts\/.+\/entries$/, (req) => ({ status: 201, body: req.json() }));
 *   ...
 *   net.restore();
 *
 * A route matches on the method (or "*") and on the URL: a string equals the path, the path with
 * its query, or the whole URL; a RegExp is tested against the whole URL; a function gets the URL.
 * Unmatched requests are answered 404 with an empty body. A reply that is an `Error` makes `fetch`
 * reject (a transport failure); `bodyError` makes reading the body fail. A request's abort signal
 * is honoured: `hang` (or any handler still pending) rejects with the signal's reason when aborted.
 */

export interface FakeRequest {
  method: string;
  /** As given to fetch. */
  url: string;
  /** Parsed against http://localhost for relative URLs. */
  parsed: URL;
  headers: Record<string, string>;
  body: BodyInit | null;
  /** The body parsed as JSON (throws when it is not a JSON text). */
  json(): unknown;
}

export interface FakeReplyInit {
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  bodyError?: Error;
  /** The headers arrive but the body never ends (until the request's signal aborts it). */
  bodyHangs?: boolean;
}

export type FakeReply = FakeReplyInit | Error;
type Handler = FakeReply | ((req: FakeRequest) => FakeReply | Promise<FakeReply>);
type Matcher = string | RegExp | ((url: URL) => boolean);

interface Route {
  method: string;
  match: Matcher;
  handler: Handler;
  once: boolean;
}

function headerRecord(h: HeadersInit | undefined): Record<string, string> {
  if (!h) return {};
  if (h instanceof Headers) return Object.fromEntries(h.entries());
  if (Array.isArray(h)) return Object.fromEntries(h);
  return { ...(h as Record<string, string>) };
}

function matches(m: Matcher, url: URL, raw: string): boolean {
  if (typeof m === 'function') return m(url);
  if (m instanceof RegExp) return m.test(url.href) || m.test(raw);
  return m === url.pathname || m === url.pathname + url.search || m === url.href || m === raw;
}

function toResponse(init: FakeReplyInit, signal?: AbortSignal | null): Response {
  const status = init.status ?? 200;
  const text = init.body === undefined ? '' : typeof init.body === 'string' ? init.body : JSON.stringify(init.body);
  const headers = { 'content-type': typeof init.body === 'string' ? 'text/plain' : 'application/json', ...init.headers };
  if (init.bodyError || init.bodyHangs) {
    const err = init.bodyError;
    const read = () =>
      err ? Promise.reject(err) : new Promise<string>((_, reject) => signal?.addEventListener('abort', () => reject(signal.reason), { once: true }));
    return { status, ok: status >= 200 && status < 300, headers: new Headers(headers), text: read } as Response;
  }
  const noBody = status === 204 || status === 205 || status === 304;
  return new Response(noBody ? null : text, { status, headers });
}

export class FakeFetch {
  readonly requests: FakeRequest[] = [];
  private routes: Route[] = [];
  private readonly original: typeof fetch;

  constructor() {
    this.original = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => this.handle(input, init)) as typeof fetch;
  }

  /** Adds a route; later routes win over earlier ones. */
  on(method: string, match: Matcher, handler: Handler, opts: { once?: boolean } = {}): this {
    this.routes.unshift({ method: method.toUpperCase(), match, handler, once: opts.once ?? false });
    return this;
  }

  /** The last request, or the last one whose URL contains `fragment`. */
  last(fragment?: string): FakeRequest | undefined {
    const list = fragment ? this.requests.filter((r) => r.url.includes(fragment)) : this.requests;
    return list[list.length - 1];
  }

  restore(): void {
    globalThis.fetch = this.original;
  }

  private handle(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const signal = init.signal;
    if (!signal) return this.answer(input, init);
    if (signal.aborted) return Promise.reject(signal.reason);
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(signal.reason);
      signal.addEventListener('abort', onAbort, { once: true });
      this.answer(input, init)
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  }

  private async answer(input: RequestInfo | URL, init: RequestInit): Promise<Response> {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(raw, 'http://localhost');
    const method = (init.method ?? 'GET').toUpperCase();
    const body = init.body ?? null;
    const req: FakeRequest = {
      method,
      url: raw,
      parsed,
      headers: headerRecord(init.headers),
      body,
      json: () => JSON.parse(typeof body === 'string' ? body : ''),
    };
    this.requests.push(req);
    const route = this.routes.find((r) => (r.method === '*' || r.method === method) && matches(r.match, parsed, raw));
    if (!route) return toResponse({ status: 404, body: '' });
    if (route.once) this.routes = this.routes.filter((r) => r !== route);
    const reply = typeof route.handler === 'function' ? await route.handler(req) : route.handler;
    if (reply instanceof Error) throw reply;
    return toResponse(reply, init.signal);
  }
}

/** A handler that never answers: the request waits until its signal aborts it. */
export const hang = (): Promise<FakeReply> => new Promise<FakeReply>(() => {});

/** Replaces the global `fetch` until `restore()`. */
export function installFakeFetch(): FakeFetch {
  return new FakeFetch();
}
