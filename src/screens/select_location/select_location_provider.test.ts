/*
 * Tests the map location picker's provider without a map or a page: a fake repository logs each
 * request in `calls`, a fake controller logs camera moves there too, and fake timers stand in for
 * the waits. A test makes a provider with `picker`, usually hands it the controller as the map
 * would, then plays camera moves or typing and advances the clock. The order inside `calls` shows
 * what was sent and when. The final test checks separately how map coordinates are brought into
 * range.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { CurrentPlaceMarkLatLngModel, type LatLng } from '../../models/current_place_mark_lat_lng_model';
import { AddressInformationModel } from '../../models/maps/address_information_model';
import { SuggestionModel } from '../../models/maps/suggestion_model';
import { SuggetionInfoByIdModel } from '../../models/maps/suggetion_info_by_id_model';
import { type MapsViewController, normalisePoint } from '../../services/platform/maps/maps_view';
import { network } from '../../services/platform/network';
import { MapsRepository } from '../../services/repositories/maps_repository';
import { type Failure, ok, type Result } from '../../utils/result';
import { SelectLocationProvider, START_POSITION } from './select_location_provider';

let context: BuildContext;
/**
 * Shared by the fake repository and the fake controller, so requests and camera moves appear in
 * one sequence. Tests empty it after the opening lookup to count only what follows.
 */
let calls: string[];

/**
 * The smallest reply with a locality in it. The fake passes the latitude as that name, so an
 * address shows which point it was looked up for: 25.05 gives "25.05".
 */
const geocode = (locality: string) =>
  AddressInformationModel.fromJson({ results: [{ address_components: [{ short_name: locality, long_name: locality, types: ['locality'] }] }] });
const PREDICTIONS = [{ description: 'Al Barsha Mall', place_id: 'P1', structured_formatting: { main_text: 'Al Barsha Mall' } }];

/** Maps services that log each call and answer after `delayMs`. */
class FakeMaps extends MapsRepository {
  delayMs = 0;
  answer = (p: LatLng) => geocode(`${p.latitude}`);
  override reverseGeocoding(p: LatLng) {
    calls.push(`geocode ${p.latitude},${p.longitude}`);
    // The reply comes by timer even with a delay of 0, so the clock has to move once more after
    // the request before an address is there.
    return new Promise<Result<AddressInformationModel>>((done) => setTimeout(() => done(ok(this.answer(p))), this.delayMs));
  }
  override autocomplete(input: string) {
    calls.push(`autocomplete ${input}`);
    // Settles without a timer, unlike the geocoding, so awaiting the provider's method is enough
    // and the clock need not move.
    return Promise.resolve(ok({ model: SuggestionModel.fromJson({ predictions: PREDICTIONS }), predictions: PREDICTIONS }));
  }
  override placeDetails(id: string) {
    calls.push(`details ${id}`);
    return Promise.resolve(ok(SuggetionInfoByIdModel.fromJson({ result: { geometry: { location: { lat: 25.11, lng: 55.2 } } } })));
  }
}

const controller = (): MapsViewController => ({
  getZoomLevel: async () => 15,
  animateCamera: (t, z) => void calls.push(`camera ${t.latitude},${t.longitude} @${z}`),
  setMarkers: () => {},
  dispose: () => {},
});

/**
 * By default the picker is opened for a new address, without a point, and so starts at
 * `START_POSITION`.
 */
function picker(arg = new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: false })) {
  const maps = new FakeMaps();
  const h = SelectLocationProvider.create(context, arg, maps);
  return { h, maps };
}

beforeEach(async () => {
  // The timers are faked before the app is set up, so no real timer started during the setup can
  // run into a test.
  vi.useFakeTimers();
  ({ pageContext: context } = await setupApp());
  calls = [];
});
afterEach(() => {
  vi.useRealTimers();
  teardownApp();
  vi.restoreAllMocks();
});

describe('the map location picker', () => {
  it('looks the point up only 500 ms after the map comes to rest, and moves send nothing', async () => {
    const { h } = picker();
    h.updateMapController(controller());
    // Handing over the controller starts a lookup of its own. 600 ms let its 500 ms wait and its
    // reply pass, so they cannot mix with the calls counted below.
    await vi.advanceTimersByTimeAsync(600);
    calls = [];
    for (let i = 1; i <= 5; i++) {
      // The five moves end at 25.05, and each cancels a waiting lookup without starting one. Only
      // the idle event asks, and then for the last point alone.
      h.onCameraMove({ latitude: 25 + i / 100, longitude: 55 });
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(calls).toEqual([]);
    expect(h.customPlaceMark).toBeUndefined();
    h.onCameraIdle();
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['geocode 25.05,55']);
    // One more millisecond for the fake's reply timer; at 500 ms the request has only just been
    // sent.
    await vi.advanceTimersByTimeAsync(1);
    expect(h.customPlaceMark?.locality).toBe('25.05');
  });

  it('a pan that starts again before the 500 ms are up sends nothing until the map rests once more', async () => {
    const { h } = picker();
    h.updateMapController(controller());
    await vi.advanceTimersByTimeAsync(600);
    calls = [];
    h.onCameraMove({ latitude: 25.01, longitude: 55 });
    h.onCameraIdle();
    await vi.advanceTimersByTimeAsync(300);
    // This move comes 300 ms into the wait and raises the lookup counter, so the waiting lookup
    // finds itself outdated at 500 ms and ends without a request.
    h.onCameraMove({ latitude: 25.02, longitude: 55 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    h.onCameraIdle();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['geocode 25.02,55']);
  });

  it("a reply for a point the map has left is dropped, so Confirm refuses instead of handing on another point's address", async () => {
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { h, maps } = picker();
    maps.delayMs = 1000;
    h.updateMapController(controller());
    // The lookup goes out at 500 ms and its reply is due at 1500 ms. The move at 700 ms falls
    // between them, and the clock then runs to 1700 ms, so the reply does arrive but no longer
    // counts.
    await vi.advanceTimersByTimeAsync(700);
    h.onCameraMove({ latitude: 24, longitude: 54 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.customPlaceMark).toBeUndefined();
    h.onConfirmAddress();
    expect(snack.mock.calls[0]?.[1]).toBe('Try choosing another location');
  });

  it("opened from the form, it starts on the form's point and Confirm gives that point back with its address", async () => {
    const point = { latitude: 25.2, longitude: 55.3 };
    const { h } = picker(new CurrentPlaceMarkLatLngModel({ isEdit: true, latLng: point, isSkip: false }));
    expect(h.initialTarget).toEqual(point);
    const nav = context.navigator;
    const pop = vi.spyOn(nav, 'pop').mockImplementation(() => {});
    h.updateMapController(controller());
    await vi.advanceTimersByTimeAsync(600);
    // The camera is moved first and the address asked for after the wait, both for the form's
    // point and not for the default one.
    expect(calls).toEqual(['camera 25.2,55.3 @15', 'geocode 25.2,55.3']);
    await vi.advanceTimersByTimeAsync(1);
    h.onConfirmAddress();
    // With `isEdit` set, the result goes back through `pop` to the form that opened the picker,
    // not into a newly pushed form.
    const result = pop.mock.calls[0][0] as CurrentPlaceMarkLatLngModel;
    expect([result.isEdit, result.isSkip, result.latLng, result.placeMark?.locality]).toEqual([true, false, point, '25.2']);
  });

  it('searches once the text has been still for a second; emptied text clears at once and sends nothing', async () => {
    const { h } = picker();
    // The controller's text is set as well as passed on, because the search reads the controller
    // when it runs; the argument only decides between clearing and waiting.
    h.searchController.text = 'bar';
    h.onSearchChanged('bar');
    await vi.advanceTimersByTimeAsync(600);
    h.searchController.text = 'barsha';
    h.onSearchChanged('barsha');
    // "barsha" came 600 ms after "bar" and restarted the wait, so the search is due 1000 ms after
    // the second text and "bar" is never sent.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['autocomplete barsha']);
    expect(h.predictionList).toHaveLength(1);
    h.searchController.text = 'a';
    h.onSearchChanged('a');
    h.searchController.text = '';
    h.onSearchChanged('');
    // The wait begun for "a" still runs out here, but the search then finds an empty text and
    // returns before any request. The count therefore stays at 1.
    await vi.advanceTimersByTimeAsync(1500);
    expect([h.predictionList, calls.length]).toEqual([[], 1]);
  });

  // A search that failed is not "no places": it is held as the failure, which the bar says with Retry.
  it.each<[string, Failure]>([
    ['an error status', { kind: 'serverError', status: 500 }],
    ['an unreadable reply', { kind: 'unreadable' }],
    ['no connection', { kind: 'offline' }],
  ])('a search that fails with %s is held as failed until it is asked again', async (_name, failure) => {
    const { h, maps } = picker();
    // Only the first call fails; the second reaches the fake's own answer with one prediction,
    // which shows that a new search removes the old failure.
    const autocomplete = vi.spyOn(maps, 'autocomplete').mockResolvedValueOnce({ ok: false, failure });
    h.searchController.text = 'barsha';
    await h.getSuggestion();
    expect([h.searchFailure, h.predictionList]).toEqual([failure, []]);
    await h.getSuggestion();
    expect(autocomplete).toHaveBeenCalledTimes(2);
    expect([h.searchFailure, h.predictionList.length]).toEqual([null, 1]);
  });

  it('offline when the typing stops: the snack bar, and the search is held as failed, not as no places', async () => {
    const { h } = picker();
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    h.searchController.text = 'barsha';
    h.onSearchChanged('barsha');
    await vi.advanceTimersByTimeAsync(1000);
    expect(snack).toHaveBeenCalledWith(context, 'Please check your internet connection!');
    // The empty log shows that the connection is checked before the request, so nothing was sent.
    expect([h.searchFailure, calls]).toEqual([{ kind: 'offline' }, []]);
    // New text starts over: the old failure is not said of it.
    h.searchController.text = 'barsh';
    h.onSearchChanged('barsh');
    // Checked without moving the clock: the failure goes with the keystroke, not with the search
    // that follows it.
    expect(h.searchFailure).toBeNull();
  });

  it('a suggestion whose place cannot be read says so and leaves the point where it was', async () => {
    const { h, maps } = picker();
    h.updateMapController(controller());
    await vi.advanceTimersByTimeAsync(600);
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    vi.spyOn(maps, 'placeDetails').mockResolvedValueOnce({ ok: false, failure: { kind: 'timeLimit' } });
    h.searchController.text = 'barsha';
    // The predictions have to be loaded first, since choosing an index without an entry returns
    // early and would show no message.
    await h.getSuggestion();
    await h.handleSelectedPlace(0);
    expect(snack).toHaveBeenCalledWith(context, 'System error has occurred, please try again later');
    // `isLocating` must be false again even after a failure, because Confirm does nothing while it
    // is true.
    expect([h.selectedLatLng, h.isLocating]).toEqual([START_POSITION, false]);
  });

  it('a chosen suggestion moves the point to its place and empties the search', async () => {
    const { h } = picker();
    h.updateMapController(controller());
    h.searchController.text = 'barsha';
    await h.getSuggestion();
    await h.handleSelectedPlace(0);
    // The clock has not moved, so this holds before the new point's address is looked up: the
    // point is set at once and the lookup follows later.
    expect([h.selectedLatLng, h.searchController.text, h.isLocating]).toEqual([{ latitude: 25.11, longitude: 55.2 }, '', false]);
  });

  it('Skip for a new address opens the form with only the skip flag', () => {
    const { h } = picker();
    const push = vi.spyOn(context.navigator, 'pushNamed').mockResolvedValue(undefined);
    h.handleSkip();
    const arg = push.mock.calls[0][1]?.arguments as CurrentPlaceMarkLatLngModel;
    expect([push.mock.calls[0][0], arg.isSkip, arg.isEdit, arg.latLng, arg.placeMark]).toEqual([
      '/addEditAddress',
      true,
      false,
      undefined,
      undefined,
    ]);
    // The provider does have a point, the default one, yet the form gets none: a skipped new
    // address must not carry a place the shopper never picked.
    expect(h.selectedLatLng).toEqual(START_POSITION);
  });
});

// Longitudes run from -180 up to but not including 180: 200 becomes 200 - 360 = -160, and 180
// becomes -180. Latitudes stop at the poles, so 95 gives 90. A point in range has to come back
// exactly, because the provider compares points with `===` and a rounded digit would make an
// unmoved camera look moved.
it('map points clamp the latitude and wrap the longitude, leaving points in range untouched', () => {
  expect([normalisePoint(95, 200), normalisePoint(-91, -180), normalisePoint(25.348766, 55.405403), normalisePoint(0, 180)]).toEqual([
    { latitude: 90, longitude: -160 },
    { latitude: -90, longitude: -180 },
    { latitude: 25.348766, longitude: 55.405403 },
    { latitude: 0, longitude: -180 },
  ]);
});
