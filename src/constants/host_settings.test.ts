/*
 * Checks the form rules for host settings and the card helpers that work on origins. The first
 * table hands a small settings object and the development flag to `hostSettingErrors` and looks
 * for a fragment in each message. The second runs comma-separated settings through
 * `gatewayOrigins`, and the last case fixes the content and order of the frame sources.
 */
import { describe, expect, it } from 'vitest';
import { cardFrameSources, gatewayOrigins } from './card_gateway';
import { hostSettingErrors } from './host_settings';

describe('host settings', () => {
  it.each([
    [{ VITE_STOREFRONT_HOST: 'https://shop.example' }, false, []],
    [{ VITE_STOREFRONT_HOST: 'shop.example' }, false, ['VITE_STOREFRONT_HOST=shop.example must be an origin']],
    [{ VITE_STOREFRONT_HOST: 'https://shop.example/' }, false, ['must be an origin']],
    [{ VITE_STOREFRONT_HOST: 'http://localhost:5173' }, true, []],
    [{ VITE_STOREFRONT_HOST: 'http://localhost:5173' }, false, ['VITE_STOREFRONT_HOST=http://localhost:5173 must be https in a production build']],
    [{ VITE_CARD_GATEWAY_ORIGINS: 'https://a.example, https://b.example:8443' }, false, []],
    [{ VITE_CARD_GATEWAY_ORIGINS: 'https://a.example,http://10.0.0.2:8787' }, true, ['must be https (or http on localhost']],
    [{ VITE_CARD_GATEWAY_ORIGINS: 'https://a.example/pay' }, false, ['must be origins separated by commas']],
    [{ VITE_MEDIA_HOSTS: 'cdn.example,img.example:8443' }, false, []],
    [{ VITE_MEDIA_HOSTS: 'https://cdn.example' }, false, ['VITE_MEDIA_HOSTS=https://cdn.example must be hosts']],
    [{ VITE_API_BASE: '', VITE_MAPS_HOST: 'https://maps.example', VITE_PUBLIC_SITE_HOST: 'http://127.0.0.1:8788' }, false, []],
    [{ VITE_API_BASE: 'api.example', VITE_STORE_HOST: 'https://store.example/app' }, false, ['VITE_API_BASE', 'VITE_STORE_HOST']],
  ])('%o (development %s)', (env, dev, expected) => {
    const errors = hostSettingErrors(env, dev);
    // The count is compared first, since the loop below walks only the expected parts and would
    // pass over an extra message.
    expect(errors).toHaveLength(expected.length);
    // Messages come in the order of `HOST_SETTINGS`, not of the object passed in, so the expected
    // parts have to be listed in that order.
    for (const [i, part] of expected.entries()) expect(errors[i]).toContain(part);
  });
});

describe('card road origins', () => {
  // In the first row the path is cut off, the repeated origin is kept once and the http one is
  // dropped, leaving a single entry. Development lets http through for the two loopback names, but
  // not for 10.0.0.2.
  it.each([
    ['https://pay.example, https://pay.example/x, http://pay.example', false, ['https://pay.example']],
    ['http://127.0.0.1:8787,http://localhost:8787', false, []],
    ['http://127.0.0.1:8787,http://localhost:8787', true, ['http://127.0.0.1:8787', 'http://localhost:8787']],
    ['http://10.0.0.2:8787, http://user:pw@localhost:1', true, []],
    ['', false, ['https://gateway.torvale-pelm.test']],
  ])('%s (development %s)', (setting, dev, origins) => {
    expect(gatewayOrigins(setting, dev)).toEqual(origins);
  });

  it("the frames may show the app's card pages, the gateway and the storefront's origin", () => {
    expect(cardFrameSources('https://pay.example', 'https://shop.example')).toEqual(['data:', 'https://pay.example', 'https://shop.example']);
    // The third argument is the development flag, needed here because both addresses are plain
    // http.
    expect(cardFrameSources('http://127.0.0.1:8787', 'http://localhost:5173', true)).toEqual([
      'data:',
      'http://127.0.0.1:8787',
      'http://localhost:5173',
    ]);
  });
});
