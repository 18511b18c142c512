import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { blobText } from '../../test_utils/blob_bytes';
import { type FakeFetch, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { ApiErrorText, ApiManager, ApiResponse, apiLog, RequestTimeoutError } from './api_manager';

let net: FakeFetch;
let lines: string[];
let redirect: ReturnType<typeof vi.spyOn>;
const base = AppConfig.apiBase;

beforeEach(() => {
  net = installFakeFetch();
  lines = [];
  apiLog.enabled = true;
  vi.spyOn(apiLog, 'write').mockImplementation((l: string) => void lines.push(l));
  redirect = vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

type Op = 'get' | 'getUri' | 'post' | 'postUri' | 'put' | 'patch' | 'delete' | 'multipart';
const file = () => new File(['img'], 'shot.png', { type: 'image/png' });
const call: Record<Op, () => Promise<ApiResponse>> = {
  get: () => ApiManager.callGet({}, '/x'),
  getUri: () => ApiManager.callGetWithURI({}, `${base}/x`),
  post: () => ApiManager.callPost('/x', '{}', {}),
  postUri: () => ApiManager.callPostWithURI(`${base}/x`, {}),
  put: () => ApiManager.callPut('/x', '{}', {}),
  patch: () => ApiManager.callPatch('/x', '{}', {}),
  delete: () => ApiManager.callDelete('/x', {}),
  multipart: () => ApiManager.callMultipart('/x', file(), {}),
};

async function outcome(op: Op): Promise<string> {
  try {
    const r = await call[op]();
    return `reply ${r.statusCode}`;
  } catch (e) {
    if (e instanceof ApiResponse) return `throws reply ${e.statusCode}`;
    if (e instanceof ApiErrorText) return `throws text ${JSON.stringify(e.text)}`;
    throw e;
  }
}

describe('status table', () => {
  // A member's session; what a 401 does for a guest is tested with the session source.
  beforeEach(() => memoryPreferences({ isLogin: 'true' }, { token: 'Bearer member' }));
  const body = 'B';
  // [operation, status, outcome, ends the session]
  const table: [Op, number, string, boolean][] = [
    ['get', 200, 'reply 200', false],
    ['get', 204, 'throws text "error \\n "', false],
    ['get', 401, 'throws text "B"', true],
    ['get', 500, 'throws text "error \\n B"', false],
    ['getUri', 200, 'reply 200', false],
    ['getUri', 401, 'throws reply 401', true],
    ['getUri', 404, 'throws text "B"', false],
    ['post', 200, 'reply 200', false],
    ['post', 201, 'throws reply 201', false],
    ['post', 401, 'throws reply 401', false],
    ['postUri', 401, 'throws reply 401', false],
    ['postUri', 500, 'throws reply 500', false],
    ['put', 200, 'reply 200', false],
    ['put', 401, 'throws reply 401', false],
    ['put', 400, 'throws reply 400', false],
    ['patch', 200, 'reply 200', false],
    ['patch', 401, 'throws reply 401', false],
    ['patch', 400, 'throws text "error \\n B"', false],
    ['delete', 200, 'reply 200', false],
    ['delete', 401, 'throws reply 401', false],
    ['delete', 404, 'throws text "B"', false],
    ['multipart', 200, 'reply 200', false],
    ['multipart', 401, 'reply 401', false],
    ['multipart', 500, 'reply 500', false],
  ];
  it.each(table)('%s answered %i: %s', async (op, status, expected, endsSession) => {
    net.on('*', '/x', { status, body: status === 204 ? undefined : body });
    expect(await outcome(op)).toBe(expected);
    expect(redirect).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  it('a GET answered 401 fails at once, without waiting for session expiry', async () => {
    redirect.mockReturnValue(new Promise(() => {}));
    net.on('GET', '/x', { status: 401, body: 'expired' });
    await expect(ApiManager.callGet({}, '/x')).rejects.toThrow('expired');
  });
});

describe('requests', () => {
  it('writes APIVERSION 2 into the caller map, replacing any value', async () => {
    net.on('GET', '/x', {});
    const headers = { accept: 'application/json', APIVERSION: '1' };
    await ApiManager.callGet(headers, '/x');
    expect(headers.APIVERSION).toBe('2');
    expect(net.last()?.headers).toEqual({ accept: 'application/json', APIVERSION: '2' });
  });

  it.each([
    [{ fields: 'FULL', q: 'milk & honey' }, `${base}/p?fields=FULL&q=milk+%26+honey`],
    [undefined, `${base}/p`],
    [{}, `${base}/p`],
  ])('query %o gives %s', async (params, url) => {
    net.on('GET', /./, {});
    await ApiManager.callGet({}, '/p', { params });
    expect(net.last()?.url).toBe(url);
  });

  it('percent-encodes the path as a URI path, leaving escapes alone', async () => {
    net.on('*', /./, {});
    await ApiManager.callDelete('/a b/ü/c%40d', {});
    expect(net.last()?.url).toBe(`${base}/a%20b/%C3%BC/c%40d`);
  });

  it('sends bodies unchanged, and absolute URLs as given', async () => {
    net.on('*', /./, {});
    await ApiManager.callPost('/p', '{"a":1}', { 'Content-Type': 'application/json' }, { params: { fields: 'FULL' } });
    expect(net.last()).toMatchObject({ method: 'POST', body: '{"a":1}', url: `${base}/p?fields=FULL` });
    await ApiManager.callPost('/p', null, {});
    expect(net.last()?.body).toBeNull();
    await ApiManager.callPostWithURI('https://api.example/t?a=1', {});
    expect(net.last()).toMatchObject({ method: 'POST', body: null, url: 'https://api.example/t?a=1' });
  });

  it('uploads one file under "image" named after the last "/" of its path, without a JSON content type', async () => {
    net.on('POST', /./, {});
    await ApiManager.callMultipart(
      '/up',
      { path: '/data/user/0/cache/pic-1.jpg', data: new Blob(['abc']) },
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer t',
      },
    );
    const req = net.last()!;
    expect(req.headers).toEqual({ Authorization: 'Bearer t', APIVERSION: '2' });
    const body = req.body as Blob;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(body.type)![1];
    expect(await blobText(body)).toBe(
      `--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="pic-1.jpg"\r\n` +
        `content-type: application/octet-stream\r\n\r\nabc\r\n--${boundary}--\r\n`,
    );
  });
});

describe('transport failures', () => {
  it.each(['get', 'getUri', 'post', 'put', 'patch', 'delete'] as Op[])('%s fails with the logged failure text', async (op) => {
    net.on('*', /./, new TypeError('Failed to fetch'));
    expect(await outcome(op)).toBe('throws text "TypeError: Failed to fetch"');
    expect(lines).toContain('TypeError: Failed to fetch');
    expect(redirect).not.toHaveBeenCalled();
  });

  it('multipart: a send failure reaches the caller as it is, unlogged; a read failure is logged text', async () => {
    const failure = new TypeError('Failed to fetch');
    net.on('POST', /./, failure, { once: true });
    await expect(ApiManager.callMultipart('/up', file(), {})).rejects.toBe(failure);
    expect(lines).toEqual([]);
    net.on('POST', /./, { status: 200, bodyError: new Error('reset') });
    expect(await outcome('multipart')).toBe('throws text "Error: reset"');
    expect(lines).toEqual(['Error: reset']);
  });
});

describe('time limits', () => {
  const limits = { read: AppConfig.readTimeoutMs, write: AppConfig.writeTimeoutMs };
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    AppConfig.readTimeoutMs = limits.read;
    AppConfig.writeTimeoutMs = limits.write;
  });

  /** Settles the call after `ms`, and tells whether it was still waiting just before. */
  async function settleAfter(op: Op, ms: number): Promise<{ waitedFull: boolean; result: string }> {
    let settled = false;
    const result = outcome(op).catch((e: unknown) => `throws ${String(e)}`);
    void result.finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    const waitedFull = !settled;
    await vi.advanceTimersByTimeAsync(1);
    return { waitedFull, result: await result };
  }

  // [operation, limit, outcome]: a transport failure of its operation, also while the body is read.
  const table: [Op, number, string][] = [
    ['get', 30_000, 'throws text "TimeoutError: no answer within 30000 ms"'],
    ['getUri', 30_000, 'throws text "TimeoutError: no answer within 30000 ms"'],
    ['post', 60_000, 'throws text "TimeoutError: no answer within 60000 ms"'],
    ['postUri', 60_000, 'throws text "TimeoutError: no answer within 60000 ms"'],
    ['put', 60_000, 'throws text "TimeoutError: no answer within 60000 ms"'],
    ['patch', 60_000, 'throws text "TimeoutError: no answer within 60000 ms"'],
    ['delete', 60_000, 'throws text "TimeoutError: no answer within 60000 ms"'],
    // An upload that cannot be sent reaches its caller as the failure itself.
    ['multipart', 60_000, 'throws TimeoutError: no answer within 60000 ms'],
  ];
  it.each(table)('%s without an answer fails after %i ms', async (op, limit, expected) => {
    net.on('*', '/x', hang);
    expect(await settleAfter(op, limit)).toEqual({ waitedFull: true, result: expected });
    expect(redirect).not.toHaveBeenCalled();
    expect(lines.filter((l) => l.startsWith('TimeoutError'))).toHaveLength(op === 'multipart' ? 0 : 1);
  });

  it('a reply whose body never ends fails the same way, a multipart one as logged text', async () => {
    net.on('*', '/x', { status: 200, bodyHangs: true });
    expect(await settleAfter('get', 30_000)).toEqual({ waitedFull: true, result: 'throws text "TimeoutError: no answer within 30000 ms"' });
    expect(await settleAfter('multipart', 60_000)).toEqual({ waitedFull: true, result: 'throws text "TimeoutError: no answer within 60000 ms"' });
  });

  it('follows its settings, and an answer in time is not cut off', async () => {
    AppConfig.readTimeoutMs = 1500;
    AppConfig.writeTimeoutMs = 2500;
    net.on('*', '/x', hang);
    expect((await settleAfter('get', 1500)).result).toBe('throws text "TimeoutError: no answer within 1500 ms"');
    expect((await settleAfter('put', 2500)).result).toBe('throws text "TimeoutError: no answer within 2500 ms"');
    net.on('GET', '/x', () => new Promise((r) => setTimeout(() => r({ body: 'late' }), 1400)));
    expect(await settleAfter('get', 1400)).toEqual({ waitedFull: true, result: 'reply 200' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines.filter((l) => l.startsWith('TimeoutError'))).toHaveLength(2);
  });

  it('fails with a RequestTimeoutError that names its limit', async () => {
    net.on('*', '/x', hang);
    const failure = ApiManager.callMultipart('/x', file(), {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await failure).toEqual(expect.objectContaining({ name: 'TimeoutError', limitMs: 60_000 }));
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('log lines', () => {
  const u = `${base}/x`;
  const table: [Op, string[]][] = [
    ['get', [`GET URL :: ${u}`, 'GET header :: {APIVERSION: 2}', 'response.statusCode :: 200']],
    ['getUri', [`GET URL :: ${u}`, 'GET header :: {APIVERSION: 2}', 'response.statusCode :: 200']],
    ['post', [`URL :: ${u}`, 'body :: {}', 'header :: {APIVERSION: 2}', 'response.statusCode :: 200']],
    ['postUri', [`URL :: ${u}`, 'body :: null', 'header :: {APIVERSION: 2}', 'response.statusCode :: 200']],
    ['put', [`URL :: ${u}`, 'body :: {}', 'header :: {APIVERSION: 2}']],
    ['patch', [`URL :: ${u}`, 'body :: {}', 'header :: {APIVERSION: 2}', 'response.statusCode :: 200']],
    ['delete', [`URL :: ${u}`, 'header :: {APIVERSION: 2}', 'response.statusCode :: 200']],
    ['multipart', ['response.statusCode :: 200']],
  ];
  it.each(table)('%s', async (op, expected) => {
    net.on('*', '/x', {});
    await call[op]();
    expect(lines).toEqual(expected);
  });

  it('a POST without a body logs the word null; header maps keep their order', async () => {
    net.on('*', /./, {});
    await ApiManager.callPost('/x', undefined, { accept: 'application/json', OS: 'ANDROID', lang: 'ar' });
    expect(lines.slice(1, 3)).toEqual(['body :: null', 'header :: {accept: application/json, OS: ANDROID, lang: ar, APIVERSION: 2}']);
  });

  it('writes nothing when request logging is off (production builds)', async () => {
    apiLog.enabled = false;
    net.on('*', /./, { status: 500 });
    await outcome('post');
    await outcome('get');
    expect(lines).toEqual([]);
  });
});

describe('no credential reaches the log', () => {
  const secrets = {
    bearer: 'tok-bearer-5f2a9c',
    clientSecret: 'cs-7Hq2LmZpX9wR4tYb',
    fcm: 'fcm-dQw4w9WgXcQ:APA91b',
    otp: '482913',
    access: 'acc-91c2e7',
    refresh: 'ref-a81d77',
    gateway: 'gw-token-c0ffee',
    jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
    pareq: 'pareq-P4r3qV4lu3',
    card: '4111 1111 1111 1111',
    cardDigits: '5555555555554444',
    cvv: '737',
    giftCode: 'GIFT-8XK2-QQ19',
    mapsKey: 'maps-key-AIzaSyD3',
  };

  it('masks tokens, secrets, one-time codes, card data and activation codes in URLs, headers and bodies', async () => {
    net.on('*', /./, { status: 200 });
    const auth = { Authorization: `Bearer ${secrets.bearer}`, 'Content-Type': 'application/json' };
    await ApiManager.callPostWithURI(
      `${base}/authorizationserver/oauth/token?client_id=mobile&client_secret=${secrets.clientSecret}&grant_type=client_credentials`,
      { accept: 'application/json' },
    );
    await ApiManager.callPost('/users/u/addFCMToken', JSON.stringify({ fcmToken: secrets.fcm, phoneNumber: '+971500000000' }), { ...auth });
    await ApiManager.callPost('/login', JSON.stringify({ mobileNumber: '+971500000000', otpCode: secrets.otp }), { ...auth });
    await ApiManager.callPut('/verifyOTP', JSON.stringify({ otp: secrets.otp }), { ...auth });
    await ApiManager.callPost(
      '/pay',
      JSON.stringify({
        cardNumber: secrets.cardDigits,
        issueNumber: secrets.cvv,
        securityCode: secrets.cvv,
        nested: { card: { number: secrets.card, cvv: secrets.cvv } },
        consumerAuthenticationInformation: { accessToken: secrets.access, token: secrets.gateway, pareq: secrets.pareq },
        JWT: secrets.jwt,
        refreshToken: secrets.refresh,
        access_token: secrets.access,
        giftCardActivationCode: secrets.giftCode,
        note: `paid with ${secrets.card}`,
      }),
      { ...auth },
    );
    await ApiManager.callPatch('/p', `token=${secrets.gateway}&jwt=${secrets.jwt}&MD=ok`, { ...auth });
    await ApiManager.callGetWithURI({ ...auth }, `${base}/users/u/carts/c/giftcardbalance?activationCode=${secrets.giftCode}`);
    await ApiManager.callGetWithURI({}, `https://maps.example/maps/api/geocode/json?latlng=25.3,55.4&key=${secrets.mapsKey}&language=en`);
    await ApiManager.callGet({ token: secrets.gateway, 'X-Refresh-Token': secrets.refresh }, '/x', { params: { access_token: secrets.access } });
    await ApiManager.callDelete(`/pay/${secrets.jwt}`, { Authorization: `Bearer ${secrets.bearer}` });

    const log = lines.join('\n');
    for (const [name, value] of Object.entries(secrets)) {
      expect(log, name).not.toContain(value);
    }
    expect(log).not.toContain('4111111111111111');
    expect(log).toContain('"phoneNumber":"***"');
    // What is not a secret stays readable.
    expect(log).toContain('client_id=mobile&client_secret=***&grant_type=client_credentials');
    expect(log).toContain('"fcmToken":"***"');
    expect(log).toContain('Authorization: ***');
    expect(log).toContain('latlng=25.3,55.4&key=***&language=en');
    expect(log).toContain('MD=ok');
  });

  it('writes no phone number, e-mail address or one-time code of the shopper, in paths, queries or bodies', async () => {
    net.on('*', /./, { status: 200 });
    const phone = '+971501234567';
    const email = 'sara.k@example.ae';
    await ApiManager.callPost('/sendOTP', null, {}, { params: { phoneNumber: phone } });
    await ApiManager.callPost('/login', null, {}, { params: { otpCode: '482913', phoneNumber: phone } });
    await ApiManager.callPost('/v2/register', JSON.stringify({ otpCode: '482913', phoneNumber: phone, email }), {});
    await ApiManager.callPatch(`/users/${email}/profile`, JSON.stringify({ data: { mobileNumber: '0501234567', contact: { mail: email } } }), {});
    await ApiManager.callGet({ userEmail: email }, `/users/${email}/carts/current`, { params: { fields: 'FULL' } });
    await ApiManager.callGetWithURI({}, `${base}/users/${encodeURIComponent(email)}/verifyOTP/482913?to=${encodeURIComponent(phone)}`);
    const log = lines.join('\n');
    for (const value of [phone, phone.slice(1), '0501234567', email, encodeURIComponent(email), '482913']) expect(log).not.toContain(value);
    expect(log).toContain(`URL :: ${base}/users/***/profile`);
    expect(log).toContain(`GET URL :: ${base}/users/***/carts/current?fields=FULL`);
  });
});
