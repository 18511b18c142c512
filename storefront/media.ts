// The stand-in's pictures: raster files under storefront/pictures/, one folder per kind of place
// that shows them, each drawn in that place's shape by storefront/draw_pictures.ts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Seed } from './seed/seed';
import { addRoutes } from './server';

/** Where the drawn pictures are kept. */
export const PICTURES_DIR = join(import.meta.dirname, 'pictures');

/**
 * The kinds of picture and the size each is drawn at: about twice the size the app shows it at on
 * a 390-wide phone, in the place's proportions.
 */
export const PICTURE_KINDS = {
  /** Product pictures: square cells, carousels, cart lines, the product page. */
  product: { width: 256, height: 256 },
  /** Category pictures: round and square category cells. */
  category: { width: 192, height: 192 },
  /** Brand logos on square cards. */
  brand: { width: 240, height: 240 },
  /** Country flags beside fresh products, 16 high. */
  flag: { width: 48, height: 32 },
  /** Recipe cards, 128 square. */
  recipe: { width: 256, height: 256 },
  /** The auto-playing sliders (home, deals, category pages): 120 high, 90 % of the width. */
  slide: { width: 720, height: 240 },
  /** A small banner component: 9.5 % of the screen height across the width. */
  'banner-small': { width: 720, height: 160 },
  /** A medium banner component: 17.84 % of the screen height across the width. */
  'banner-medium': { width: 720, height: 300 },
  /** The nearly square cards of the massive deals and the ending banner of an expansion. */
  'card-square': { width: 480, height: 480 },
  /** The tall cards of deals and promotions. */
  'card-tall': { width: 360, height: 620 },
  /** Expandable banners: small square, medium wide, large tall. */
  'expand-small': { width: 240, height: 240 },
  'expand-medium': { width: 480, height: 336 },
  'expand-large': { width: 320, height: 484 },
  /** The header strip of an expansion's product cards. */
  strip: { width: 520, height: 200 },
  /** The current event's banner on the categories and event pages. */
  event: { width: 720, height: 270 },
  /** Offer banners of the cart and product pages, and their icons. */
  banner: { width: 720, height: 240 },
  icon: { width: 96, height: 96 },
} as const;

export type PictureKind = keyof typeof PICTURE_KINDS;

export const PICTURE_EXT = 'webp';

/** "/medias/<kind>/<code>.webp". */
export function mediaPath(kind: PictureKind, code: string): string {
  return `/medias/${kind}/${encodeURIComponent(code)}.${PICTURE_EXT}`;
}

/**
 * The drawn file that shows `code`. A product that shares another's picture (a pack variant) names
 * that one, and so does any picture named after it ("promo-<product>").
 */
export function pictureName(seed: Seed, _kind: string, code: string): string {
  for (const p of seed.products) {
    if (p.picture === undefined) continue;
    if (code === p.code) return p.picture;
    if (code.endsWith(`-${p.code}`)) return code.slice(0, code.length - p.code.length) + p.picture;
  }
  return code;
}

/** The file of a media path, or null when the path is not one of ours. */
export function pictureFile(seed: Seed, path: string): { kind: PictureKind; name: string; file: string } | null {
  const m = /^\/medias\/([a-z-]+)\/([^/]+)\.[a-z]+$/.exec(path);
  if (!m || !(m[1] in PICTURE_KINDS)) return null;
  const kind = m[1] as PictureKind;
  let code: string;
  try {
    code = decodeURIComponent(m[2]);
  } catch {
    return null;
  }
  const name = pictureName(seed, kind, code);
  // One path segment: a code never reaches outside its kind's folder.
  if (name.includes('/') || name.includes('\\') || name.startsWith('.')) return null;
  return { kind, name, file: join(PICTURES_DIR, kind, `${name}.${PICTURE_EXT}`) };
}

addRoutes((app: FastifyInstance, { seed }) => {
  app.get<{ Params: { kind: string; file: string } }>('/medias/:kind/:file', async (req, reply) => {
    const found = pictureFile(seed, `/medias/${req.params.kind}/${encodeURIComponent(req.params.file)}`);
    if (!found || !existsSync(found.file)) return reply.code(404).send();
    reply.header('cache-control', 'public, max-age=86400').type('image/webp');
    return readFileSync(found.file);
  });
});
