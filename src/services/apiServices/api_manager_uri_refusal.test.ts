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

// [URL, ends the session]
it.each([
  [`${AppConfig.apiBase}${AppConfig.apiPrefix}/users/u/all-addresses?fields=FULL`, true],
  [`${AppConfig.mapsHost}/maps/api/geocode/json?latlng=25.3,55.4&key=k`, false],
  ['https://maps.vendor.example/maps/api/place/details/json?place_id=p', false],
  ['https://elsewhere.example/torvaleoccextension/v2/qtl/x', false],
])('a 401 to a GET on %s ends the session: %s', async (url, ends) => {
  const thrown = await ApiManager.callGetWithURI({ Authorization: 'Bearer member' }, url).catch((e) => e);
  expect(thrown).toBeInstanceOf(ApiResponse);
  expect(redirect.mock.calls.length).toBe(ends ? 1 : 0);
});
