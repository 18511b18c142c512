/** One part of a multipart form, written in the given order. */
export interface MultipartPart {
  name: string;
  /** Absent: the part carries no filename parameter at all. */
  fileName?: string;
  contentType: string;
  /** A text is written as UTF-8. */
  data: Blob | string;
}

const CRLF = '\r\n';

/** Quotes and line breaks cannot end a header parameter early. */
const quoted = (value: string) => `"${value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;

// Lower case only: a Blob's type, which carries the boundary, is lower-cased.
function newBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `----coopformboundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart/form-data body written byte for byte: `FormData` gives every file part a file name
 * and picks its own content types, which the back end's upload parts do not have.
 */
export class MultipartBody {
  readonly boundary: string;
  /** The request's Content-Type, with the boundary. */
  readonly contentType: string;
  readonly body: Blob;

  constructor(
    readonly parts: readonly MultipartPart[],
    boundary: string = newBoundary(),
  ) {
    if (boundary !== boundary.toLowerCase()) throw new Error('a multipart boundary is lower case');
    this.boundary = boundary;
    this.contentType = `multipart/form-data; boundary=${boundary}`;
    const chunks: (Blob | string)[] = [];
    for (const part of parts) {
      const disposition = `form-data; name=${quoted(part.name)}${part.fileName === undefined ? '' : `; filename=${quoted(part.fileName)}`}`;
      chunks.push(`--${boundary}${CRLF}content-disposition: ${disposition}${CRLF}content-type: ${part.contentType}${CRLF}${CRLF}`, part.data, CRLF);
    }
    chunks.push(`--${boundary}--${CRLF}`);
    // Sent as it is, a typed body gives the request its Content-Type.
    this.body = new Blob(chunks, { type: this.contentType });
  }
}
