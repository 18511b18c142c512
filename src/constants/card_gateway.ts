// The card gateway's and the storefront's hosts, as plain values so the build config reads them too.

/** The card gateway's origins when the build names none: the local stand-in's. */
export const CARD_GATEWAY_DEFAULT = 'https://gateway.torvale-pelm.test';
/** The retailer's storefront web site when the build names none: the local stand-in's host. */
export const STOREFRONT_HOST_DEFAULT = 'shop.torvale-pelm.test';

/** The https origins of a comma-separated setting; anything else is left out. */
export function gatewayOrigins(setting: string | undefined): string[] {
  const out: string[] = [];
  for (const part of (setting || CARD_GATEWAY_DEFAULT).split(',')) {
    try {
      const url = new URL(part.trim());
      if (url.protocol === 'https:' && !out.includes(url.origin)) out.push(url.origin);
    } catch {}
  }
  return out;
}

/**
 * What the app's frames may show of the card road: the app's own card pages (data: documents),
 * the gateway and the storefront's return page.
 */
export function cardFrameSources(gatewaySetting: string | undefined, storefrontHost: string | undefined): string[] {
  return ['data:', ...gatewayOrigins(gatewaySetting), `https://${storefrontHost || STOREFRONT_HOST_DEFAULT}`];
}
