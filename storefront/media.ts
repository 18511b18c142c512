import type { FastifyInstance } from 'fastify';
import { addRoutes } from './server';

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A simple picture: a rounded tile in the item's colour with its initial. */
export function pictureSvg(color: string, label: string): string {
  const initial = escapeXml([...label][0] ?? '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" rx="36" fill="#f6f6f8"/><circle cx="150" cy="140" r="92" fill="${escapeXml(color)}"/><text x="150" y="172" font-family="sans-serif" font-size="96" font-weight="700" text-anchor="middle" fill="#ffffff">${initial}</text></svg>`;
}

/** "/medias/<kind>/<code>.svg" for products, categories and brands. */
export function mediaPath(kind: 'product' | 'category' | 'brand' | 'banner', code: string): string {
  return `/medias/${kind}/${encodeURIComponent(code)}.svg`;
}

addRoutes((app: FastifyInstance, { seed }) => {
  app.get<{ Params: { kind: string; file: string } }>('/medias/:kind/:file', async (req, reply) => {
    const code = req.params.file.replace(/\.svg$/, '');
    const { kind } = req.params;
    const item =
      kind === 'product'
        ? seed.products.find((p) => p.code === code)
        : kind === 'brand'
          ? seed.brands.find((b) => b.code === code)
          : kind === 'category'
            ? findAny(seed.categories, code)
            : { color: '#d52a1e', name: { en: code, ar: code } };
    if (!item) return reply.code(404).send();
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml');
    return pictureSvg(item.color, item.name.en);
  });
});

function findAny(nodes: { code: string; color: string; name: { en: string; ar: string }; children: any[] }[], code: string): any {
  for (const n of nodes) {
    if (n.code === code) return n;
    const f = findAny(n.children, code);
    if (f) return f;
  }
  return null;
}
