import type { DeliveryType } from '../constants/enums';
import { ApiPath } from './apiServices/api_path';
import { PreferenceService } from './preference_service';

/** The session-end hook, for holders below the back-end client. */
export { registerSessionReset } from './apiServices/session_expiry';

// The back-end client reads the session from here, so this module names header maps itself.
export type HeaderMap = Record<string, string>;

/** The area every request names when the shopper's own area cannot be used. */
export const DEFAULT_AREA = 'torvale';

/** The platform every request names, in its "OS" header or its query. */
export const PLATFORM = 'ANDROID';

/** What the delivery headers of every cart, catalogue and checkout request carry. */
export interface DeliveryFacts {
  readonly type: DeliveryType;
  /** The "selectedArea": the selected address's area, or the default one when that may not be used. */
  readonly area: string;
  /** The selected address's own area (the default one without an address), named by express. */
  readonly addressArea: string;
}

let deliveryFacts: DeliveryFacts | null = null;

/**
 * The delivery-type holder hands over its facts here whenever one of them changes, so that a
 * request reads them as they are at once, without a screen or a holder. None clears them.
 */
export function setDeliveryFacts(facts: DeliveryFacts | null): void {
  deliveryFacts = facts;
}

/**
 * Where every request's session and locale values come from: the stored token (a guest's or a
 * user's, whichever was stored last; empty before either), the app language, the platform, and
 * the delivery facts the delivery-type holder last handed over.
 */
export class SessionSource {
  constructor(readonly preferences: PreferenceService = PreferenceService.instance) {}

  get token(): string {
    return this.preferences.getToken();
  }

  get lang(): string {
    return this.preferences.appLanguage.languageCode;
  }

  get platform(): string {
    return PLATFORM;
  }

  /** None before the delivery-type holder exists. */
  get delivery(): DeliveryFacts | null {
    return deliveryFacts;
  }
}

/** The session of a shopper who is not signed in, whichever guest token they hold. */
const GUEST_SESSION = 'guest';

/**
 * Who requests speak for now: the signed-in member, known by the user token that sign-in gave
 * (a new one at every sign-in), or the guest. A load remembers it when it starts and applies its
 * reply only while it is still the same.
 */
export function currentSession(preferences: PreferenceService = PreferenceService.instance): string {
  return preferences.isLogin ? `member ${preferences.getToken()}` : GUEST_SESSION;
}

/** The user segment of the content and category paths: the member's identifier, else "anonymous". */
export function userSegment(preferences: PreferenceService = PreferenceService.instance): string {
  return (preferences.isLogin && preferences.userEmailID) || 'anonymous';
}

/**
 * Signs the member in: the identifier of the user paths, the user token and the sign-in flag
 * change together, in memory at once, so that no request goes out with the member's paths and the
 * guest token (or the other way round). Completes when they are stored.
 */
export async function startMemberSession(
  uid: string,
  accessToken: string,
  preferences: PreferenceService = PreferenceService.instance,
): Promise<void> {
  const id = preferences.setUserEmailId(uid);
  ApiPath.userId = uid;
  await Promise.all([id, preferences.setToken(accessToken), preferences.setIsLogin()]);
}

/** The user segment of the user paths from now on: the member's identifier, or "" once signed out. */
export function setPathUser(uid: string): void {
  ApiPath.userId = uid;
}

let guestTokenSource: (() => Promise<boolean>) | null = null;
let guestTokenRenewal: Promise<boolean> | null = null;

/** Called by the module that fetches guest tokens when it loads: true when a new token was stored. */
export function registerGuestTokenSource(source: (() => Promise<boolean>) | null): void {
  guestTokenSource = source;
}

/** One guest-token request however many refused requests wait for it. */
function renewGuestToken(): Promise<boolean> {
  if (!guestTokenRenewal) {
    const source = guestTokenSource;
    guestTokenRenewal = (source ? source().catch(() => false) : Promise.resolve(false)).finally(() => {
      guestTokenRenewal = null;
    });
  }
  return guestTokenRenewal;
}

/** What a request was sent under: the token it carried (none when it carried none) and the session then. */
export interface SentUnder {
  readonly token: string | undefined;
  readonly session: string;
}

export function sentUnder(headers: HeaderMap): SentUnder {
  return { token: headers.Authorization, session: currentSession() };
}

/** After a 401: fail as the operation fails, also end the member's session, or send the request once more with this token. */
export type Refusal = { readonly kind: 'fail' } | { readonly kind: 'endSession' } | { readonly kind: 'repeat'; readonly token: string };

const FAIL: Refusal = { kind: 'fail' };

/**
 * What a 401 means. A request sent under a session that has ended since says nothing about the
 * session now. A member's refused read ends the member's session (`endsSession`: the operation's
 * rule). A guest has no session to end: a guest request that carried a token gets a new guest
 * token (one request for all that wait) and is sent once more; when it was refused again, or no
 * token can be had, it fails as the operation fails.
 */
export async function afterRefusal(sent: SentUnder, endsSession: boolean, repeated: boolean): Promise<Refusal> {
  const preferences = PreferenceService.instance;
  if (sent.session !== currentSession(preferences)) return FAIL;
  if (sent.session !== GUEST_SESSION) return endsSession ? { kind: 'endSession' } : FAIL;
  if (sent.token === undefined || repeated) return FAIL;
  // Another refused request may have renewed the token already.
  const current = preferences.getToken();
  const renewedMeanwhile = current !== sent.token && current !== '' && current !== 'Bearer ';
  if (!renewedMeanwhile && !(await renewGuestToken())) return FAIL;
  if (currentSession(preferences) !== GUEST_SESSION) return FAIL;
  return { kind: 'repeat', token: preferences.getToken() };
}
