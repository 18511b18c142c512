import { existsSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mediaPath, PICTURE_KINDS } from './media';
import { type NamedPicture, namedPictures } from './pictures_named';
import './routes';
import { buildStorefront } from './server';

/** Width and height from a WebP file's header (lossy, lossless and extended forms). */
function webpSize(bytes: Buffer): { width: number; height: number } | null {
  // A RIFF file holds its tag, a four-byte length, then the form name at byte 8.
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WEBP') return null;
  const chunk = bytes.toString('ascii', 12, 16);
  // The low 14 bits are the size; the top two are a scaling hint and are masked off.
  if (chunk === 'VP8 ') return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    // Lossless files pack both sizes, each less one, into 28 bits after a signature byte: a width
    // of 256 is stored as 255.
    const b = bytes.readUInt32LE(21);
    return { width: (b & 0x3fff) + 1, height: ((b >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
  return null;
}

let pictures: NamedPicture[];

beforeAll(async () => {
  pictures = [...(await namedPictures()).pictures.values()];
}, 30_000);

describe("the stand-in's pictures", () => {
  it('has a drawn file for every picture its replies name, in the shape of the place that shows it, each a few KB', () => {
    // Compared as a list of paths, so a failure names the absent files before the loop below tries
    // to read them.
    const missing = pictures.filter((p) => !existsSync(p.file)).map((p) => p.path);
    // A new seed item or banner: run "npx tsx storefront/draw_pictures.ts".
    expect(missing).toEqual([]);
    for (const p of pictures) {
      const bytes = readFileSync(p.file);
      expect(webpSize(bytes), p.path).toEqual(PICTURE_KINDS[p.kind]);
      expect(bytes.length, p.path).toBeLessThan(12_000);
    }
    // Wide banners are wide, products and categories square.
    const kinds = new Set(pictures.map((p) => p.kind));
    for (const k of ['product', 'category', 'brand', 'slide', 'card-tall', 'flag'] as const) expect(kinds).toContain(k);
  });
});

describe('media route', () => {
  let app: Awaited<ReturnType<typeof buildStorefront>>;
  beforeAll(async () => {
    app = await buildStorefront();
  });
  afterAll(() => app.close());

  it("serves a picture as WebP; a pack variant shows its base product's picture", async () => {
    const base = await app.inject({ method: 'GET', url: mediaPath('product', 'P1001') });
    expect(base.statusCode).toBe(200);
    expect(base.headers['content-type']).toBe('image/webp');
    const variant = await app.inject({ method: 'GET', url: mediaPath('product', 'P1001-ORG') });
    expect(variant.rawPayload.equals(base.rawPayload)).toBe(true);
  });

  // The first code is well formed but has no file, the second kind is not in PICTURE_KINDS, and
  // the third decodes to a name with slashes, which pictureFile turns into null.
  it.each([
    ['an unknown product', mediaPath('product', 'NOPE')],
    ['an unknown kind', '/medias/poster/P1001.webp'],
    ['a name that climbs out of its folder', '/medias/product/..%2F..%2Fmedia.ts'],
  ])('answers 404 for %s', async (_, url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
