// The address book and the address form's back-end calls: coverage check of a map point, express
// cities, deliverable areas, add, edit and removal. Every address call must name the default area.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, stateOf } from './auth';
import { fail } from './cart_state';
import { addressJson } from './profile_routes';
import { CITIES, CITY_AREAS, OUTSIDE_ZONE, zoneAt } from './seed/address_seed';
import { DEFAULT_AREA_CODE, deliveryAreaOf } from './seed/delivery_seed';
import type { Seed, SeedAddress, SeedUser } from './seed/seed';
import { addRoutes, apiPath, emptyJsonIsNoBody } from './server';

type Query = { Querystring: Record<string, string | undefined> };
/**
 * The address id is optional because the list and add routes share this type and have none in
 * their path.
 */
type UserParams = { Params: { userId: string; addressId?: string } };

/** Refuses an address call that does not name the default area; true when it may go on. */
function namesDefaultArea(req: FastifyRequest, reply: FastifyReply): boolean {
  // Node gives header names in lower case, so "selectedArea" from a client is found under
  // `selectedarea`.
  if (req.headers.selectedarea === DEFAULT_AREA_CODE) return true;
  // The refusal is sent from here; a caller that gets false must stop and return `reply`, which
  // tells Fastify that the answer is already dealt with.
  void fail(reply, 400, 'ValidationError', `selectedArea must be "${DEFAULT_AREA_CODE}"`);
  return false;
}

/**
 * Builds an area's record with its availability looked up by code. An express value of null means
 * no express delivery; an area with neither kind counts as not deliverable. The city name is left
 * out altogether when none is given.
 */
const areaJson = (code: string, name: string, cityName?: string) => {
  const served = deliveryAreaOf(code);
  return {
    code,
    isDeliveryAvailable: served.standard || served.express !== null,
    name,
    ...(cityName ? { cityName } : {}),
    isStandardAvailable: served.standard,
    eligibleForExpressDelivery: served.express !== null,
    isExpressAvailable: served.express !== null,
    store: { name: 'Torvale Pelm', pickUpInStoreInstructions: null },
  };
};

/** The coverage reply for a point: its zone, a zone without a code, or a code without "-". */
export function coverageJson(latitude: number, longitude: number) {
  const zone = zoneAt(latitude, longitude);
  if (!zone) return OUTSIDE_ZONE;
  // A zone without a code cannot be looked up by one, so its availability is fixed here: standard
  // yes, express no. The reply carries no `code` field at all.
  if (!zone.code)
    return { name: zone.name, cityName: zone.cityName, isDeliveryAvailable: true, isStandardAvailable: true, isExpressAvailable: false };
  return areaJson(zone.code, zone.name, zone.cityName);
}

const userOf = (seed: Seed, uid: string): SeedUser | undefined => seed.users.find((u) => u.uid === uid);

type Body = Record<string, unknown> & { deliveryArea?: { code?: string; name?: string } | null };

/**
 * Anything but a string becomes undefined, so the `??` fallbacks treat a null or a number like a
 * field that was not sent.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * The empty text is ruled out first because Number('') is 0, which would pass as a real
 * coordinate. "25.1105" gives 25.1105; "abc" gives undefined.
 */
const coordinate = (v: unknown): number | undefined => (typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined);

/** An optional text: absent keeps the stored one, empty clears it. */
const optional = (v: unknown, stored: string | undefined): string | undefined => {
  // The undefined test has to come before the `||`: an empty text is falsy too, but means "clear"
  // and not "keep".
  const t = text(v);
  return t === undefined ? stored : t || undefined;
};

/**
 * Brings a phone down to its local digits for comparing: "+971 50-123 4567" loses its separators,
 * then its prefix, and leaves "501234567". The prefix goes only when exactly nine digits follow,
 * so a nine-digit number that itself starts with 971 stays whole.
 */
const localDigits = (phone: string) => phone.replace(/[-() ]/g, '').replace(/^(?:\+971|00971|971)(?=\d{9}$)/, '');

/**
 * The saved form of a request body; `into` keeps what the body leaves out, and a field sent as it
 * is stored stays as stored: the area's own line and the address line change only with the area or
 * the street, the phone only with its digits.
 */
function fromBody(b: Body, into: SeedAddress): SeedAddress {
  // A null or absent area becomes an empty object, so its name and code both fall back to the
  // stored ones.
  const area = b.deliveryArea ?? {};
  const lat = coordinate(b.latitude);
  const lng = coordinate(b.longitude);
  const street = text(b.line1) ?? into.line1;
  const areaName = text(area.name) ?? into.area;
  // The stored second line can say more than the area's name: with area "Al Barsha" and line "Al
  // Barsha 1", a save that names "Al Barsha" again keeps "Al Barsha 1". A new name, "Jumeirah",
  // replaces the line.
  const line2 = areaName === into.area ? into.line2 : areaName;
  const town = text(b.town) ?? into.town;
  const phone = text(b.phone) ?? into.phone;
  // Compares the resolved values, so a field that was left out counts as unchanged. When one
  // differs, the address line is joined anew from street, second line and town, skipping empty
  // parts.
  const lineKept = street === into.line1 && line2 === into.line2 && town === into.town;
  return {
    ...into,
    firstName: text(b.firstName) ?? into.firstName,
    lastName: text(b.lastName) ?? into.lastName,
    phone: localDigits(phone) === localDigits(into.phone) ? into.phone : phone,
    line1: street,
    line2,
    town,
    area: areaName,
    areaCode: text(area.code) ?? into.areaCode,
    buildingType: text(b.buildingType) ?? into.buildingType,
    latitude: lat,
    longitude: lng,
    defaultAddress: b.defaultAddress === true,
    name: text(b.name) ?? into.name,
    building: text(b.building) ?? into.building,
    apartment: text(b.apartment) ?? into.apartment,
    landmark: optional(b.landmark, into.landmark),
    deliveryInstructions: optional(b.deliveryInstructions, into.deliveryInstructions),
    formattedAddress: lineKept ? into.formattedAddress : [street, line2, town].filter((p) => p).join(', '),
  };
}

/** One default address at most: the newly saved default wins. */
function keepOneDefault(user: SeedUser, saved: SeedAddress): void {
  // Compares objects, not ids, so `saved` must be the very object stored in the list or its own
  // flag would be cleared too. Saving an address that is not the default changes no other one.
  if (saved.defaultAddress) for (const a of user.addresses) if (a !== saved) a.defaultAddress = false;
}

const ok = { type: 'success', error: false, statusCode: 200, message: 'OK' };

addRoutes((app: FastifyInstance, { seed }) => {
  app.get<Query>(apiPath('/delivery-area-store'), async (req, reply) => {
    if (!namesDefaultArea(req, reply)) return reply;
    const lat = Number(req.query.latitude);
    const lng = Number(req.query.longitude);
    // A missing parameter turns into NaN through Number and is refused here, before the zone
    // lookup.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(reply, 400, 'ValidationError', 'latitude and longitude are required');
    return coverageJson(lat, lng);
  });

  app.get(apiPath('/express-delivery/cities'), async (req, reply) => {
    if (!namesDefaultArea(req, reply)) return reply;
    return { type: 'success', error: false, statusCode: 200, data: { cities: CITIES } };
  });

  app.get<Query>(apiPath('/deliverable-areas'), async (req, reply) => {
    if (!namesDefaultArea(req, reply)) return reply;
    // A city code that is unknown or missing gives an empty list, not an error.
    const areas = (CITY_AREAS[req.query.cityCode ?? ''] ?? []).map((a) => areaJson(a.code, a.name));
    return { type: 'success', error: false, statusCode: 200, data: { areas } };
  });

  app.get<UserParams>(apiPath('/users/:userId/all-addresses'), async (req, reply) => {
    if (!namesDefaultArea(req, reply)) return reply;
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    return { type: 'success', error: false, statusCode: 200, data: (userOf(seed, uid)?.addresses ?? []).map(addressJson) };
  });

  // Fastify keeps the settings of a registered scope to that scope, so the handling of empty JSON
  // bodies set up here does not reach the read routes above.
  app.register(async (scope) => {
    emptyJsonIsNoBody(scope);

    scope.post<UserParams & { Body: Body }>(apiPath('/users/:userId/add-address'), async (req, reply) => {
      if (!namesDefaultArea(req, reply)) return reply;
      const uid = requireUser(req, reply, seed, req.params.userId);
      const user = uid ? userOf(seed, uid) : undefined;
      if (!user) return reply;
      const body = req.body ?? {};
      // Missing, empty and non-text values all fail this test. The refusal is returned as a plain
      // object, so it goes out with HTTP status 200 and the 400 stands in the body.
      if (!text(body.name) || !text(body.line1))
        return { type: 'error', error: true, statusCode: 400, message: 'Address name and street are required' };
      const next = stateOf(seed, 'addresses:next', () => ({ n: 100 }));
      // A new address is an edit of a blank one: whatever the body leaves out takes these values,
      // such as the building type "VILLA". The counter starts at 100, so the first id is N100.
      const saved = fromBody(body, {
        id: `N${next.n++}`,
        firstName: '',
        lastName: '',
        phone: '',
        line1: '',
        line2: '',
        town: '',
        area: '',
        buildingType: 'VILLA',
        defaultAddress: false,
      });
      user.addresses.push(saved);
      keepOneDefault(user, saved);
      return { ...ok, data: addressJson(saved) };
    });

    scope.patch<UserParams & { Body: Body }>(apiPath('/users/:userId/address/:addressId'), async (req, reply) => {
      if (!namesDefaultArea(req, reply)) return reply;
      const uid = requireUser(req, reply, seed, req.params.userId);
      const user = uid ? userOf(seed, uid) : undefined;
      if (!user) return reply;
      // The search covers this user's own addresses, so an id from another user's book is answered
      // as not found.
      const i = user.addresses.findIndex((a) => a.id === req.params.addressId);
      if (i < 0) return { type: 'error', error: true, statusCode: 404, message: 'Address not found' };
      // Gives a new object with the stored id; an `addressId` in the body is not read.
      const saved = fromBody(req.body ?? {}, user.addresses[i]);
      user.addresses[i] = saved;
      keepOneDefault(user, saved);
      return { ...ok, data: addressJson(saved) };
    });

    scope.delete<UserParams>(apiPath('/users/:userId/address/:addressId'), async (req, reply) => {
      if (!namesDefaultArea(req, reply)) return reply;
      const uid = requireUser(req, reply, seed, req.params.userId);
      const user = uid ? userOf(seed, uid) : undefined;
      if (!user) return reply;
      // Holds on to the removed address itself, because its default flag is still needed after the
      // list has been filtered.
      const gone = user.addresses.find((a) => a.id === req.params.addressId);
      if (!gone) return { type: 'error', error: true, statusCode: 404, message: 'Address not found' };
      user.addresses = user.addresses.filter((a) => a !== gone);
      // The default went with it: the first one left takes its place.
      if (gone.defaultAddress && user.addresses.length > 0) user.addresses[0].defaultAddress = true;
      return ok;
    });
  });
});
