import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { ApiManager, ApiResponse } from './api_manager';

let net: FakeFetch;
let redirect: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await memoryPreferences({ isLogin: 'true' }, { token: 'Bearer member' });
  net = installFakeFetch();
  net.on('GET', () => true, { status: 401, body: 'no' });
  redirect = vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

const API = 'https://shop.example';
const maps = '/maps/api/geocode/json?latlng=25.3,55.4&key=k';
const own = `${AppConfig.apiPrefix}/users/u/all-addresses?fields=FULL`;

// [back end host, maps host, URL, ends the session]; an empty host is the page's own origin.
it.each([
  ['', '', own, true],
  ['', '', maps, false],
  [API, '', `${API}${own}`, true],
  // Relative maps requests go to the page, not to the back end's host.
  [API, '', maps, false],
  [API, '', own, false],
  [API, API, `${API}${maps}`, false],
  [API, 'https://maps.vendor.example', `https://maps.vendor.example${maps}`, false],
  ['', '', 'https://maps.vendor.example/maps/api/place/details/json?place_id=p', false],
  ['', '', 'https://elsewhere.example/torvaleoccextension/v2/qtl/x', false],
  [API, '', `https://elsewhere.example${own}`, false],
])('back end %j, maps %j: a 401 to a GET on %s ends the session: %s', async (apiBase, mapsHost, url, ends) => {
  const saved = { apiBase: AppConfig.apiBase, mapsHost: AppConfig.mapsHost };
  Object.assign(AppConfig, { apiBase, mapsHost });
  try {
    const thrown = await ApiManager.callGetWithURI({ Authorization: 'Bearer member' }, url).catch((e) => e);
    expect(thrown).toBeInstanceOf(ApiResponse);
    expect(redirect.mock.calls.length).toBe(ends ? 1 : 0);
  } finally {
    Object.assign(AppConfig, saved);
  }
});
