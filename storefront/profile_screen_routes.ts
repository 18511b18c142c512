// The profile screen's requests: avatars, shareholder linking, one-time codes to a new number,
// the e-mail availability check and account deactivation.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser, stateOf } from './auth';
import { acceptMultipart, MultipartError, parseMultipart } from './multipart';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath, emptyJsonIsNoBody } from './server';

/**
 * Serves both as the list the client is offered and as the check on what it may choose, so a code
 * added here becomes selectable at once.
 */
export const AVATAR_CODES = ['avatar1', 'avatar2', 'avatar3', 'avatar4', 'avatar5', 'avatar6'];
/** Shareholder records: number -> the mobile number it is registered to ("" for none). */
export const SEEDED_SHAREHOLDERS: Record<string, string> = { G1234567: '+971509876543', G7654321: '' };
/**
 * Reported as taken without needing a seeded user. It is compared with a lowercased address, so it
 * must stay in lower case.
 */
export const TAKEN_EMAIL = 'taken@example.com';

const avatarJson = (code: string) => ({
  avatarImage: {
    catalogId: 'qtlContentCatalog',
    catalogVersion: 'Online',
    code: `${code}.webp`,
    downloadUrl: '',
    mime: 'image/webp',
    url: `/medias/category/${code}.webp`,
  },
  code,
  description: code,
});

/**
 * The extra fields are spread last, so they can add to the standard answer or replace parts of it.
 */
const ok = (message = '', extra: Record<string, unknown> = {}) => ({
  type: 'success',
  error: false,
  errorCode: '',
  message,
  statusCode: 200,
  ...extra,
});
/**
 * Builds just the body. A handler that returns it directly answers HTTP 200 with the failure in
 * statusCode; one that must also fail at the HTTP level sets reply.code itself, as the avatar
 * routes do.
 */
const refused = (statusCode: number, errorCode: string, message: string) => ({ type: 'error', error: true, errorCode, message, statusCode });
/**
 * A parameter repeated in the query arrives as an array, and a missing one as undefined. Both
 * become an empty text, which the handlers then treat like an unknown value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface ProfileScreenState {
  /** uid -> the avatar shown: a code, or an upload (code ""). */
  avatars: Map<string, { code: string; url: string }>;
  /** Numbers a code was sent to, by the user who asked: `${uid} ${number}`. */
  codesSent: Set<string>;
  /** Numbers whose code check passed: `${uid} ${number}`. */
  verifiedNumbers: Set<string>;
  /**
   * Shareholder number to registered mobile number. It starts from the seeded records and changes
   * when a member links one.
   */
  shareholders: Map<string, string>;
  disabled: Set<string>;
}

/**
 * Route handlers and avatarOf both reach the state through this call, with the seed and one fixed
 * key, which is how an avatar stored by a request is seen by the profile. The shareholder map is
 * built anew from the constant, so linking never alters SEEDED_SHAREHOLDERS.
 */
export const profileScreenState = (seed: Seed): ProfileScreenState =>
  stateOf(seed, 'profile:screen', () => ({
    avatars: new Map(),
    codesSent: new Set(),
    verifiedNumbers: new Set(),
    shareholders: new Map(Object.entries(SEEDED_SHAREHOLDERS)),
    disabled: new Set(),
  }));

/** The avatar record of a user's profile, none while the user never chose one. */
export function avatarOf(seed: Seed, uid: string): Record<string, unknown> | null {
  const a = profileScreenState(seed).avatars.get(uid);
  if (!a) return null;
  // A chosen avatar is rebuilt in full from its code, while an upload has just its URL to show.
  return a.code ? avatarJson(a.code) : { avatarImage: { url: a.url }, code: '', description: '' };
}

function profileScreenRoutes(app: FastifyInstance, seed: Seed): void {
  const st = profileScreenState(seed);
  const user = (uid: string) => seed.users.find((u) => u.uid === uid);

  app.get(apiPath('/avatars/getAvatars'), async () => ({ avatars: AVATAR_CODES.map(avatarJson) }));

  app.post<{ Params: { userId: string }; Querystring: { avatarCode?: string } }>(apiPath('/avatars/user/:userId'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (uid === null) return reply;
    const code = text(req.query.avatarCode);
    if (!AVATAR_CODES.includes(code)) return reply.code(400).send(refused(400, 'ERR_AVATAR', 'Unknown avatar'));
    st.avatars.set(uid, { code, url: '' });
    return { type: 'avatarWsDTO', statusCode: 200, data: avatarJson(code) };
  });

  app.post<{ Params: { userId: string }; Body: Buffer }>(apiPath('/avatars/executeFile/:userId'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (uid === null) return reply;
    try {
      // A malformed form throws MultipartError and becomes a 400 with its message, whereas other
      // errors are rethrown for Fastify to handle. The form must hold a part named "image" with a
      // file name and at least one byte.
      const image = parseMultipart(req.body, req.headers['content-type'] ?? '').find((p) => p.name === 'image');
      if (!image?.fileName || image.data.length === 0) return reply.code(400).send(refused(400, 'ERR_IMAGE', 'No image'));
    } catch (e) {
      if (e instanceof MultipartError) return reply.code(400).send(refused(400, 'invalidForm', e.message));
      throw e;
    }
    // The image bytes are not kept; what is stored is a URL made from the user's position in the
    // seed. The first user gets "upload-0.webp", and a later upload replaces an earlier choice.
    st.avatars.set(uid, { code: '', url: `/medias/category/upload-${seed.users.findIndex((u) => u.uid === uid)}.webp` });
    return ok('Avatar uploaded');
  });

  app.post<{ Params: { userId: string }; Querystring: { shareHolderId?: string } }>(apiPath('/users/:userId/linkshareholder'), async (req, reply) => {
    if (requireUser(req, reply, seed, req.params.userId) === null) return reply;
    const id = text(req.query.shareHolderId);
    const registered = st.shareholders.get(id);
    // Compares with undefined and not for emptiness, because a known record may have no mobile
    // number. G7654321 passes with an empty entry list, while G0000000 is refused.
    if (registered === undefined) return refused(400, 'ERR_SHAREHOLDER', 'Shareholder not found');
    return ok('', { additionalFields: { entry: registered ? [{ key: 'phoneNumber', value: registered }] : [] } });
  });

  app.post<{ Querystring: { phoneNumber?: string; shareHolderValidation?: string } }>(apiPath('/sendOTP'), async (req, reply) => {
    const uid = requireUser(req, reply, seed);
    if (uid === null) return reply;
    const number = text(req.query.phoneNumber);
    // Accepts "+971" followed by exactly nine digits: "+971551112223" passes and "0551112223" does
    // not.
    if (!/^\+971\d{9}$/.test(number)) return refused(400, 'ERR002', 'Phone number is not valid');
    // The key joins the user and the number, so a code requested by one user does not count for
    // another. verifyOTP and the shareholder change both look for this entry, so sendOTP has to
    // come first.
    st.codesSent.add(`${uid} ${number}`);
    return ok('OTP sent successfully');
  });

  app.post<{ Querystring: { otpCode?: string; phoneNumber?: string } }>(apiPath('/verifyOTP'), async (req, reply) => {
    const uid = requireUser(req, reply, seed);
    if (uid === null) return reply;
    const number = text(req.query.phoneNumber);
    // The code must match and must have been requested for this very number by this user. Both
    // failures give the same answer.
    if (!st.codesSent.has(`${uid} ${number}`) || text(req.query.otpCode) !== seed.otpCode)
      return refused(400, 'ERR_OTP', 'Invalid OTP, please try again');
    st.verifiedNumbers.add(`${uid} ${number}`);
    return ok('OTP verified');
  });

  app.post<{ Params: { userId: string }; Querystring: { otpCode?: string; phoneNumber?: string; shareHolderId?: string } }>(
    apiPath('/users/:userId/changeshareholderphonenumber'),
    async (req, reply) => {
      const uid = requireUser(req, reply, seed, req.params.userId);
      if (uid === null) return reply;
      const { otpCode, phoneNumber, shareHolderId } = req.query;
      // An unknown record gives undefined and one without a number gives an empty text, and the
      // check below refuses both. This route compares the code itself, so sendOTP is needed first
      // but verifyOTP is not.
      const registered = st.shareholders.get(text(shareHolderId));
      // The code must be the one sent to the number the shareholder record is registered to.
      if (!registered || registered !== phoneNumber || !st.codesSent.has(`${uid} ${registered}`) || otpCode !== seed.otpCode) {
        return refused(400, 'ERR_OTP', 'Invalid OTP, please try again');
      }
      const member = user(uid);
      if (member) {
        member.shareholderNumber = text(shareHolderId);
        // Linking also moves the record to the member's own mobile number. From then on
        // linkshareholder reports that number, and a further change needs a code sent to it.
        st.shareholders.set(text(shareHolderId), member.mobileNumber);
      }
      return ok('Shareholder linked');
    },
  );

  app.post<{ Params: { userId: string; email: string } }>(apiPath('/users/:userId/verifyemailexisting/:email'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (uid === null) return reply;
    const email = req.params.email.toLowerCase();
    const taken = email === TAKEN_EMAIL || seed.users.some((u) => u.uid.toLowerCase() === email && u.uid !== uid);
    return taken ? refused(409, 'ERR004', 'Email already exists') : ok('Email available');
  });

  app.post<{ Querystring: { userId?: string } }>(apiPath('/disableuser'), async (req, reply: FastifyReply) => {
    // An absent or empty userId is passed as undefined, as in sendOTP, where no user is named. A
    // userId that names someone else is refused with 401.
    const uid = requireUser(req, reply, seed, text(req.query.userId) || undefined);
    if (uid === null) return reply;
    // The token's user is disabled, whatever the query names.
    st.disabled.add(uid);
    // Removes every token of this user, not just the one in the request, so other sessions end as
    // well. A Map allows entries to be deleted while it is being iterated.
    for (const [token, owner] of seed.tokens) if (owner === uid) seed.tokens.delete(token);
    // Assigns a new array, so code that must notice the removal has to read seed.users again
    // instead of holding on to the old one.
    seed.users = seed.users.filter((u) => u.uid !== uid);
    return ok('');
  });
}

addRoutes((app, { seed }) => {
  // The nested scope keeps the two body-parsing changes to these routes. They are needed because
  // clients post JSON content types with no body, which Fastify rejects by default, and because
  // avatar uploads are multipart.
  void app.register(async (scope) => {
    emptyJsonIsNoBody(scope);
    acceptMultipart(scope);
    profileScreenRoutes(scope, seed);
  });
});
