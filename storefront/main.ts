import './routes';
import { buildStorefront } from './server';

const port = Number(process.env.STOREFRONT_PORT ?? 8787);
const app = await buildStorefront({ logger: false });
await app.listen({ port, host: '127.0.0.1' });
console.log(`storefront listening on http://127.0.0.1:${port}`);
