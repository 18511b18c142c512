/**
 * More demo products, derived from the hand-made ones so that result lists have several pages:
 * each hand-made product gets a few variants (other packs, other brands, other prices). The same
 * input always gives the same list, so tests can count on codes, prices and stock levels.
 */
import { brands, products, type SeedProduct, type Text2 } from './catalogue';

interface Variant {
  code: string;
  prefix: Text2;
  packFactor: number;
  priceFactor: number;
  organic?: boolean;
}

const VARIANTS: Variant[] = [
  { code: 'ORG', prefix: { en: 'Organic', ar: 'عضوي' }, packFactor: 1, priceFactor: 1.45, organic: true },
  { code: 'FAM', prefix: { en: 'Family Pack', ar: 'عبوة عائلية' }, packFactor: 2, priceFactor: 1.8 },
  { code: 'PRM', prefix: { en: 'Premium', ar: 'ممتاز' }, packFactor: 1, priceFactor: 1.25 },
  { code: 'VAL', prefix: { en: 'Value', ar: 'اقتصادي' }, packFactor: 1, priceFactor: 0.8 },
  { code: 'MIN', prefix: { en: 'Mini', ar: 'صغير' }, packFactor: 0.5, priceFactor: 0.6 },
];

/** A small deterministic hash of a text (FNV-1a), for spreading stock, offers, brands and colours. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** "1 kg" with factor 2 gives "2 kg"; a pack text without a leading number is kept. */
function scalePack(pack: string, factor: number): string {
  const m = /^(\d+(?:\.\d+)?)(.*)$/.exec(pack);
  if (!m || factor === 1) return pack;
  const n = Number(m[1]) * factor;
  return `${Number.isInteger(n) ? n : round2(n)}${m[2]}`;
}

function variantOf(base: SeedProduct, v: Variant, index: number): SeedProduct {
  const code = `${base.code}-${v.code}`;
  const h = hash(code);
  const price = round2(Math.max(1, base.price * v.priceFactor));
  // About one in four is on promotion, one in twelve is out of stock, one in eight runs low.
  const onOffer = h % 4 === 0;
  const stockRoll = (h >>> 4) % 24;
  const stockLevel = stockRoll < 2 ? 0 : stockRoll < 5 ? 1 + ((h >>> 9) % 5) : 20 + ((h >>> 9) % 80);
  const brand = index % 3 === 0 ? base.brand : brands[(h >>> 13) % brands.length].code;
  const product: SeedProduct = {
    ...structuredClone(base),
    code,
    picture: base.picture ?? base.code,
    name: { en: `${v.prefix.en} ${base.name.en}`, ar: `${base.name.ar} ${v.prefix.ar}` },
    brand,
    price,
    stockLevel,
    packing: { en: scalePack(base.packing.en, v.packFactor), ar: scalePack(base.packing.ar, v.packFactor) },
    isNew: (h >>> 17) % 7 === 0,
    rating: 3 + ((h >>> 19) % 5) / 2,
  };
  if (v.organic) product.organic = true;
  if (onOffer) product.offerPrice = round2(price * (0.7 + ((h >>> 21) % 20) / 100));
  else delete product.offerPrice;
  return product;
}

/** Five variants of every hand-made product. */
export const moreProducts: SeedProduct[] = products.flatMap((base, i) => VARIANTS.map((v, j) => variantOf(base, v, i * VARIANTS.length + j)));
