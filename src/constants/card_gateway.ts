// The card gateway's and the storefront's origins, as plain values so the build config reads them too.

/** The card gateway's origins when the build names none: the browser tests' stand-in host. */
export const CARD_GATEWAY_DEFAULT = 'https://gateway.torvale-pelm.test';
/** The retailer's storefront web site (an origin) when the build names none: the browser tests' stand-in host. */
export const STOREFRONT_HOST_DEFAULT = 'https://shop.torvale-pelm.test';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a page of the card road (the gateway's, the storefront's return page) may be at `url`:
 * https, or in a development build plain http on this machine, where the stand-in serves them.
 */
export function cardRoadAllows(url: URL, dev: boolean): boolean {
  if (url.username || url.password) return false;
  return url.protocol === 'https:' || (dev && url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/** The origins of a comma-separated setting that the card road allows; anything else is left out. */
export function gatewayOrigins(setting: string | undefined, dev = false): string[] {
  const out: string[] = [];
  for (const part of (setting || CARD_GATEWAY_DEFAULT).split(',')) {
    try {
      const url = new URL(part.trim());
      if (cardRoadAllows(url, dev) && !out.includes(url.origin)) out.push(url.origin);
    } catch {}
  }
  return out;
}

/**
 * What the app's frames may show of the card road: the app's own card pages (data: documents),
 * the gateway and the storefront's return page.
 */
export function cardFrameSources(gatewaySetting: string | undefined, storefrontHost: string | undefined, dev = false): string[] {
  return ['data:', ...gatewayOrigins(gatewaySetting, dev), ...gatewayOrigins(storefrontHost || STOREFRONT_HOST_DEFAULT, dev)];
}
