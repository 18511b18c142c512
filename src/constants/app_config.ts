/** Build settings; defaults point at the local stand-in back end. No secret is a literal here. */
import { PUBLIC_SITE_DEFAULT } from './public_site';

// Outside a Vite build (the browser tests' Node side) there are no build variables: the defaults hold.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** A whole number of milliseconds above 0 from a setting, else the fallback. */
function millis(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The hosts of a comma-separated setting, lower-cased. */
function hosts(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

export const AppConfig = {
  /** Scheme and host of the back end; "" means the page's own origin (proxied in development). */
  apiBase: env.VITE_API_BASE ?? '',
  apiPrefix: env.VITE_API_PREFIX ?? '/torvaleoccextension/v2/qtl',
  mediaBase: env.VITE_MEDIA_BASE || env.VITE_API_BASE || '',
  /** Further https hosts whose pictures may be shown beside the media base's own. */
  mediaHosts: hosts(env.VITE_MEDIA_HOSTS),
  /** How long a GET may take, reply body included, before it fails as unanswered. */
  readTimeoutMs: millis(env.VITE_READ_TIMEOUT_MS, 30_000),
  /** The same for requests that change something and for uploads. */
  writeTimeoutMs: millis(env.VITE_WRITE_TIMEOUT_MS, 60_000),
  oauthClientId: env.VITE_OAUTH_CLIENT_ID ?? '',
  oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET ?? '',
  deploymentQuery: env.VITE_DEPLOYMENT_QUERY ?? 'buildVersion=4&osType=Android',
  /** The storefront web site's origin (app links, the return page after a card challenge). */
  storefrontHost: env.VITE_STOREFRONT_HOST ?? '',
  mapsApiKey: env.VITE_MAPS_API_KEY ?? '',
  /** Scheme and host of the maps web services; "" means the page's own origin (the stand-in's copies). */
  mapsHost: env.VITE_MAPS_HOST ?? '',
  /** Tile address of the map drawn without a maps key ({z}/{x}/{y}); the stand-in serves a few. */
  mapTilesUrl: env.VITE_MAP_TILES_URL || '/maps/tiles/{z}/{x}/{y}.png',
  moengageAppId: env.VITE_MOENGAGE_APP_ID ?? '',
  /** The wait after a card challenge before its outcome is asked for, so the gateway's answer has reached the back end. */
  cardResultWaitMs: millis(env.VITE_CARD_RESULT_WAIT_MS, 10_000),
  supportWhatsapp: env.VITE_SUPPORT_WHATSAPP ?? '',
  supportPhone: env.VITE_SUPPORT_PHONE ?? '',
  supportEmail: env.VITE_SUPPORT_EMAIL ?? '',
  /** The chain's public web site (an https address), whose news pages the app shows. */
  publicSiteHost: env.VITE_PUBLIC_SITE_HOST || PUBLIC_SITE_DEFAULT,
  /** The largest file the shopper may upload (an avatar, a return attachment), in megabytes. */
  uploadLimitMb: millis(env.VITE_UPLOAD_LIMIT_MB, 10),
  /** The https hosts invoices may come from; none set means the back end's and the media hosts. */
  invoiceHosts: hosts(env.VITE_INVOICE_HOSTS),
  /** Request logging is for development builds only. */
  logRequests: env.DEV === true,
};
