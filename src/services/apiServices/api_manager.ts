import { AppConfig } from '../../constants/app_config';
import { maskBody, maskHeaders, maskUrl } from '../../utils/log_masking';
import { debugLog, failureText, logger } from '../../utils/logger';
import { afterRefusal, sentUnder } from '../session_source';
import type { QueryMap } from './api_path';
import { MultipartBody } from './multipart_body';

export type HeaderMap = Record<string, string>;
export type { QueryMap };

/** A reply of the back end: returned on success, and thrown by the operations that throw replies. */
export class ApiResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly body: string,
    readonly url: string,
  ) {}

  /** Failure logs name the status only: a reply body may hold a token. */
  toString(): string {
    return `ApiResponse(statusCode: ${this.statusCode})`;
  }
}

/** A failure thrown as text: a reply body, "error \n " and a body, or a transport failure. */
export class ApiErrorText extends Error {
  /**
   * `status`: the reply's status when the text is a reply body; `transport`: why no reply came,
   * when it is a failure to send or to read.
   */
  constructor(
    readonly text: string,
    readonly status?: number,
    readonly transport?: 'offline' | 'timeLimit',
  ) {
    super(text);
    this.name = 'ApiErrorText';
  }

  override toString(): string {
    return this.text;
  }
}

/** A file to upload: a picked `File`, or bytes known by their local path. */
export type UploadFile = File | { path: string; data: Blob };

/** Where request log lines go: the debug log, written in development builds only. */
export const apiLog = logger;

/** Request log lines are masked where they are built, field by field. */
function log(line: string): void {
  if (apiLog.enabled) apiLog.write(line);
}

/** The failure of a request that got no whole answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** Percent-encodes what a URI path may not hold, leaving the escapes already in it alone. */
function encodePath(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (c) => encodeURIComponent(c));
}

function hostUrl(path: string, params?: QueryMap): string {
  const query = params ? new URLSearchParams(params).toString() : '';
  return AppConfig.apiBase + encodePath(path) + (params && query ? `?${query}` : '');
}

/** How an operation treats a status other than 200: throw the reply, its body as text, or "error \n " and the body. */
type Failure = 'reply' | 'body' | 'errorBody';

/** What differs between the operations; everything else is the one send path. */
interface Operation {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Writes the URL and header lines (with this prefix) and, when `logsBody`, the body line between them. */
  logsRequest: boolean;
  logPrefix: string;
  logsBody: boolean;
  logsStatus: boolean;
  /** Null: every status is returned. */
  failures: { on401: Failure; otherwise: Failure; endsSession: boolean } | null;
  /** A failure to send is logged and thrown as text; when false it reaches the caller as it is. */
  logsSendFailure: boolean;
  /** The form of an upload sets its own content type, with the part boundary. */
  dropsContentType: boolean;
}

const plain = { logsRequest: true, logPrefix: '', logsSendFailure: true, dropsContentType: false } as const;

const ops = {
  get: {
    ...plain,
    method: 'GET',
    logPrefix: 'GET ',
    logsBody: false,
    logsStatus: true,
    failures: { on401: 'body', otherwise: 'errorBody', endsSession: true },
  },
  getUri: {
    ...plain,
    method: 'GET',
    logPrefix: 'GET ',
    logsBody: false,
    logsStatus: true,
    failures: { on401: 'reply', otherwise: 'body', endsSession: true },
  },
  getForeignUri: {
    ...plain,
    method: 'GET',
    logPrefix: 'GET ',
    logsBody: false,
    logsStatus: true,
    failures: { on401: 'reply', otherwise: 'body', endsSession: false },
  },
  post: { ...plain, method: 'POST', logsBody: true, logsStatus: true, failures: { on401: 'reply', otherwise: 'reply', endsSession: false } },
  put: { ...plain, method: 'PUT', logsBody: true, logsStatus: false, failures: { on401: 'reply', otherwise: 'reply', endsSession: false } },
  patch: { ...plain, method: 'PATCH', logsBody: true, logsStatus: true, failures: { on401: 'reply', otherwise: 'errorBody', endsSession: false } },
  delete: { ...plain, method: 'DELETE', logsBody: false, logsStatus: true, failures: { on401: 'reply', otherwise: 'body', endsSession: false } },
  multipart: {
    method: 'POST',
    logsRequest: false,
    logPrefix: '',
    logsBody: false,
    logsStatus: true,
    failures: null,
    logsSendFailure: false,
    dropsContentType: true,
  },
} satisfies Record<string, Operation>;

/** The maps web services' path, under their host. */
const MAPS_WEB_SERVICES = '/maps/api/';

/**
 * Whether a URL is the back end's own: on its origin, and not the maps web services (which the
 * stand-in serves on the same origin). A relative URL is read as the request sends it, against
 * the page: with the maps host left empty, the maps paths are relative and never the back end's
 * when the back end has a host of its own.
 */
function isBackEndUrl(url: string): boolean {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  try {
    const base = new URL(AppConfig.apiBase || here, here);
    const target = new URL(url, here);
    const maps = new URL(AppConfig.mapsHost || here, here);
    if (target.origin === maps.origin && target.pathname.startsWith(MAPS_WEB_SERVICES)) return false;
    return target.origin === base.origin;
  } catch {
    return false;
  }
}

function loggedFailure(e: unknown): ApiErrorText {
  const text = failureText(e);
  log(text);
  return new ApiErrorText(text, undefined, e instanceof RequestTimeoutError ? 'timeLimit' : 'offline');
}

function thrown(kind: Failure, res: ApiResponse): ApiResponse | ApiErrorText {
  if (kind === 'reply') return res;
  return new ApiErrorText(kind === 'body' ? res.body : 'error \n ' + res.body, res.statusCode);
}

/**
 * The one send path: APIVERSION into the caller's map, the request log lines, the request, the
 * status line, then the operation's status rule.
 */
async function request(
  op: Operation,
  url: string,
  headers: HeaderMap,
  body?: BodyInit | null,
  repeated = false,
  cache?: RequestCache,
): Promise<ApiResponse> {
  headers.APIVERSION = '2';
  const session = sentUnder(headers);
  // Built only when written: production builds mask nothing.
  if (op.logsRequest && apiLog.enabled) {
    log(op.logPrefix + 'URL :: ' + maskUrl(url));
    if (op.logsBody) log('body :: ' + maskBody(typeof body === 'string' ? body : null));
    log(op.logPrefix + 'header :: ' + maskHeaders(headers));
  }
  const sent = op.dropsContentType ? Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type')) : headers;
  // Reads and writes each have a time limit, reply body included; past it the request fails as
  // a transport failure does.
  const limit = op.method === 'GET' ? AppConfig.readTimeoutMs : AppConfig.writeTimeoutMs;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new RequestTimeoutError(limit)), limit);
  const failure = (e: unknown) => (abort.signal.aborted ? abort.signal.reason : e);
  const init: RequestInit = { method: op.method, headers: sent, body: body ?? undefined, signal: abort.signal };
  if (cache) init.cache = cache;
  let res: Response;
  let text: string;
  try {
    try {
      res = await fetch(url, init);
    } catch (e) {
      throw op.logsSendFailure ? loggedFailure(failure(e)) : failure(e);
    }
    try {
      text = await res.text();
    } catch (e) {
      throw loggedFailure(failure(e));
    }
  } finally {
    clearTimeout(timer);
  }
  const reply = new ApiResponse(res.status, res.headers, text, url);
  if (op.logsStatus) log('response.statusCode :: ' + reply.statusCode);
  const rule = op.failures;
  if (!rule || reply.statusCode === 200) return reply;
  if (reply.statusCode === 401) {
    const next = await afterRefusal(session, rule.endsSession, repeated);
    if (next.kind === 'repeat') {
      headers.Authorization = next.token;
      return request(op, url, headers, body, true, cache);
    }
    // A member's read refused for the session fails at once; the session ends meanwhile.
    if (next.kind === 'endSession') void ApiManager.redirectToLogin();
  }
  throw thrown(reply.statusCode === 401 ? rule.on401 : rule.otherwise, reply);
}

/**
 * The one HTTP client of the back end. Only status 200 is success; what each operation does with
 * any other status is fixed per operation. A member's GET answered 401 also ends the session; a
 * guest's refused request is sent once more with a new guest token (see `afterRefusal`). A request
 * not answered within its time limit (a setting: reads, writes and uploads) fails as unsent.
 */
export class ApiManager {
  /** Shown by the next session-expiry note instead of the expiry message when not empty. */
  static loginAgainMessage = '';

  /** `cache` "no-store" keeps a GET that changes something out of the browser's cache. */
  static async callGet(headers: HeaderMap, path: string, opts: { params?: QueryMap; cache?: RequestCache } = {}): Promise<ApiResponse> {
    return request(ops.get, hostUrl(path, opts.params), headers, null, false, opts.cache);
  }

  /**
   * GET on an absolute URL. Only the back end's own paths end the session on a 401: the maps web
   * services are reached this way too, and their refusal is a plain failed lookup.
   */
  static async callGetWithURI(headers: HeaderMap, url: string): Promise<ApiResponse> {
    return request(isBackEndUrl(url) ? ops.getUri : ops.getForeignUri, url, headers);
  }

  static async callPost(path: string, body: string | null | undefined, headers: HeaderMap, opts: { params?: QueryMap } = {}): Promise<ApiResponse> {
    return request(ops.post, hostUrl(path, opts.params), headers, body);
  }

  static async callPostWithURI(url: string, headers: HeaderMap): Promise<ApiResponse> {
    return request(ops.post, url, headers);
  }

  static async callPut(path: string, body: string, headers: HeaderMap, opts: { params?: QueryMap } = {}): Promise<ApiResponse> {
    return request(ops.put, hostUrl(path, opts.params), headers, body);
  }

  static async callPatch(path: string, body: string, headers: HeaderMap): Promise<ApiResponse> {
    return request(ops.patch, hostUrl(path), headers, body);
  }

  static async callDelete(path: string, headers: HeaderMap, opts: { params?: QueryMap } = {}): Promise<ApiResponse> {
    return request(ops.delete, hostUrl(path, opts.params), headers);
  }

  /**
   * Uploads one file under the field "image", named after the last "/" of its path, and returns
   * the reply whatever its status (see `sendMultipart`).
   */
  static async callMultipart(path: string, file: UploadFile, headers: HeaderMap): Promise<ApiResponse> {
    const name = file instanceof File ? file.name : file.path;
    const data = file instanceof File ? file : file.data;
    const form = new MultipartBody([
      { name: 'image', fileName: name.slice(name.lastIndexOf('/') + 1), contentType: data.type || 'application/octet-stream', data },
    ]);
    return ApiManager.sendMultipart(path, form, headers);
  }

  /**
   * Posts a multipart form and returns the reply whatever its status. The form gives the request
   * its content type (with the part boundary), so a "Content-Type" in the map is left out. A
   * failure to send reaches the caller as it is; only a failure to read the reply is logged.
   */
  static async sendMultipart(path: string, form: MultipartBody, headers: HeaderMap): Promise<ApiResponse> {
    return request(ops.multipart, hostUrl(path), headers, form.body);
  }

  /**
   * Session expiry: signs the user out locally and shows the note that leads to sign-in. Loaded on
   * first use, so the dialogs and holders it needs stay off the start-up path.
   */
  static async redirectToLogin(): Promise<void> {
    try {
      const { redirectToLogin } = await import('./session_expiry');
      await redirectToLogin();
    } catch (e) {
      debugLog('redirectToLogin ===> ' + failureText(e));
    }
  }
}
