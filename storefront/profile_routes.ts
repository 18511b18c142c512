// The signed-in member's profile and loyalty details, and a test-only way to a user token (browser
// tests seed a session without going through sign-in).
import type { FastifyInstance } from 'fastify';
import { issueToken, requireUser } from './auth';
import { POINTS_PER_AED } from './loyalty_routes';
import { avatarOf } from './profile_screen_routes';
import { deliveryAreaOf } from './seed/delivery_seed';
import { loyaltyCardFigures, membersWithoutPointsValue } from './seed/loyalty_seed';
import type { Seed, SeedAddress, SeedUser } from './seed/seed';
import { addRoutes, apiPath } from './server';

/** Test hooks answer only when the stand-in is started with STOREFRONT_TEST_HOOKS=1. */
export const testHooksEnabled = () => process.env.STOREFRONT_TEST_HOOKS === '1';

/**
 * Builds an area code from an area name: "Al Barsha" becomes "al-barsha". The first replace turns
 * a whole run of other characters into one hyphen, so at most one is left at each end for the
 * second replace to trim.
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Optional fields are left out of the record when undefined instead of being sent empty.
 * Coordinates go out as strings and as a pair, so an address with just one of them sends neither;
 * the test is against undefined, so a coordinate of 0 is still sent.
 */
export function addressJson(a: SeedAddress) {
  // An explicit area code wins; the slug of the area name is the fallback. The result must be a
  // code that the delivery seed can look up, because both availability flags come from that
  // lookup.
  const code = a.areaCode ?? slug(a.area);
  const served = deliveryAreaOf(code);
  const standard = served.standard;
  // Express is offered unless the area's express entry is null. An area with either kind of
  // delivery counts as deliverable, and the same two flags are repeated on the address and on its
  // area so that they agree.
  const express = served.express !== null;
  return {
    id: a.id,
    firstName: a.firstName,
    lastName: a.lastName,
    phone: a.phone,
    line1: a.line1,
    formattedAddress: a.formattedAddress ?? `${a.line1}, ${a.line2}, ${a.town}`,
    town: a.town,
    buildingType: a.buildingType,
    ...(a.latitude === undefined || a.longitude === undefined ? {} : { latitude: String(a.latitude), longitude: String(a.longitude) }),
    ...(a.name === undefined ? {} : { name: a.name }),
    ...(a.building === undefined ? {} : { building: a.building }),
    ...(a.apartment === undefined ? {} : { apartment: a.apartment }),
    ...(a.landmark === undefined ? {} : { landmark: a.landmark }),
    ...(a.deliveryInstructions === undefined ? {} : { deliveryInstructions: a.deliveryInstructions }),
    defaultAddress: a.defaultAddress,
    shippingAddress: true,
    visibleInAddressBook: true,
    country: { isocode: 'AE', name: 'United Arab Emirates' },
    isStandardAvailable: standard,
    isExpressAvailable: express,
    deliveryArea: {
      code,
      cityName: a.town,
      isDeliveryAvailable: standard || express,
      name: a.area,
      isStandardAvailable: standard,
      isExpressAvailable: express,
    },
  };
}

/** "1990-04-12" -> "12/04/1990", the form the profile record carries. */
function birthDateText(iso: string): string {
  // The pattern is anchored at both ends, so a date followed by a time yields an empty text. It
  // checks the shape and not the calendar: "1990-13-45" would come out as "45/13/1990".
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

const MARITAL = ['SINGLE', 'MARRIED', 'SEPARATED', 'DIVORCED', 'WIDOWED'];
const FOUND_US = ['EMAIL', 'SOCIALMEDIA', 'INSTORE', 'SMS', 'RECOMMENDATION', 'NEWSPAPER'];
/**
 * The name and the value of a choice are the same word, so the strings in the two lists above are
 * both what is labelled and what is chosen.
 */
const choices = (values: string[]) => values.map((v) => ({ code: '', name: v, value: v }));

function pointsValue(points: number): string {
  // toFixed keeps two decimals, so a value of 24.5 is sent as "24.50".
  return (points / POINTS_PER_AED).toFixed(2);
}

export function userJson(u: SeedUser) {
  // Falls back to the first address when none is flagged as default. With no addresses at all this
  // is undefined, and the profile then has no defaultAddress key.
  const address = u.addresses.find((a) => a.defaultAddress) ?? u.addresses[0];
  return {
    name: `${u.firstName} ${u.lastName}`,
    uid: u.uid,
    birthDate: birthDateText(u.birthDate),
    checkUserNeverShowConsent: false,
    customerId: u.customerId,
    ...(address ? { defaultAddress: addressJson(address) } : {}),
    displayUid: u.uid,
    firstName: u.firstName,
    gender: { code: u.gender, name: u.gender },
    howDidYouFindUsEnums: choices(FOUND_US),
    language: { active: true, isocode: 'en', name: 'English' },
    lastName: u.lastName,
    loyaltyID: u.loyaltyId,
    maritalStatusEnums: choices(MARITAL),
    mobileNumber: u.mobileNumber,
    nationality: 'AE',
    ...(u.shareholderNumber ? { shareholderData: { shareholderNumber: u.shareholderNumber } } : {}),
    emailVerified: true,
    phoneNumberVerified: true,
    loyaltyDetails: {
      customerTier: 'Gold',
      loyaltyId: u.loyaltyId,
      memberShipStatus: 'ACTIVE',
      poinstExpiringSoon: '0',
      pointsAvailable: String(u.points),
      pointsExpired: '0',
      pointsExpiryDate: '',
      pointsRedeemed: '0',
    },
  };
}

function profileRoutes(app: FastifyInstance, seed: Seed): void {
  // Looks the user up in seed.users on each call rather than keeping the array, because
  // deactivating an account replaces that array with a filtered copy.
  const userOf = (uid: string) => seed.users.find((u) => u.uid === uid);

  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    // A null uid means the request was refused and the reply already handled. Returning the reply
    // tells Fastify not to send a second payload.
    if (uid === null) return reply;
    const user = userOf(uid);
    if (!user) return reply.code(404).send({ errors: [{ type: 'UnknownIdentifierError', message: 'No such user' }] });
    // The avatar is kept apart from the seeded user, in the profile screen's state, and is merged
    // in here. A choice made there therefore shows on the next profile read, and the key is absent
    // until one is made.
    const avatar = avatarOf(seed, uid);
    return { type: 'userWsDTO', error: false, statusCode: 200, data: { ...userJson(user), ...(avatar ? { avatar } : {}) } };
  });

  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId/loyaltydetails'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (uid === null) return reply;
    const user = userOf(uid);
    if (!user) return reply.code(404).send({ errors: [{ type: 'UnknownIdentifierError', message: 'No such user' }] });
    // The order of the spreads matters. Figures held for this uid come last and replace the
    // defaults above them, while a uid without an entry spreads undefined, which adds nothing.
    // Members in membersWithoutPointsValue get no computed money value.
    return {
      type: 'loyaltyPointDetailsWsDTO',
      error: false,
      statusCode: 200,
      data: {
        customerTier: 'Gold',
        internalMemberId: `M-${user.customerId}`,
        loyaltyAccountStatus: 'ACTIVE',
        loyaltyId: user.loyaltyId,
        poinstExpiringSoon: '0',
        pointsExpired: '0',
        pointsExpiryDate: '',
        pointsRedeemed: '0',
        totalLoyaltyPoints: String(user.points),
        ...(membersWithoutPointsValue.has(uid) ? {} : { totalLoyaltyPointsValue: pointsValue(user.points) }),
        ...loyaltyCardFigures[uid],
      },
    };
  });

  // The switch is read once, when the routes are registered, so changing the variable does not
  // affect an app that is already built. While it is off the path does not exist and answers 404.
  if (testHooksEnabled()) {
    app.post<{ Body: { uid?: unknown } | undefined }>('/test-hooks/user-token', async (req, reply) => {
      const uid = req.body?.uid;
      if (typeof uid !== 'string' || !userOf(uid)) return reply.code(404).send({ message: 'No such user' });
      return { access_token: issueToken(seed, uid) };
    });
  }
}

addRoutes((app, { seed }) => profileRoutes(app, seed));
