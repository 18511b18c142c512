/*
 * Checks which picture paths resolve to a built-in asset, a media address or nothing, and how long
 * a result is remembered. The media settings are shared mutable state, so they are saved once and
 * restored after each test. Results are cached per settings, which is why some tests compare
 * contents with toEqual and the last compares object identity with toBe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../constants/app_config';
import { pictureSource, RESOLVED_LIMIT } from './media_url';

const origin = window.location.origin;
const saved = { base: AppConfig.mediaBase, hosts: AppConfig.mediaHosts };
afterEach(() => {
  AppConfig.mediaBase = saved.base;
  AppConfig.mediaHosts = saved.hosts;
});

describe('the one picture rule', () => {
  // These rows expect the page's own origin as the media base. The row with a user and password is
  // refused although its host matches, because the credentials are checked before the origin.
  it.each([
    // Back-end pictures on the media origin.
    ['/medias/milk.png', { kind: 'media', url: `${origin}/medias/milk.png` }],
    ['medias/a b.png', { kind: 'media', url: `${origin}/medias/a%20b.png` }],
    ['/images/p.png', { kind: 'media', url: `${origin}/images/p.png` }],
    [`${origin}/medias/x.png`, { kind: 'media', url: `${origin}/medias/x.png` }],
    // Built-in pictures by their catalogue names only.
    ['assets/images/app_logo.png', { kind: 'asset', url: '/assets/images/app_logo.png' }],
    ['assets/temp/pr_rainbow_evaporated .png', { kind: 'asset', url: '/assets/temp/pr_rainbow_evaporated%20.png' }],
    // Everything else: no picture.
    ['//evil.example/p.png', { kind: 'none' }],
    ['https://evil.example/p.png', { kind: 'none' }],
    ['http://other.example/x.png', { kind: 'none' }],
    [`${origin.replace('://', '://user:pw@')}/medias/x.png`, { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['data:image/png;base64,AAAA', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j -> %j', (path, source) => {
    expect(pictureSource(path)).toEqual(source);
  });

  // Plain paths are joined to the origin without parsing, and this holds that shortcut to the
  // parser's result. "/m/%41%zz.png" takes the shortcut, as a parser leaves its percent signs
  // alone; "/a/%2e%2E/b.png" must not, since parsing turns it into "/b.png".
  it('gives a path from the root what parsing it against the base gives, for the paths a parser would change too', () => {
    for (const path of [
      '/medias/product/P-1_a~b.webp',
      "/m/(1)!$&'*+,;=:@x.png",
      '/m/%41%zz.png',
      '/a/%2e%2E/b.png',
      '/a/./b.png',
      '/a/..',
      '/a b.png',
      '/ü.png',
      '/x.png?w=1',
      '/x.png#f',
      '/\\evil.example/x.png',
    ]) {
      const parsed = new URL(path, origin);
      const expected = parsed.origin === origin ? { kind: 'media', url: parsed.href } : { kind: 'none' };
      // The path sits in both arrays so that a failure names the one that differed.
      expect([path, pictureSource(path)]).toEqual([path, expected]);
    }
  });

  // A path starting with "//" takes its scheme from the base, here https, so the listed host is
  // accepted; the same host over plain http is not. Once a media base is set, the page's own
  // origin is a foreign host like others.
  it('resolves against the media base, and takes https on the hosts the setting lists', () => {
    AppConfig.mediaBase = 'https://media.shop.example';
    AppConfig.mediaHosts = ['cdn.shop.example'];
    expect(pictureSource('/medias/x.png')).toEqual({ kind: 'media', url: 'https://media.shop.example/medias/x.png' });
    expect(pictureSource('//cdn.shop.example/x.png')).toEqual({ kind: 'media', url: 'https://cdn.shop.example/x.png' });
    expect(pictureSource('http://cdn.shop.example/x.png')).toEqual({ kind: 'none' });
    expect(pictureSource(`${origin}/medias/x.png`)).toEqual({ kind: 'none' });
    expect(pictureSource('https://evil.example/x.png')).toEqual({ kind: 'none' });
  });

  it('resolves a path again once the media settings change', () => {
    expect(pictureSource('/medias/y.png')).toEqual({ kind: 'media', url: `${origin}/medias/y.png` });
    AppConfig.mediaBase = 'https://media.shop.example';
    expect(pictureSource('/medias/y.png')).toEqual({ kind: 'media', url: 'https://media.shop.example/medias/y.png' });
    expect(pictureSource('//cdn.shop.example/y.png')).toEqual({ kind: 'none' });
    // A change of hosts is noticed by array identity, so assigning a new array is what drops the
    // "none" cached just above.
    AppConfig.mediaHosts = ['cdn.shop.example'];
    expect(pictureSource('//cdn.shop.example/y.png')).toEqual({ kind: 'media', url: 'https://cdn.shop.example/y.png' });
    AppConfig.mediaBase = saved.base;
    expect(pictureSource('/medias/y.png')).toEqual({ kind: 'media', url: `${origin}/medias/y.png` });
  });

  // The cache starts empty here, so the two paths and p0 to p197 fill its 200 places. Adding p198
  // then removes the oldest entry, "dropped", because each repeated request moved "kept" to the
  // newest end.
  it('keeps the paths asked for lately and lets the oldest go once it holds its limit', () => {
    const kept = pictureSource('/medias/kept.png');
    const dropped = pictureSource('/medias/dropped.png');
    for (let i = 0; i < RESOLVED_LIMIT; i++) {
      pictureSource(`/medias/p${i}.png`);
      // Asking every 50 paths renews the entry well before 200 newer ones could push it out.
      if (i % 50 === 0) expect(pictureSource('/medias/kept.png')).toBe(kept);
    }
    expect(pictureSource('/medias/kept.png')).toBe(kept);
    const again = pictureSource('/medias/dropped.png');
    // A different object with equal contents shows that the path was resolved afresh, not read
    // from the cache.
    expect(again).not.toBe(dropped);
    expect(again).toEqual(dropped);
  });
});
