import { AppConfig } from '../../constants/app_config';
import type { QueryMap } from './api_path';
import { maskBody, maskHeaders, maskUrl } from './log_masking';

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
  constructor(readonly text: string) {
    super(text);
    this.name = 'ApiErrorText';
  }

  override toString(): string {
    return this.text;
  }
}

/** A file to upload: a picked `File`, or bytes known by their local path. */
export type UploadFile = File | { path: string; data: Blob };

/** Where request log lines go; development builds only. */
export const apiLog = {
  enabled: AppConfig.logRequests,
  write(line: string): void {
    console.log(line);
  },
};

function log(line: string): void {
  if (apiLog.enabled) apiLog.write(line);
}

/** Percent-encodes what a URI path may not hold, leaving the escapes already in it alone. */
function encodePath(path: string): string {
  return path.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (c) => encodeURIComponent(c));
}

function hostUrl(path: string, params?: QueryMap): string {
  const query = params ? new URLSearchParams(params).toString() : '';
  return AppConfig.apiBase + encodePath(path) + (params && query ? `?${query}` : '');
}

/** The failure's text, as it goes to the log and to the caller. */
function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

async function send(url: string, init: RequestInit): Promise<ApiResponse> {
  try {
    const res = await fetch(url, init);
    const body = await res.text();
    return new ApiResponse(res.status, res.headers, body, url);
  } catch (e) {
    const text = failureText(e);
    log(text);
    throw new ApiErrorText(text);
  }
}

function statusLine(res: ApiResponse): void {
  log('response.statusCode :: ' + res.statusCode);
}

/**
 * The one HTTP client of the back end. Only status 200 is success; what each operation does with
 * any other status is fixed per operation. A GET answered 401 also ends the session.
 */
export class ApiManager {
  /** Shown by the next session-expiry note instead of the expiry message when not empty. */
  static loginAgainMessage = '';

  static async callGet(headers: HeaderMap, path: string, opts: { params?: QueryMap } = {}): Promise<ApiResponse> {
    const url = hostUrl(path, opts.params);
    headers.APIVERSION = '2';
    log('GET URL :: ' + maskUrl(url));
    log('GET header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'GET', headers });
    statusLine(res);
    if (res.statusCode === 200) return res;
    if (res.statusCode === 401) {
      void ApiManager.redirectToLogin();
      throw new ApiErrorText(res.body);
    }
    throw new ApiErrorText('error \n ' + res.body);
  }

  static async callGetWithURI(headers: HeaderMap, url: string): Promise<ApiResponse> {
    headers.APIVERSION = '2';
    log('GET URL :: ' + maskUrl(url));
    log('GET header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'GET', headers });
    statusLine(res);
    if (res.statusCode === 200) return res;
    if (res.statusCode === 401) {
      void ApiManager.redirectToLogin();
      throw res;
    }
    throw new ApiErrorText(res.body);
  }

  static async callPost(
    path: string,
    body: string | null | undefined,
    headers: HeaderMap,
    opts: { params?: QueryMap } = {},
  ): Promise<ApiResponse> {
    const url = hostUrl(path, opts.params);
    headers.APIVERSION = '2';
    log('URL :: ' + maskUrl(url));
    log('body :: ' + maskBody(body));
    log('header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'POST', headers, body: body ?? undefined });
    statusLine(res);
    if (res.statusCode === 200) return res;
    throw res;
  }

  static async callPostWithURI(url: string, headers: HeaderMap): Promise<ApiResponse> {
    headers.APIVERSION = '2';
    log('URL :: ' + maskUrl(url));
    log('body :: null');
    log('header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'POST', headers });
    statusLine(res);
    if (res.statusCode === 200) return res;
    throw res;
  }

  static async callPut(path: string, body: string, headers: HeaderMap, opts: { params?: QueryMap } = {}): Promise<ApiResponse> {
    const url = hostUrl(path, opts.params);
    headers.APIVERSION = '2';
    log('URL :: ' + maskUrl(url));
    log('body :: ' + maskBody(body));
    log('header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'PUT', headers, body });
    if (res.statusCode === 200) return res;
    throw res;
  }

  static async callPatch(path: string, body: string, headers: HeaderMap): Promise<ApiResponse> {
    const url = hostUrl(path);
    headers.APIVERSION = '2';
    log('URL :: ' + maskUrl(url));
    log('body :: ' + maskBody(body));
    log('header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'PATCH', headers, body });
    statusLine(res);
    if (res.statusCode === 200) return res;
    if (res.statusCode === 401) throw res;
    throw new ApiErrorText('error \n ' + res.body);
  }

  static async callDelete(path: string, headers: HeaderMap, opts: { params?: QueryMap } = {}): Promise<ApiResponse> {
    const url = hostUrl(path, opts.params);
    headers.APIVERSION = '2';
    log('URL :: ' + maskUrl(url));
    log('header :: ' + maskHeaders(headers));
    const res = await send(url, { method: 'DELETE', headers });
    statusLine(res);
    if (res.statusCode === 200) return res;
    if (res.statusCode === 401) throw res;
    throw new ApiErrorText(res.body);
  }

  /**
   * Uploads one file under the field "image" and returns the reply whatever its status. The form
   * sets its own content type (with the part boundary), so a "Content-Type" in the map is left out.
   */
  static async callMultipart(path: string, file: UploadFile, headers: HeaderMap): Promise<ApiResponse> {
    const url = hostUrl(path);
    headers.APIVERSION = '2';
    const form = new FormData();
    const name = file instanceof File ? file.name : file.path;
    form.append('image', file instanceof File ? file : file.data, name.slice(name.lastIndexOf('/') + 1));
    const sent = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
    // A failure to send reaches the caller as it is; only a failure to read the reply is logged.
    const res = await fetch(url, { method: 'POST', headers: sent, body: form });
    let body: string;
    try {
      body = await res.text();
    } catch (e) {
      const text = failureText(e);
      log(text);
      throw new ApiErrorText(text);
    }
    const reply = new ApiResponse(res.status, res.headers, body, url);
    statusLine(reply);
    return reply;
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
      console.log('redirectToLogin ===> ' + failureText(e));
    }
  }
}
