import { join } from 'node:path';
import './routes';
import { buildStorefront } from './server';
import { SITES_DIR, startStaticSite } from './static_site';

const port = Number(process.env.STOREFRONT_PORT ?? 8787);
// In development the stand-in is the card gateway too: its pages are on this origin, which the
// development settings name (VITE_CARD_GATEWAY_ORIGINS).
const app = await buildStorefront({ logger: false, gatewayOrigin: `http://127.0.0.1:${port}` });
await app.listen({ port, host: '127.0.0.1' });
console.log(`storefront listening on http://127.0.0.1:${port}`);

// The public site's stand-in (news pages) on its own origin, as the development settings name it.
const sitePort = Number(process.env.PUBLIC_SITE_PORT ?? 8788);
const site = await startStaticSite(join(SITES_DIR, 'public_site'), sitePort);
console.log(`public site stand-in on ${site.url}`);
