// Sign-in and registration of the stand-in: validating a number, the one-time code checks, the
// profile update after registration and the verification e-mail. A code check that passes is
// remembered for the guest token that made it, so that the push-token hand-over can give that
// token's holder (and no one else) the user token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCaller, requireUser, stateOf } from './auth';
import { userJson } from './profile_routes';
import { profileScreenState } from './profile_screen_routes';
import { REGISTRATION_NUMBERS, type Refusal, SIGN_IN_NUMBERS, VERIFICATION_EMAIL_REFUSALS } from './seed/login_seed';
import type { Seed, SeedUser } from './seed/seed';
import { addRoutes, apiPath, emptyJsonIsNoBody } from './server';
import { renameUser } from './user_rename';

/**
 * Gives the raw token, or an empty string when the header is missing or has another form. It is
 * the key of both maps below, so a check and the step that relies on it must come with the same
 * token.
 */
const bearer = (req: FastifyRequest) => /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';

/** Guest token -> identifier whose code check it has just passed. */
const codeChecks = (seed: Seed) => stateOf(seed, 'login:codeChecks', () => new Map<string, string>());
/** Guest token -> the number and e-mail it asked to register. */
const pendingRegistrations = (seed: Seed) =>
  stateOf(seed, 'login:pendingRegistrations', () => new Map<string, { phoneNumber: string; email: string }>());

/**
 * Whether `token` has just passed a code check for `identifier`; the record is used up, so one
 * code check gives one hand-over.
 */
export function takeCodeCheck(seed: Seed, token: string, identifier: string): boolean {
  // The identifier is compared without regard to case. A mismatch returns before the delete, so
  // asking for the wrong user does not cost the token its record; only a match uses it up.
  const checks = codeChecks(seed);
  const passed = checks.get(token);
  if (passed === undefined || passed.toLowerCase() !== identifier.toLowerCase()) return false;
  checks.delete(token);
  return true;
}

/**
 * The extra fields are spread last, so they add to the standard ones and would replace one of the
 * same name.
 */
const ok = (message: string, extra: Record<string, unknown> = {}) => ({
  type: 'success',
  error: false,
  errorCode: '',
  message,
  statusCode: 200,
  ...extra,
});
/**
 * Only builds the body. Returned as it is, it goes out with HTTP 200 and the failure shows in
 * statusCode alone, unless the handler sets a code on the reply.
 */
const refusedBody = (statusCode: number, errorCode: string, message: string) => ({ type: 'error', error: true, errorCode, message, statusCode });

/** Sends the refusal, or answers false when there is none. */
function refuse(reply: FastifyReply, r: Refusal | undefined): boolean {
  // With http set, the refusal is a real HTTP error with an errors list; otherwise it is HTTP 200
  // with a refused body, whose statusCode is 400 unless the entry gives one. After true the reply
  // has been sent, so the caller must return it and send nothing more.
  if (!r) return false;
  if (r.http) void reply.code(r.http).send({ errors: [{ type: 'Error', message: `Refused with ${r.http}` }] });
  else void reply.send(refusedBody(r.statusCode ?? 400, r.errorCode ?? '', r.message ?? ''));
  return true;
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Body fields are untyped input: anything but a string becomes empty text, so the handlers need no
 * further type checks.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

function loginRoutes(app: FastifyInstance, seed: Seed): void {
  // Numbers must match exactly, including the plus sign, while e-mails are compared without case
  // and outer spaces.
  const memberByPhone = (phone: string) => seed.users.find((u) => u.mobileNumber === phone);
  const memberByEmail = (email: string) => seed.users.find((u) => sameText(u.uid, email));

  app.post<{ Querystring: { phoneNumber?: string } }>(apiPath('/validateuserbeforelogin'), async (req, reply) => {
    // The check has already answered when it fails. Returning the reply tells Fastify that the
    // handler is done with it; the other handlers follow the same pattern.
    if (!requireCaller(req, reply, seed)) return reply;
    const phone = req.query.phoneNumber ?? '';
    const special = SIGN_IN_NUMBERS[phone];
    if (refuse(reply, special?.validate)) return reply;
    // A listed number that has no refusal for this step passes even if no member owns it, so the
    // later steps can be tried with it.
    if (!memberByPhone(phone) && !special) return refusedBody(400, 'E005', 'User not found');
    return ok('OTP has been sent to your mobile number');
  });

  app.post<{ Querystring: { phoneNumber?: string; otpCode?: string } }>(apiPath('/login'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const phone = req.query.phoneNumber ?? '';
    const special = SIGN_IN_NUMBERS[phone];
    // The order decides which error is seen: the number's own refusal first, then an unknown user,
    // then the code. A listed number can therefore fail whatever code is sent.
    if (refuse(reply, special?.login)) return reply;
    const member = memberByPhone(phone);
    if (!member && !special) return refusedBody(400, 'E005', 'User not found');
    if (req.query.otpCode !== seed.otpCode) return refusedBody(400, 'ERR_OTP', 'Invalid OTP');
    // Returns before the record is set, so this sign-in succeeds but leaves nothing to hand over.
    if (special?.noUid) return ok('Login successful', { userList: null, userInfo: null });
    const uid = member?.uid ?? 'handover-refused@example.com';
    // Recorded under the caller's guest token, where takeCodeCheck looks for it. A later check
    // with the same token replaces the earlier one. For a noHandOver number the record is left
    // out, which makes the hand-over fail.
    if (!special?.noHandOver) codeChecks(seed).set(bearer(req), uid);
    return ok('Login successful', {
      userList: { userEntryList: [{ customerID: member?.customerId ?? '', emailID: uid }] },
      userInfo: { type: 'userWsDTO', error: false, statusCode: 200, data: member ? userJson(member) : { uid } },
    });
  });

  app.post<{ Body: { phoneNumber?: unknown; email?: unknown } | undefined }>(apiPath('/validateuserforregistration'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const phone = str(req.body?.phoneNumber);
    const email = str(req.body?.email);
    if (refuse(reply, REGISTRATION_NUMBERS[phone]?.validate)) return reply;
    // Both are worked out before either is reported, because having both taken has its own error
    // code.
    const phoneTaken = !!memberByPhone(phone);
    const emailTaken = !!memberByEmail(email);
    if (phoneTaken && emailTaken) return refusedBody(400, 'E001', 'User already exist with mobile and email');
    if (phoneTaken) return refusedBody(400, 'E002', 'User exist with this mobile number');
    if (emailTaken) return refusedBody(400, 'E003', 'User exist with this email');
    // Reached only when nothing was refused. The register step compares its input with this entry,
    // and a new check under the same token replaces it.
    pendingRegistrations(seed).set(bearer(req), { phoneNumber: phone, email });
    return ok('OTP has been sent to your mobile number');
  });

  app.post<{ Body: { otpCode?: unknown; phoneNumber?: unknown; email?: unknown } | undefined }>(apiPath('/v2/register'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const phone = str(req.body?.phoneNumber);
    const email = str(req.body?.email);
    const special = REGISTRATION_NUMBERS[phone];
    if (refuse(reply, special?.register)) return reply;
    const pending = pendingRegistrations(seed).get(bearer(req));
    // The number and e-mail must be those that were checked, so a code requested for one pair
    // cannot register another. The number has to be identical; the e-mail may differ in case or
    // outer spaces.
    if (!pending || pending.phoneNumber !== phone || !sameText(pending.email, email)) {
      return refusedBody(400, 'ERR_SESSION', 'Please request a new code');
    }
    // The pending entry is still there after a wrong code, so the user can try again without
    // requesting a new one.
    if (str(req.body?.otpCode) !== seed.otpCode) return refusedBody(400, 'ERR_OTP', 'Invalid OTP, please try again');
    // Used up by the right code: a repeated register call with this token gets ERR_SESSION until a
    // new check is made.
    pendingRegistrations(seed).delete(bearer(req));
    if (!memberByEmail(email)) {
      // Counts the new user as well. With 4 users present n is 5, giving customer id C900005 and
      // address id A5.
      const n = seed.users.length + 1;
      const user: SeedUser = {
        uid: email,
        customerId: `C9${String(n).padStart(5, '0')}`,
        firstName: '',
        lastName: '',
        mobileNumber: phone,
        birthDate: '',
        gender: 'MALE',
        loyaltyId: `9000${String(Date.now()).slice(-9)}`,
        points: 0,
        shareholderNumber: '',
        // New members start with a default address in an area both services cover, as the
        // seeded member does, so the app's delivery check finds something to offer.
        addresses: [
          {
            id: `A${n}`,
            firstName: '',
            lastName: '',
            phone,
            line1: 'Villa 3, Street 12',
            line2: 'Al Barsha 1',
            town: 'Dubai',
            area: 'Al Barsha',
            buildingType: 'VILLA',
            latitude: 25.1123,
            longitude: 55.1932,
            defaultAddress: true,
          },
        ],
      };
      // From here on the lookups by number and e-mail find the member, so checking the same pair
      // again answers E001.
      seed.users.push(user);
    }
    // Registration counts as a passed code check, so the new member can go straight to the
    // hand-over without signing in.
    if (!special?.noHandOver) codeChecks(seed).set(bearer(req), email);
    return ok('Customer registered successfully');
  });

  app.post<{ Params: { id: string }; Body: Record<string, unknown> | undefined }>(apiPath('/users/:id/updateuserprofile'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.id);
    if (uid === null) return reply;
    const user = memberByEmail(uid);
    // Unlike most refusals here, this one also sets the HTTP status to 400.
    if (!user) return reply.code(400).send(refusedBody(400, 'ERR404', 'Customer not found'));
    // Updates are partial: a field that is missing or of the wrong type leaves the stored value as
    // it is.
    const b = req.body ?? {};
    if (typeof b.firstName === 'string') user.firstName = b.firstName;
    if (typeof b.lastName === 'string') user.lastName = b.lastName;
    // The app sends eight digits without separators, so 19900412 is stored as 1990-04-12. Text of
    // another form, or none, keeps the present date.
    const birth = /^(\d{4})(\d{2})(\d{2})$/.exec(str(b.birthDate));
    if (birth) user.birthDate = `${birth[1]}-${birth[2]}-${birth[3]}`;
    const gender = (b.gender as { code?: unknown } | null | undefined)?.code;
    if (gender === 'MALE' || gender === 'FEMALE') user.gender = gender;
    // A new number only after its code check passed; a changed number or address ends the session.
    const mobile = str(b.mobileNumber);
    // Set by either change below, so the tokens are dropped once, after both have been dealt with.
    let revoke = false;
    // Sending the present number again is no change: it needs no code check and keeps the session.
    if (mobile && mobile !== user.mobileNumber) {
      // The key joins user id and number, so a number verified by one user does not count for
      // another.
      if (!profileScreenState(seed).verifiedNumbers.has(`${uid} ${mobile}`)) return refusedBody(400, 'ERR002', 'Phone number is not valid');
      user.mobileNumber = mobile;
      revoke = true;
    }
    const email = str(b.email).trim();
    if (email && email !== user.uid) {
      if (seed.users.some((u) => u.uid.toLowerCase() === email.toLowerCase())) return refusedBody(400, 'ERR004', 'Email already exists');
      // Must run before the next line, while user.uid still holds the old id that the rename
      // starts from.
      renameUser(seed, user.uid, email);
      user.uid = email;
      revoke = true;
    }
    // Compares with the id the request came in under, not the new e-mail, and so covers all of
    // that user's sessions, this request's token included. A Map allows entries to be deleted
    // while it is being iterated.
    if (revoke) for (const [token, owner] of seed.tokens) if (owner === uid) seed.tokens.delete(token);
    // Details the profile record does not carry are kept beside the user.
    seed.state.set(`profile:extra:${uid}`, {
      maritalStatus: b.maritalStatus ?? null,
      nationality: b.nationality ?? null,
      houseHoldSize: b.houseHoldSize ?? null,
      numberOfDependents: b.numberOfDependents ?? null,
      howDidYouFindUs: b.howDidYouFindUs ?? null,
    });
    return ok('Profile updated successfully');
  });

  app.post<{ Params: { id: string; email: string } }>(apiPath('/users/:id/sendverificationemail/:email'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    // Lowercased because the refusals are looked up by exact key.
    const email = req.params.email.toLowerCase();
    if (refuse(reply, VERIFICATION_EMAIL_REFUSALS[email])) return reply;
    const user = seed.users.find((u) => sameText(u.uid, req.params.id));
    // An unknown user id is no error here; the reply just carries no data.
    return ok('Verification email sent', user ? { data: userJson(user) } : {});
  });
}

addRoutes((app, { seed }) => {
  // Fastify keeps a registered scope's settings to itself, so the handling of empty JSON bodies
  // applies to these routes and not to the rest of the server.
  void app.register(async (scope) => {
    // The code check sends "Content-Type: application/json" with no body at all.
    emptyJsonIsNoBody(scope);
    loginRoutes(scope, seed);
  });
});
