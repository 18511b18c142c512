/** Build settings; defaults point at the local stand-in back end. No secret is a literal here. */
const env = import.meta.env;

export const AppConfig = {
  /** Scheme and host of the back end; "" means the page's own origin (proxied in development). */
  apiBase: env.VITE_API_BASE ?? '',
  apiPrefix: env.VITE_API_PREFIX ?? '/torvaleoccextension/v2/qtl',
  mediaBase: env.VITE_MEDIA_BASE || env.VITE_API_BASE || '',
  oauthClientId: env.VITE_OAUTH_CLIENT_ID ?? '',
  oauthClientSecret: env.VITE_OAUTH_CLIENT_SECRET ?? '',
  deploymentQuery: env.VITE_DEPLOYMENT_QUERY ?? 'buildVersion=4&osType=Android',
  storefrontHost: env.VITE_STOREFRONT_HOST ?? '',
  mapsApiKey: env.VITE_MAPS_API_KEY ?? '',
  moengageAppId: env.VITE_MOENGAGE_APP_ID ?? '',
  supportWhatsapp: env.VITE_SUPPORT_WHATSAPP ?? '',
  supportPhone: env.VITE_SUPPORT_PHONE ?? '',
  supportEmail: env.VITE_SUPPORT_EMAIL ?? '',
  /** Request logging is for development builds only. */
  logRequests: env.DEV === true,
};
