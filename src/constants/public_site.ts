// Plain values without build variables, so the build config and the browser tests read them too.

/** The chain's public web site (its news pages) when the build names none: the local stand-in's host. */
export const PUBLIC_SITE_DEFAULT = 'https://www.torvale-pelm.test';

/** The origin of an http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Origins the app may show in a frame: the app's `frame-src`. */
export function frameSources(publicSiteHost: string): string[] {
  const origin = originOf(publicSiteHost);
  return origin ? [origin] : [];
}
