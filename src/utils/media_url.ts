import { AppConfig } from '../constants/app_config';
import { assetUrl } from '../constants/asset_gen';
import { isBuiltInAsset } from './built_in_assets';

/**
 * Where a picture comes from, by the one rule for every picture of the app: a built-in picture
 * only by its catalogue name ("assets/images/…"); a back-end picture resolved against the media
 * base and shown only on the media base's origin, or over https on a host the media-hosts setting
 * lists; anything else (another host, another scheme, an empty path) is no picture at all, and the
 * view shows its placeholder.
 */
export type PictureSource = { kind: 'asset'; url: string } | { kind: 'media'; url: string } | { kind: 'none' };

const NONE: PictureSource = Object.freeze({ kind: 'none' });

function mediaBase(): URL | null {
  try {
    return new URL(AppConfig.mediaBase || globalThis.location.origin);
  } catch {
    return null;
  }
}

// The cells on screen resolve the same paths on every render: each is resolved once for the
// settings it was resolved under. The paths asked for least recently go first, so a long scroll
// keeps the pictures around the view, not one entry per product it passed.
const resolved = new Map<string, PictureSource>();
export const RESOLVED_LIMIT = 200;
let resolvedUnder: { base: string; hosts: readonly string[]; baseUrl: URL | null; webOrigin: string | null } | null = null;

export function pictureSource(path: string | null | undefined): PictureSource {
  const value = path?.trim() ?? '';
  if (value === '') return NONE;
  // The page's own origin, the base where no media base is set, never changes while the page lives.
  let under = resolvedUnder;
  if (!under || under.base !== AppConfig.mediaBase || under.hosts !== AppConfig.mediaHosts) {
    resolved.clear();
    const baseUrl = mediaBase();
    const web = baseUrl !== null && (baseUrl.protocol === 'https:' || baseUrl.protocol === 'http:');
    under = resolvedUnder = { base: AppConfig.mediaBase, hosts: AppConfig.mediaHosts, baseUrl, webOrigin: web ? baseUrl.origin : null };
  }
  let source = resolved.get(value);
  if (source) {
    resolved.delete(value);
  } else {
    source =
      under.webOrigin !== null && isPlainPath(value) ? Object.freeze({ kind: 'media', url: under.webOrigin + value }) : resolve(value, under.baseUrl);
    if (resolved.size >= RESOLVED_LIMIT) resolved.delete(resolved.keys().next().value as string);
  }
  resolved.set(value, source);
  return source;
}

// A path from the root that the address parser would take as it stands: no second slash or
// backslash after the first (another host), no dot segment (plain or encoded), nothing it would
// encode, no query or fragment. Against a web base it is that base's origin and the path, as
// parsing would give: the back end's pictures are such paths, and parsing each costs a list
// scrolling through them.
const PLAIN_PATH = /^\/(?![/\\])[A-Za-z0-9\-._~!$&'()*+,;=:@%/]*$/;
const DOT_SEGMENT = /\/(?:\.|%2e){1,2}(?:\/|$)/i;
function isPlainPath(value: string): boolean {
  return PLAIN_PATH.test(value) && !DOT_SEGMENT.test(value);
}

function resolve(value: string, base: URL | null): PictureSource {
  if (isBuiltInAsset(value)) return Object.freeze({ kind: 'asset', url: assetUrl(value) });
  if (!base) return NONE;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return NONE;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return NONE;
  if (url.username || url.password) return NONE;
  const listed = url.protocol === 'https:' && AppConfig.mediaHosts.includes(url.host.toLowerCase());
  return url.origin === base.origin || listed ? Object.freeze({ kind: 'media', url: url.href }) : NONE;
}

/** The address to load a picture from under that rule, or null when none may be loaded. */
export function pictureUrl(path: string | null | undefined): string | null {
  const source = pictureSource(path);
  return source.kind === 'none' ? null : source.url;
}
