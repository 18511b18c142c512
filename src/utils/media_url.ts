import { AppConfig } from '../constants/app_config';

/**
 * The address a back-end media path loads from, or null when the value is empty, not a web
 * address, or would leave the media host.
 */
export function mediaUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  let base: URL;
  let url: URL;
  try {
    base = new URL(AppConfig.mediaBase || globalThis.location.origin);
    url = new URL(path, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== base.origin) return null;
  return url.href;
}
