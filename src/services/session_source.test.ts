/*
 * Sends real ApiManager calls through a fake network and checks what a 401 leads to: a new guest
 * token and one more try, the end of a member's session, or an ordinary failure. A test sends the
 * stored token, the fake accepts it only if it is in `valid`, and the test then compares the
 * outcome, the tokens sent, the count of guest tokens and the redirect spy. That shared state is
 * set up afresh before each test. The last group checks the session functions directly, without a
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFetch, type FakeRequest, installFakeFetch } from '../test_utils/fake_fetch';
import { memoryPreferences } from '../test_utils/memory_stores';
import { ApiErrorText, ApiManager, ApiResponse, apiLog } from './apiServices/api_manager';
import { ApiPath } from './apiServices/api_path';
import type { PreferenceService } from './preference_service';
// Registers the guest-token source, as the app does when it loads.
import './repositories/auth_repository';
import { currentSession, startMemberSession, userSegment } from './session_source';

let net: FakeFetch;
let prefs: PreferenceService;
let redirect: ReturnType<typeof vi.spyOn>;
/**
 * Counts the tokens given by the default token handler and numbers them. A test that puts its own
 * handler in its place leaves this at 0.
 */
let guestTokens: number;

const TOKEN = /oauth\/token/;
/** The stand-in's rule: only the newest guest token and the member's token are valid. */
let valid: Set<string>;

/**
 * Judges the header the request was sent with, not the token stored now. A request without the
 * header gets 401 too, as nothing adds an empty token to `valid`.
 */
function answerByToken(req: FakeRequest) {
  return valid.has(req.headers.Authorization ?? '') ? { body: 'ok' } : { status: 401, body: 'invalid token' };
}

beforeEach(async () => {
  // The stored guest token is not in `valid`, so a guest's first request is refused.
  ({ prefs } = await memoryPreferences({}, { token: 'Bearer old-guest' }));
  net = installFakeFetch();
  apiLog.enabled = false;
  // Only records that the session would end. The stored member stays signed in, so a test can send
  // further requests under the same session.
  redirect = vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  guestTokens = 0;
  valid = new Set();
  net.on('POST', TOKEN, () => {
    guestTokens += 1;
    valid.add(`Bearer guest-${guestTokens}`);
    return { body: { access_token: `guest-${guestTokens}` } };
  });
  // Tests that register their own answer for this path rely on it being used before this one.
  net.on('*', /\/x$/, answerByToken);
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
  ApiPath.resetUserId();
});

/**
 * Reads the store at each call, so the headers hold the token of that moment. The new token of a
 * second try has to come from the client.
 */
const auth = () => ({ Authorization: prefs.getToken() });
/**
 * Leaves out the guest-token requests, so the length is the number of times the operation itself
 * was sent.
 */
const sentTokens = () => net.requests.filter((r) => !TOKEN.test(r.url)).map((r) => r.headers.Authorization);

/**
 * Makes one comparable string of a reply or either kind of failure: a refused read gives "throws
 * text …", a member's refused write "throws reply 401". Anything else is thrown on and fails the
 * test.
 */
async function outcome(call: Promise<ApiResponse>): Promise<string> {
  try {
    return `reply ${(await call).body}`;
  } catch (e) {
    if (e instanceof ApiResponse) return `throws reply ${e.statusCode}`;
    if (e instanceof ApiErrorText) return `throws text ${e.text}`;
    throw e;
  }
}

describe('a 401 to a guest', () => {
  it.each([
    ['a read', () => ApiManager.callGet(auth(), '/x')],
    ['a read by URL', () => ApiManager.callGetWithURI(auth(), 'https://api.example/x')],
    ['a write', () => ApiManager.callPost('/x', '{}', auth())],
    ['a removal', () => ApiManager.callDelete('/x', auth())],
  ])('%s gets a new guest token once and is sent once more with it', async (_n, call) => {
    expect(await outcome(call())).toBe('reply ok');
    expect(guestTokens).toBe(1);
    expect(sentTokens()).toEqual(['Bearer old-guest', 'Bearer guest-1']);
    expect(prefs.getToken()).toBe('Bearer guest-1');
    expect(redirect).not.toHaveBeenCalled();
  });

  it('refused again, it fails as its operation fails, without a third try or an expiry', async () => {
    // Refuses whatever token is sent, so the second 401 reaches `afterRefusal` with `repeated`
    // true and ends there.
    net.on('GET', /\/x$/, { status: 401, body: 'still no' });
    expect(await outcome(ApiManager.callGet(auth(), '/x'))).toBe('throws text still no');
    expect(sentTokens()).toHaveLength(2);
    expect(guestTokens).toBe(1);
    expect(redirect).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', { status: 401, body: { error: 'invalid_client' } }],
    ['answered without a token', { body: {} }],
    ['unreachable', new TypeError('Failed to fetch')],
  ])('when the guest token request is %s, it fails once, without an expiry', async (_n, reply) => {
    // A token source that rejects counts as one that stored nothing, so the request is not
    // repeated and the old token stays.
    net.on('POST', TOKEN, reply);
    expect(await outcome(ApiManager.callGet(auth(), '/x'))).toBe('throws text invalid token');
    expect(sentTokens()).toHaveLength(1);
    expect(prefs.getToken()).toBe('Bearer old-guest');
    expect(redirect).not.toHaveBeenCalled();
  });

  it('many refused at once share one guest-token request', async () => {
    // All four carry the same old token. Those refused during the renewal wait for its one
    // promise; one refused later would find the stored token already changed.
    const all = await Promise.all([1, 2, 3, 4].map(() => outcome(ApiManager.callGet(auth(), '/x'))));
    expect(all).toEqual(['reply ok', 'reply ok', 'reply ok', 'reply ok']);
    expect(guestTokens).toBe(1);
  });

  it('a request refused after another already renewed the token is sent again with that token', async () => {
    valid.add('Bearer newer');
    // Answers the first try only; the second goes to the default handler, which accepts "Bearer
    // newer".
    net.on(
      'GET',
      /\/x$/,
      async (req) => {
        // Changes the stored token while the request is under way. The request still carries
        // "Bearer old-guest" and gets 401, but the differing stored token makes a renewal
        // needless.
        await prefs.setToken('newer');
        return answerByToken(req);
      },
      { once: true },
    );
    expect(await outcome(ApiManager.callGet(auth(), '/x'))).toBe('reply ok');
    expect(guestTokens).toBe(0);
    expect(sentTokens()).toEqual(['Bearer old-guest', 'Bearer newer']);
  });

  it('a read answered after a sign-in is neither sent again nor ends the new session', async () => {
    // The sign-in completes before the 401 arrives, so the session has gone from "guest" to
    // "member Bearer member-3" and the refusal no longer concerns it.
    net.on('GET', /\/x$/, async () => {
      await startMemberSession('ana@example.com', 'member-3', prefs);
      return { status: 401, body: 'guest token gone' };
    });
    expect(await outcome(ApiManager.callGet(auth(), '/x'))).toBe('throws text guest token gone');
    expect(sentTokens()).toHaveLength(1);
    expect(guestTokens).toBe(0);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('a request without a token is not sent again', async () => {
    expect(await outcome(ApiManager.callGet({}, '/x'))).toBe('throws text invalid token');
    expect(guestTokens).toBe(0);
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('a 401 to a member', () => {
  // "member-1" is never added to `valid`, so the default handler refuses this member's requests.
  beforeEach(() => startMemberSession('ana@example.com', 'member-1', prefs));

  it('a read refused under the session now ends it; a refused write is an ordinary failure', async () => {
    expect(await outcome(ApiManager.callGet(auth(), '/x'))).toBe('throws text invalid token');
    expect(redirect).toHaveBeenCalledTimes(1);
    // The count staying at 1 shows that the write added no second redirect.
    expect(await outcome(ApiManager.callPost('/x', '{}', auth()))).toBe('throws reply 401');
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(guestTokens).toBe(0);
  });

  it('a read sent under a session that has changed since ends nothing', async () => {
    // The identifier stays the same and only the token differs, which is enough: "member Bearer
    // member-1" is not "member Bearer member-2".
    net.on('GET', /\/x$/, async () => {
      await startMemberSession('ana@example.com', 'member-2', prefs);
      return { status: 401, body: 'old token' };
    });
    expect(await outcome(ApiManager.callGet(auth(), '/x'))).toBe('throws text old token');
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('the member session', () => {
  it('identifier, user paths, token and sign-in flag change in one step', async () => {
    const before = currentSession(prefs);
    // Not awaited yet, so that the next check sees what the call changes before its first wait.
    const done = startMemberSession('ana@example.com', 'member-1', prefs);
    // Already in memory before the writes complete.
    expect([prefs.userEmailID, ApiPath.userId, prefs.getToken(), prefs.isLogin]).toEqual([
      'ana@example.com',
      'ana@example.com',
      'Bearer member-1',
      true,
    ]);
    expect(currentSession(prefs)).not.toBe(before);
    await done;
    expect(userSegment(prefs)).toBe('ana@example.com');
  });

  it('a stored identifier without the sign-in flag is still a guest, whose paths say "anonymous"', async () => {
    const guest = currentSession(prefs);
    // Stores the identifier alone. Both functions look at the sign-in flag first, so the session
    // stays "guest".
    await prefs.setUserEmailId('user-42');
    expect(userSegment(prefs)).toBe('anonymous');
    expect(currentSession(prefs)).toBe(guest);
  });
});
