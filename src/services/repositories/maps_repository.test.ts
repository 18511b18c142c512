/*
 * Pins the exact URLs the maps repository builds and how its autocomplete sorts replies into lists
 * and failures. The URL cases only compare strings, while the lookups run against a fake fetch
 * kept in `net`, which a test installs itself and the shared cleanup restores. The failure group
 * also silences console.log and undoes its own setup after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFetch, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultsSetup } from '../../test_utils/read_faults';
import { MapsRepository } from './maps_repository';

/**
 * Stays null through the URL cases, which install no fake, hence the optional call in the cleanup.
 */
let net: FakeFetch | null = null;
afterEach(() => net?.restore());

/**
 * The "&" in the key would start a new query parameter if it went out raw, so the expected URLs
 * carry "K%261".
 */
const maps = new MapsRepository('https://maps.example', 'K&1');

it.each([
  [
    'reverse geocoding: shortest coordinate texts and the bare country piece',
    maps.reverseGeocodingUrl({ latitude: 25.348766, longitude: 55.405403 }),
    'https://maps.example/maps/api/geocode/json?latlng=25.348766,55.405403&key=K%261&country:AE&language=en',
  ],
  [
    'autocomplete: the typed text encoded as one value',
    maps.autocompleteUrl('Al Barsha & Co #2'),
    'https://maps.example/maps/api/place/autocomplete/json?input=Al%20Barsha%20%26%20Co%20%232&key=K%261&fields=description&components=country:AE&language=en',
  ],
  [
    'place details: the place id encoded',
    maps.placeDetailsUrl('a/b?c'),
    'https://maps.example/maps/api/place/details/json?place_id=a%2Fb%3Fc&key=K%261&components=country:AE&language=en',
  ],
])('%s', (_name, url, expected) => {
  expect(url).toBe(expected);
});

it('sends no app header: no token, language or area', async () => {
  net = installFakeFetch();
  net.on('GET', () => true, { body: {} });
  await maps.reverseGeocoding({ latitude: 1, longitude: 2 });
  expect(net.requests[0].headers).toEqual({ APIVERSION: '2' });
});

describe('a failed lookup is a failure, never an empty answer', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = faultsSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    undo();
    vi.restoreAllMocks();
  });

  // The list is checked before the status: null predictions with "OK" end as unreadable, while an
  // empty list with "REQUEST_DENIED" passes that check and is then refused for its status.
  it.each([
    ['a 500', { status: 500, body: 'down' }, 'serverError'],
    ['invalid JSON', { body: '{"predictions": [' }, 'unreadable'],
    ['no predictions', { body: { status: 'OK', predictions: null } }, 'unreadable'],
    ['the time limit', hang, 'timeLimit'],
    // The vendor answers 200 with an empty list and its own status when it declines.
    ['a declined request', { body: { status: 'REQUEST_DENIED', error_message: 'key', predictions: [] } }, 'refused'],
    ['an exhausted quota', { body: { status: 'OVER_QUERY_LIMIT', predictions: [] } }, 'refused'],
  ] as const)('%s', async (_n, reply, kind) => {
    net = installFakeFetch();
    net.on('GET', () => true, reply);
    expect(await maps.autocomplete('Al Barsha')).toMatchObject({ ok: false, failure: { kind } });
  });

  it('no place found is an empty list, not a failure', async () => {
    net = installFakeFetch();
    // "ZERO_RESULTS" counts as an answered search, so the empty list gets through.
    net.on('GET', () => true, { body: { status: 'ZERO_RESULTS', predictions: [] } });
    expect(await maps.autocomplete('Nowhere')).toMatchObject({ ok: true, value: { predictions: [] } });
  });
});
