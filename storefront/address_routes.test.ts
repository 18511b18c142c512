/*
 * Sends in-process requests to the storefront's address and map routes and reads many replies
 * through the app's own models, so a mismatch between the two sides shows up here. The setup
 * function builds a new seed, server and token for each test, because adding, editing and removing
 * change the stored addresses. Each test closes its server when done. The edit cases compare raw
 * replies instead, to catch any stored text that a save alters.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DeliveryAreaDataModel } from '../src/models/address_form_records';
import { AddressListModel } from '../src/models/address_list_model';
import { AddressInformationModel } from '../src/models/maps/address_information_model';
import { CustomPlaceMark } from '../src/models/maps/custom_place_mark';
import { UserProfileModel } from '../src/models/user_profile/user_profile_model';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

/**
 * The same id signs the token and stands in the request paths, so the user check finds the address
 * book's owner.
 */
const UID = 'member@example.com';

async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const token = issueToken(seed, UID);
  // "torvale" is the area the address routes accept; a test passes another one to be refused. The
  // JSON content type goes along even on calls without a body, such as the DELETE ones.
  const headers = (area = 'torvale') => ({ authorization: `Bearer ${token}`, selectedarea: area, 'content-type': 'application/json' });
  // Fetches the list anew on each call, so what it gives is the state after the latest write.
  const book = async () =>
    AddressListModel.fromJson((await app.inject({ url: apiPath(`/users/${UID}/all-addresses?fields=FULL`), headers: headers() })).json()).data;
  return { app, headers, book };
}

describe('address routes', () => {
  // [point, code, city code the client reads from it]
  it.each([
    [[25.348766, 55.405403], 'TAAWUN-Sharjah-Z'],
    [[25.1105, 55.2001], 'BARSHA-Dubai-Z'],
    [[24.45, 54.38], undefined],
    [[10, 10], 'OUTSIDE'],
  ])('the coverage check of %j answers the code %s', async ([lat, lng], code) => {
    const { app, headers } = await setup();
    const res = await app.inject({ url: apiPath(`/delivery-area-store?fields=DEFAULT&latitude=${lat}&longitude=${lng}`), headers: headers() });
    // For the point whose zone has no code, the reply leaves the field out and the model reads
    // undefined; "OUTSIDE" is a code without the city part.
    expect(DeliveryAreaDataModel.fromJson(res.json()).code).toBe(code);
    await app.close();
  });

  it('refuses address calls that do not name the default area', async () => {
    const { app, headers } = await setup();
    for (const url of [apiPath('/express-delivery/cities?fields=DEFAULT'), apiPath(`/users/${UID}/all-addresses?fields=FULL`)]) {
      expect((await app.inject({ url, headers: headers('al-barsha') })).statusCode).toBe(400);
    }
    await app.close();
  });

  it('seeds two addresses, one default and one without coordinates', async () => {
    const { app, book } = await setup();
    const list = await book();
    // A missing latitude becomes null here so that the row can state it; the one that exists is
    // text, not a number.
    expect(list.map((a) => [a.id, a.defaultAddress, a.latitude ?? null])).toEqual([
      ['A1', true, '25.1123'],
      ['A2', false, null],
    ]);
    await app.close();
  });

  it('a new default address takes the default from the old one and becomes the profile default; edit and removal follow', async () => {
    const { app, headers, book } = await setup();
    const body = {
      name: 'Beach',
      line1: 'Street 5',
      buildingType: 'APARTMENT',
      defaultAddress: true,
      latitude: '25.1105',
      longitude: '55.2001',
      town: 'Dubai',
      deliveryArea: { code: 'BARSHA-Dubai-Z', name: 'Al Barsha' },
    };
    const add = await app.inject({ method: 'POST', url: apiPath(`/users/${UID}/add-address?fields=FULL`), headers: headers(), payload: body });
    // These routes report most refusals in the body's own `error` field, so the HTTP status would
    // not show a failed save.
    expect(add.json().error).toBe(false);
    let list = await book();
    expect(list.map((a) => [a.name, a.defaultAddress])).toEqual([
      ['Home', false],
      ['Office', false],
      ['Beach', true],
    ]);
    const profile = UserProfileModel.fromJson((await app.inject({ url: apiPath(`/users/${UID}?fields=FULL`), headers: headers() })).json());
    expect(profile.data?.defaultAddress?.deliveryArea?.code).toBe('BARSHA-Dubai-Z');
    // A new address goes to the end of the list and gets its id from the server, so the id is read
    // from the third entry.
    const id = list[2].id;
    // The whole body is sent again: a save takes the coordinates and the default flag from the
    // body, not from the stored address.
    await app.inject({ method: 'PATCH', url: apiPath(`/users/${UID}/address/${id}`), headers: headers(), payload: { ...body, name: 'Beach house' } });
    // A2 is not the default at this point, so its removal leaves the flags of the others alone.
    await app.inject({ method: 'DELETE', url: apiPath(`/users/${UID}/address/A2`), headers: headers() });
    list = await book();
    expect(list.map((a) => a.name)).toEqual(['Home', 'Beach house']);
    // Deleting the default makes another one the default.
    await app.inject({ method: 'DELETE', url: apiPath(`/users/${UID}/address/${id}`), headers: headers() });
    expect((await book()).map((a) => [a.name, a.defaultAddress])).toEqual([['Home', true]]);
    await app.close();
  });
});

describe('an edited address', () => {
  // What the address form sends for the seeded home address when the shopper changes nothing but
  // the given fields: its texts, the area text as line2, the stored area, the local phone digits.
  const homeEdit = (changes: Record<string, unknown> = {}) => ({
    addressId: 'A1',
    firstName: 'Sara',
    lastName: 'Hassan',
    line1: 'Villa 12, Street 7',
    line2: 'Al Barsha',
    buildingType: 'VILLA',
    building: '12',
    apartment: '12',
    landmark: '',
    latitude: '25.1123',
    longitude: '55.1932',
    phone: '501234567',
    name: 'Home',
    deliveryInstructions: '',
    defaultAddress: true,
    deliveryArea: { code: 'al-barsha', name: 'Al Barsha', isDeliveryAvailable: true },
    town: 'Dubai',
    ...changes,
  });
  // Picks the fields a save could disturb from the raw JSON, before any model could even out a
  // difference.
  const shown = (a: Record<string, unknown>) => [a.name, a.formattedAddress, a.phone, a.town, (a.deliveryArea as { name: string }).name];

  it.each([
    ['nothing', {}, ['Home', 'Villa 12, Street 7, Al Barsha 1, Dubai', '+971501234567', 'Dubai', 'Al Barsha']],
    ['the name', { name: 'Villa' }, ['Villa', 'Villa 12, Street 7, Al Barsha 1, Dubai', '+971501234567', 'Dubai', 'Al Barsha']],
    ['the phone', { phone: '509999999' }, ['Home', 'Villa 12, Street 7, Al Barsha 1, Dubai', '509999999', 'Dubai', 'Al Barsha']],
    ['the street', { line1: 'Villa 14, Street 9' }, ['Home', 'Villa 14, Street 9, Al Barsha 1, Dubai', '+971501234567', 'Dubai', 'Al Barsha']],
    [
      'the area',
      { line2: 'Jumeirah', deliveryArea: { code: 'jumeirah', name: 'Jumeirah' } },
      ['Home', 'Villa 12, Street 7, Jumeirah, Dubai', '+971501234567', 'Dubai', 'Jumeirah'],
    ],
  ])('a save that changes %s changes only that', async (_, changes, after) => {
    const { app, headers } = await setup();
    // An edit replaces the address at its own index, so A1 stays first before and after the save.
    const raw = async () => (await app.inject({ url: apiPath(`/users/${UID}/all-addresses?fields=FULL`), headers: headers() })).json().data[0];
    const before = await raw();
    const res = await app.inject({ method: 'PATCH', url: apiPath(`/users/${UID}/address/A1`), headers: headers(), payload: homeEdit(changes) });
    expect(res.json().error).toBe(false);
    const saved = await raw();
    // The form sends "501234567" while "+971501234567" is stored; both come down to the same nine
    // digits, so the stored text stays. With "509999999" the digits differ and the new text is
    // saved as sent.
    expect(shown(saved)).toEqual(after);
    // With nothing changed the entire reply must match, including fields that the short list above
    // leaves out.
    if (Object.keys(changes).length === 0) expect(saved).toEqual(before);
    await app.close();
  });
});

describe('maps routes', () => {
  it('geocodes a zone point into a place mark without the unnamed road', async () => {
    const { app } = await setup();
    const res = await app.inject({ url: '/maps/api/geocode/json?latlng=25.1105,55.2001&key=k&country:AE&language=en' });
    // Goes through both client steps, reply to model and model to place mark, so the expected
    // address is what the app would show.
    const mark = CustomPlaceMark.fromReply(AddressInformationModel.fromJson(res.json()));
    expect([mark.formattedAddress, mark.countryCode, mark.locality]).toEqual(['Al Barsha - Dubai', 'AE', 'Dubai']);
    await app.close();
  });

  it('finds places by name and gives their point', async () => {
    const { app } = await setup();
    const found = (await app.inject({ url: '/maps/api/place/autocomplete/json?input=barsha&key=k' })).json();
    expect(found.predictions.map((p: { place_id: string }) => p.place_id)).toEqual(['P-BARSHA-MALL', 'P-BARSHA-PARK']);
    const details = (await app.inject({ url: '/maps/api/place/details/json?place_id=P-BARSHA-MALL&key=k' })).json();
    expect(details.result.geometry.location).toEqual({ lat: 25.1105, lng: 55.2001 });
    await app.close();
  });

  it('serves 256-pixel PNG tiles', async () => {
    const { app } = await setup();
    const res = await app.inject({ url: '/maps/tiles/13/5345/3560.png' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
    const png = res.rawPayload;
    // A PNG starts with an 8-byte signature, then the header chunk's length and type at 4 bytes
    // each, which puts the width at byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    const idat = png.indexOf('IDAT');
    // A chunk's length stands in the 4 bytes before its type, and its data starts 4 bytes after
    // the type begins. Unpacked, each of the 256 rows holds one filter byte and 256 pixels of 3
    // bytes: 256 * 769 = 196864.
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4))).length).toBe(256 * (1 + 256 * 3));
    await app.close();
  });
});
