// A small reader of multipart/form-data bodies, for the uploads the app sends.
import type { FastifyInstance } from 'fastify';

export interface FormPart {
  name: string;
  /** Absent when the part has no filename parameter. */
  fileName?: string;
  /** Absent when the part has no Content-Type header. */
  contentType?: string;
  data: Buffer;
}

export class MultipartError extends Error {}

const params = (header: string) => {
  const out: Record<string, string> = {};
  for (const m of header.matchAll(/;\s*([\w*-]+)=(?:"([^"]*)"|([^;\s]*))/g)) out[m[1].toLowerCase()] = m[2] ?? m[3];
  return out;
};

/** The parts of a body in their order; fails on a body that does not follow the format. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = params(contentType).boundary;
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) throw new MultipartError('not a multipart body with a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at !== 0) throw new MultipartError('the body does not start with the boundary');
  const parts: FormPart[] = [];
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new MultipartError('a boundary line does not end');
    const headerEnd = body.indexOf('\r\n\r\n', at + 2);
    if (headerEnd < 0) throw new MultipartError('a part has no end of headers');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new MultipartError('a part does not end');
    const headers: Record<string, string> = {};
    for (const line of body
      .subarray(at + 2, headerEnd)
      .toString('utf8')
      .split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const p = params(disposition);
    if (!/^form-data/i.test(disposition) || p.name === undefined) throw new MultipartError('a part has no form-data name');
    parts.push({
      name: p.name,
      ...(p.filename === undefined ? {} : { fileName: p.filename }),
      ...(headers['content-type'] === undefined ? {} : { contentType: headers['content-type'] }),
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}

/** Multipart bodies reach the routes of `scope` whole, as buffers of at most `limit` bytes. */
export function acceptMultipart(scope: FastifyInstance, limit = 20 * 1024 * 1024): void {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: limit }, (_req, body, done) => done(null, body));
}
