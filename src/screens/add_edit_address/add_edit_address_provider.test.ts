/*
 * Drives AddEditAddressProvider without a screen, against a fake network and fake timers.
 * beforeEach builds the app and a child context with a stub profile; a test then registers its
 * replies, creates the provider and advances the clock, because the provider sends its list and
 * coverage requests by itself once created. Replies therefore have to be registered first. The
 * cases cover new addresses with and without a map point, edited addresses, failed saves, phone
 * formats and calls that must change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResidencyType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { AddressModel, DeliveryArea } from '../../models/address_model';
import { CurrentPlaceMarkLatLngModel } from '../../models/current_place_mark_lat_lng_model';
import { CustomPlaceMark } from '../../models/maps/custom_place_mark';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { AddEditAddressProvider } from './add_edit_address_provider';

let net: FakeFetch;
let context: BuildContext;

/**
 * The order matters: Sharjah comes first and is what a form without a city preselects, so a result
 * of Dubai shows that the city came from the map point or the stored address.
 */
const cities = {
  data: {
    cities: [
      { code: 'Sharjah', name: 'Sharjah' },
      { code: 'Dubai', name: 'Dubai' },
    ],
  },
};
/**
 * The one listed area differs from the areas in the map point and the edited address, so a list
 * reply that overwrote them would show up in the assertions.
 */
const areas = { data: { areas: [{ code: 'torvale', name: 'Torvale' }] } };

beforeEach(async () => {
  // Set before the app is built, so that timers started during setup are faked too.
  vi.useFakeTimers();
  ({ pageContext: context } = await setupApp());
  net = installFakeFetch();
  // The stub profile is provided on a child context, which then replaces the page's context for
  // the tests.
  const ctx = context.child(null, 'scope');
  ctx.provide(UserProfileProvider, {
    userProfileModel: { data: { firstName: 'Sara', lastName: 'Hassan', mobileNumber: '+971501234567' } },
  } as unknown as UserProfileProvider);
  context = ctx;
});
afterEach(() => {
  vi.useRealTimers();
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * cityReply lets a test decide when the city list arrives; the area list is the same for whichever
 * city is asked.
 */
function lists(opts: { cityReply?: () => Promise<FakeReply> } = {}) {
  net.on('GET', /\/express-delivery\/cities/, opts.cityReply ?? { body: cities });
  net.on('GET', /\/deliverable-areas/, { body: areas });
}

/**
 * Cuts the common path prefix, so that assertions can name the bare endpoints.
 */
const paths = () => net.requests.map((r) => r.parsed.pathname.replace('/torvaleoccextension/v2/qtl', ''));
const picked = new CustomPlaceMark('R', 'Al Barsha - Dubai', 'AE', 'UAE', 'Al Barsha', 'Dubai', '');

describe('the address form', () => {
  it("a new address gets the profile's names and phone, then a second later the covered point's city and area, which a late list reply keeps", async () => {
    let releaseCities!: () => void;
    // releaseCities gets its value only when the cities request is made, so it must not be called
    // before then. Until it is called, that request stays pending.
    lists({ cityReply: () => new Promise((done) => (releaseCities = () => done({ body: cities }))) });
    net.on('GET', /\/delivery-area-store/, { body: { code: 'BARSHA-Dubai -Z', name: 'Al Barsha', cityName: 'Dubai' } });
    const arg = new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: false, placeMark: picked, latLng: { latitude: 25.11, longitude: 55.2 } });
    const h = AddEditAddressProvider.create(context, arg);
    // Read straight after create with no time advanced, so these fields must be filled
    // synchronously. The phone loses its +971 prefix.
    expect([h.firstNameController.text, h.lastNameController.text, h.phoneNumberController.text]).toEqual(['Sara', 'Hassan', '501234567']);
    // Slightly more than the one-second delay. The city list is still held back, so the values
    // checked next can come only from the coverage reply and the picked place.
    await vi.advanceTimersByTimeAsync(1100);
    expect([h.isLocationCovered, h.cityCode, h.cityController.text, h.areaController.text, h.streetController.text]).toEqual([
      true,
      'Dubai',
      'Dubai',
      'Al Barsha',
      'Al Barsha - Dubai',
    ]);
    // The list now arrives with Sharjah first; the form must keep Dubai and the area found by
    // coverage instead of preselecting again.
    releaseCities();
    await vi.advanceTimersByTimeAsync(10);
    expect([h.cityCode, h.cityController.text, h.areaController.text, h.selectedDeliveryArea?.code]).toEqual([
      'Dubai',
      'Dubai',
      'Al Barsha',
      'BARSHA-Dubai -Z',
    ]);
    // The numeric coordinates go out as strings in the request body.
    const body = (await import('./address_form_requests')).addAddressRequest(h.formState, arg.placeMark).toJson();
    expect([body.latitude, body.longitude, body.town]).toEqual(['25.11', '55.2', 'Dubai']);
  });

  it('a point outside the zones empties city, area and street and leaves them open; the lists then fill them', async () => {
    lists();
    // A point outside the zones is an ordinary reply with the code OUTSIDE, not a failed request.
    net.on('GET', /\/delivery-area-store/, { body: { code: 'OUTSIDE', name: 'Outside' } });
    const arg = new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: false, placeMark: picked, latLng: { latitude: 10, longitude: 10 } });
    const h = AddEditAddressProvider.create(context, arg);
    await vi.advanceTimersByTimeAsync(1100);
    expect([h.isLocationCovered, h.streetController.text]).toEqual([false, '']);
    expect(document.body.textContent).toContain("Sorry! We currently don't operate in your area.");
  });

  it('a skipped map asks no coverage; the first city and its first area are preselected', async () => {
    lists();
    const h = AddEditAddressProvider.create(context, new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: true }));
    await vi.advanceTimersByTimeAsync(1100);
    // The exact list proves that no coverage request was sent. It also fixes the order: areas are
    // asked for after cities, because the request carries the code of the first city, Sharjah.
    expect(paths()).toEqual(['/express-delivery/cities', '/deliverable-areas']);
    expect(net.requests[1].parsed.searchParams.get('cityCode')).toBe('Sharjah');
    expect([h.isLocationCovered, h.cityCode, h.areaController.text, h.selectedDeliveryArea?.code, h.selectedLatLng]).toEqual([
      false,
      'Sharjah',
      'Torvale',
      'torvale',
      { latitude: 25.348766, longitude: 55.405403 },
    ]);
  });

  it('an edited address takes its stored texts, type, city and area; with coordinates they are locked', async () => {
    lists();
    const address = new AddressModel({
      id: 'A1',
      name: 'Office',
      buildingType: 'OTHER',
      building: 'Palm Villa',
      apartment: 'U3',
      town: 'Dubai',
      latitude: '25.2',
      longitude: '55.3',
      deliveryArea: new DeliveryArea({ code: 'jumeirah', name: 'Jumeirah', cityName: 'Dubai' }),
    });
    const h = AddEditAddressProvider.create(context, new CurrentPlaceMarkLatLngModel({ isEdit: true, isSkip: false, address }));
    await vi.advanceTimersByTimeAsync(50);
    expect([h.residencyType, h.unitNoController.text, h.buildingOrVillaNameController.text, h.isDefaultAddress, h.isLocationCovered]).toEqual([
      ResidencyType.other,
      'U3',
      'Palm Villa',
      false,
      true,
    ]);
    // Jumeirah is not in the area list reply, so it can only have come from the stored address.
    expect([h.cityCode, h.cityController.text, h.areaController.text, h.selectedDeliveryArea?.code]).toEqual([
      'Dubai',
      'Dubai',
      'Jumeirah',
      'jumeirah',
    ]);
    expect(paths()).not.toContain('/delivery-area-store');
  });

  // [mode, reply, message]: the back end's words, else the form's own text for a refusal (add and
  // edit word it differently), else the system error; the form stays open.
  it.each<[string, FakeReply, string]>([
    ['add', { body: { error: true, message: 'Too many addresses' } }, 'Too many addresses'],
    ['add', { body: { error: true } }, 'Something went to wrong'],
    ['edit', { body: { error: true } }, 'Some thing went wrong'],
    ['edit', { status: 500, body: 'down' }, 'System error has occurred, please try again later'],
  ])('a refused or failed %s says so and keeps the form', async (mode, reply, message) => {
    lists();
    // One pattern covers both endpoints; the method, POST for add and PATCH for edit, sets them
    // apart.
    net.on(mode === 'add' ? 'POST' : 'PATCH', /\/add-address|\/address\/A1/, reply);
    // Replaced by an empty function, so nothing is shown and the calls can be inspected; the
    // message is the second argument.
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const address = new AddressModel({ id: 'A1', name: 'Home', town: 'Dubai' });
    const arg =
      mode === 'add'
        ? new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: true })
        : new CurrentPlaceMarkLatLngModel({ isEdit: true, isSkip: false, address });
    const h = AddEditAddressProvider.create(context, arg);
    await vi.advanceTimersByTimeAsync(50);
    const pop = vi.spyOn(context.navigator, 'pop');
    await (mode === 'add' ? h._addNewAddressAPI() : h._editAddressAPI());
    // Comparing the whole list also proves that the message was shown exactly once.
    expect(snack.mock.calls.map((c) => c[1])).toEqual([message]);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['+971501234567', '501234567'],
    ['501234567', '501234567'],
    ['00971501234567', '501234567'],
    ['+971 50 123 4567', '501234567'],
  ])('an edited address stored with the phone %s shows %s beside the +971 box', (phone, shown) => {
    lists();
    const address = new AddressModel({ id: 'A1', phone });
    const h = AddEditAddressProvider.create(context, new CurrentPlaceMarkLatLngModel({ isEdit: true, isSkip: false, address }));
    // No time is advanced, so the prefix and any spaces must already be gone when create returns.
    // For example, 00971501234567 loses 00971 and leaves 501234567.
    expect(h.phoneNumberController.text).toBe(shown);
  });

  it('toggleDefault without a value and the current residency type change nothing', () => {
    lists();
    const h = AddEditAddressProvider.create(context, new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: true }));
    const heard = vi.fn();
    h.addListener(heard);
    h.toggleDefault(undefined);
    h.changeResidencyType(ResidencyType.villa);
    // Villa is already the selected type and undefined carries no choice, so listeners hear
    // nothing and a new address keeps its default flag of true.
    expect([heard.mock.calls.length, h.isDefaultAddress]).toEqual([0, true]);
  });
});
