// Draws the stand-in's pictures into storefront/pictures/<kind>/<name>.webp, each in the shape of
// the place that shows it, from the seed's colours and kinds of product. Run it again after adding
// seed products, categories, brands or banners:
//
//   npx tsx storefront/draw_pictures.ts
//
// It draws every picture the replies name (pictures_named.ts), leaves identical files untouched and
// removes files no reply names any more. The browser tests' Chromium (on PATH, or CHROMIUM_PATH)
// does the drawing.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from './chromium';
import { PICTURE_EXT, PICTURE_KINDS, PICTURES_DIR, type PictureKind } from './media';
import { type NamedPicture, namedPictures } from './pictures_named';
import { CLOTH_BAG } from './seed/bag_slot_seed';
import { findCategory, type SeedCategory, type SeedProduct } from './seed/catalogue';
import { hash } from './seed/catalogue_more';
import type { Seed } from './seed/seed';
import { BRAND_PALETTE, CATALOGUE_BRANDS } from './seed/vendor_seed';

/**
 * The shapes that motif can draw. A new one needs a case there, and a category gets it through
 * LEAF_FAMILY.
 */
type Family =
  'fruit' | 'leaf' | 'meat' | 'fish' | 'bottle' | 'carton' | 'tub' | 'cheese' | 'eggs' | 'loaf' | 'sack' | 'jar' | 'box' | 'tube' | 'gift';

/** The kind of pack or food each leaf category's products come in. */
const LEAF_FAMILY: Record<string, Family> = {
  fruits: 'fruit',
  vegetables: 'leaf',
  meat: 'meat',
  fish: 'fish',
  milk: 'carton',
  yoghurt: 'tub',
  cheese: 'cheese',
  eggs: 'eggs',
  bread: 'loaf',
  cakes: 'loaf',
  rice: 'sack',
  pasta: 'sack',
  oils: 'bottle',
  spices: 'jar',
  water: 'bottle',
  juices: 'carton',
  tea: 'box',
  coffee: 'sack',
  detergents: 'bottle',
  paper: 'box',
  'baby-cereal': 'box',
  'baby-puree': 'jar',
  diapers: 'box',
  wipes: 'box',
  'baby-bath': 'bottle',
  'baby-feeding': 'bottle',
  'kids-biscuits': 'box',
  'kids-juice': 'carton',
  shampoo: 'bottle',
  conditioner: 'bottle',
  toothpaste: 'tube',
  toothbrushes: 'tube',
  lotions: 'tube',
  'sun-care': 'tube',
  'eid-dates': 'sack',
  'eid-sweets': 'box',
  'eid-chocolates': 'box',
  'eid-nuts': 'sack',
  'eid-hampers': 'gift',
  'eid-perfumes': 'bottle',
  'eid-decor': 'gift',
  'eid-toys': 'gift',
};

/** Banner names that say what they show without naming a category. */
const BANNER_WORDS: Record<string, string> = {
  breakfast: 'dairy',
  bbq: 'meat',
  baking: 'bakery',
  drinks: 'beverages',
  clean: 'household',
  oil: 'oils',
  dates: 'eid-dates',
  fruit: 'fruits',
  delivery: 'beverages',
  welcome: 'fresh',
};

const PALETTE = BRAND_PALETTE;

/**
 * Needs all six digits: '#d52a1e' gives [213, 42, 30], while a short form such as '#fff' would
 * leave the last channel NaN.
 */
function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
function mix(hex: string, amount: number): string {
  // Each channel moves the given share of the way to the target: mix('#000000', 0.5) takes 0 to
  // 127.5, rounded to 128, and gives '#808080'. An amount of 0 changes nothing. Padding keeps a
  // channel below 16 at two digits, without which the colour would be too short.
  const to = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  return `#${rgb(hex)
    .map((c) =>
      Math.round(c + (to - c) * a)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A darker edge, so that pale packs still stand out from the light background. */
const edge = (c: string) => mix(c, -0.35);

/** The first leaf under a category, for its family. */
function firstLeaf(c: SeedCategory): SeedCategory {
  // Goes down through the first child each time, so the order of the children in the seed decides
  // which shape stands for a whole group.
  return c.children.length > 0 ? firstLeaf(c.children[0]) : c;
}

/**
 * A group code is first turned into its first leaf. A code the catalogue does not know is looked
 * up in the table as it is, and whatever is missing there becomes a 'box'.
 */
function familyOf(categoryCode: string): Family {
  const c = findCategory(categoryCode);
  return LEAF_FAMILY[c ? firstLeaf(c).code : categoryCode] ?? 'box';
}

/** One pack or food drawn in a 100 by 100 box, in colour `c`. */
function motif(family: Family, c: string): string {
  const d = edge(c);
  // The pale panel that stands for a printed label on the packs; the loose foods do without it.
  const label = `fill="#ffffff" opacity=".85"`;
  // Body colour and outline in one set of attributes, so a shape that uses it follows the
  // product's colour. Parts such as stalks and leaves have fixed colours instead.
  const line = `stroke="${d}" stroke-width="2.5" fill="${c}"`;
  switch (family) {
    case 'fruit':
      return `<path d="M50 30c3-9 8-13 14-15" stroke="#6d4c41" stroke-width="3.5" fill="none" stroke-linecap="round"/><path d="M53 29c10-12 22-11 27-4-9 10-19 11-27 4z" fill="#43a047"/><circle cx="50" cy="58" r="28" ${line}/><ellipse cx="39" cy="47" rx="8" ry="5" fill="#fff" opacity=".35"/>`;
    case 'leaf':
      return `<path d="M50 86C24 76 18 46 34 24c10 14 14 30 16 62z" fill="#43a047" stroke="#2e7d32" stroke-width="2"/><path d="M50 86c26-10 32-40 16-62-10 14-14 30-16 62z" fill="${c}" stroke="${d}" stroke-width="2"/><path d="M50 84V40" stroke="#fff" stroke-width="2.5" opacity=".6"/>`;
    case 'meat':
      return `<path d="M20 52c0-18 14-26 32-26s30 10 30 28-16 26-34 26S20 70 20 52z" ${line}/><path d="M30 50c4-10 14-14 24-12" stroke="#fff" stroke-width="4" fill="none" opacity=".7" stroke-linecap="round"/><circle cx="60" cy="56" r="8" fill="#fff" opacity=".85"/>`;
    case 'fish':
      return `<path d="M16 50c12-18 40-22 58 0-18 22-46 18-58 0z" ${line}/><path d="M72 50l14-14v28z" fill="${d}"/><circle cx="30" cy="46" r="3.5" fill="#fff"/><path d="M44 40c4 6 4 14 0 20" stroke="#fff" stroke-width="2.5" fill="none" opacity=".6"/>`;
    case 'bottle':
      return `<rect x="43" y="12" width="14" height="9" rx="2" fill="${d}"/><path d="M44 21h12v10c8 4 12 9 12 17v34a6 6 0 0 1-6 6H38a6 6 0 0 1-6-6V48c0-8 4-13 12-17z" ${line}/><rect x="32" y="54" width="36" height="18" ${label}/>`;
    case 'carton':
      return `<path d="M32 34l9-16h18l9 16v50H32z" ${line}/><path d="M32 34h36" stroke="${d}" stroke-width="2.5"/><rect x="32" y="48" width="36" height="22" ${label}/><circle cx="58" cy="26" r="3.5" fill="${d}"/>`;
    case 'tub':
      return `<rect x="24" y="34" width="52" height="9" rx="3" fill="${d}"/><path d="M27 43h46l-6 40H33z" ${line}/><rect x="30" y="54" width="40" height="14" ${label}/>`;
    case 'cheese':
      return `<path d="M16 72h68V46L32 30 16 46z" ${line}/><path d="M16 46l16-16 52 16z" fill="${mix(c, 0.3)}" stroke="${d}" stroke-width="2.5"/><circle cx="36" cy="60" r="5" fill="${d}" opacity=".35"/><circle cx="58" cy="64" r="4" fill="${d}" opacity=".35"/><circle cx="70" cy="56" r="3" fill="${d}" opacity=".35"/>`;
    case 'eggs':
      return `<ellipse cx="38" cy="58" rx="16" ry="21" ${line}/><ellipse cx="62" cy="54" rx="16" ry="21" ${line}/><ellipse cx="57" cy="46" rx="5" ry="7" fill="#fff" opacity=".45"/>`;
    case 'loaf':
      return `<path d="M18 60c0-22 14-30 32-30s32 8 32 30v18H18z" ${line}/><path d="M36 44l-5 12M52 40l-5 14M68 44l-5 12" stroke="${d}" stroke-width="3" stroke-linecap="round"/>`;
    case 'sack':
      return `<path d="M34 24h32l-4 10c10 10 16 22 16 36 0 10-8 16-28 16S22 80 22 70c0-14 6-26 16-36z" ${line}/><path d="M36 34h28" stroke="${d}" stroke-width="4" stroke-linecap="round"/><rect x="32" y="52" width="36" height="18" rx="3" ${label}/>`;
    case 'jar':
      return `<rect x="30" y="20" width="40" height="12" rx="3" fill="${d}"/><rect x="26" y="32" width="48" height="54" rx="10" ${line}/><rect x="26" y="48" width="48" height="20" ${label}/>`;
    case 'box':
      return `<path d="M24 30l8-10h36l8 10z" fill="${mix(c, 0.25)}" stroke="${d}" stroke-width="2.5"/><rect x="24" y="30" width="52" height="56" rx="3" ${line}/><rect x="24" y="46" width="52" height="20" ${label}/>`;
    case 'tube':
      return `<path d="M30 18h40l-4 8H34z" fill="${d}"/><path d="M34 26h32l-6 52H40z" ${line}/><rect x="42" y="78" width="16" height="10" rx="2" fill="${d}"/><rect x="36" y="40" width="28" height="16" ${label}/>`;
    case 'gift':
      return `<rect x="22" y="40" width="56" height="44" rx="4" ${line}/><rect x="18" y="30" width="64" height="12" rx="3" fill="${mix(c, 0.2)}" stroke="${d}" stroke-width="2.5"/><path d="M50 30v54" stroke="#fff" stroke-width="7"/><path d="M50 30c-8-12-22-12-20-2 1 5 12 4 20 2zm0 0c8-12 22-12 20-2-1 5-12 4-20 2z" fill="#fff" stroke="${d}" stroke-width="2"/>`;
  }
}

/** A motif at (x, y) in a box `size` wide. */
function place(svg: string, x: number, y: number, size: number): string {
  // Motifs are drawn in units of 0 to 100, so a size of 80 scales by 0.8. Outlines shrink and grow
  // along with the shape.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${svg}</g>`;
}

/**
 * Coordinates in body are pixels of the finished picture, because the viewBox has the same size as
 * the image. Gradients and styles go into defs.
 */
function frame(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

function productPicture(seed: Seed, name: string, w: number, h: number): string {
  const p = seed.products.find((x) => x.code === name);
  const color = p?.color ?? '#9e9e9e';
  // The cloth bag is a 'sack' whatever its categories say. Other products take the shape of their
  // first category, and a name that matches no product gives a grey 'box'.
  const family = p?.code === CLOTH_BAG.code ? 'sack' : p ? familyOf(p.categories[0] ?? '') : 'box';
  // The motif takes 72% of the width with 14% free on either side, and the flat ellipse behind it
  // is its shadow.
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#f6f6f8"/><ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.035}" fill="#000" opacity=".08"/>${place(motif(family, color), w * 0.14, h * 0.1, w * 0.72)}`,
  );
}

/** A profile avatar: a head and shoulders on a coloured disc. */
function avatarPicture(name: string, w: number, h: number): string {
  // The name's hash picks the colour, so avatars need no colour table. Adding or removing palette
  // entries can recolour them.
  const color = PALETTE[hash(name) % PALETTE.length];
  // The shoulders are half an ellipse on the bottom edge, from 20% to 80% of the width and rising
  // 32% of the height; the head sits above them.
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${mix(color, 0.8)}"/><circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.17}" fill="${color}"/><path d="M${w * 0.2} ${h} a${w * 0.3} ${h * 0.32} 0 0 1 ${w * 0.6} 0 z" fill="${color}"/>`,
  );
}

function categoryPicture(name: string, w: number, h: number): string {
  // Avatars are stored among the category pictures, so they must be caught by their prefix before
  // the name is looked up as a category.
  if (name.startsWith('avatar')) return avatarPicture(name, w, h);
  const c = findCategory(name);
  const color = c?.color ?? '#9e9e9e';
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${mix(color, 0.82)}"/>${place(motif(familyOf(name), color), w * 0.19, h * 0.19, w * 0.62)}`,
  );
}

function brandPicture(seed: Seed, name: string, w: number, h: number, font: string): string {
  // The all-brands page lists brands of its own beside the catalogue's.
  const listed = CATALOGUE_BRANDS.find((x) => x.id === name);
  // A seeded brand comes first, with its own colour. One that is only listed has its colour picked
  // by hash, and an unknown name is drawn in grey with the name itself as its text.
  const b = seed.brands.find((x) => x.code === name) ?? (listed ? { name: listed.name, color: PALETTE[hash(name) % PALETTE.length] } : undefined);
  const color = b?.color ?? '#9e9e9e';
  const words = (b?.name.en ?? name).split(/\s+/);
  // The first letters of the words, at most two: a name of three words such as "Green Hill Farm"
  // gives "GH". The fallback covers the empty piece that a leading space leaves.
  const initials = words
    .map((x) => x[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // The font is embedded as data because an SVG loaded as an image cannot fetch outside files;
  // without it the browser would fall back to some other font.
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#ffffff"/><circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.24}" fill="${color}"/>` +
      `<text x="${w / 2}" y="${h * 0.4 + w * 0.085}" text-anchor="middle" font-family="M" font-weight="800" font-size="${w * 0.22}" fill="#fff">${initials}</text>` +
      `<text x="${w / 2}" y="${h * 0.84}" text-anchor="middle" font-family="M" font-weight="800" font-size="${w * 0.105}" fill="${edge(color)}">${b?.name.en ?? name}</text>`,
    `<style>@font-face{font-family:M;src:url(data:font/woff;base64,${font})}</style>`,
  );
}

/** Flags of the seeded countries, by the two letters the replies give them. */
function flagPicture(name: string, w: number, h: number): string {
  const third = h / 3;
  // Each stripe is half a unit taller than a third, so that no thin gap shows between two of them.
  // The next stripe covers the excess, and the last one is cut off at the picture's edge.
  const stripes = (colors: string[]) => colors.map((c, i) => `<rect y="${i * third}" width="${w}" height="${third + 0.5}" fill="${c}"/>`).join('');
  const flags: Record<string, string> = {
    UN: `${stripes(['#00732f', '#ffffff', '#000000'])}<rect width="${w / 4}" height="${h}" fill="#ff0000"/>`,
    OM: `${stripes(['#ffffff', '#db161b', '#008000'])}<rect width="${w / 3}" height="${h}" fill="#db161b"/>`,
    SP: `<rect width="${w}" height="${h}" fill="#aa151b"/><rect y="${h / 4}" width="${w}" height="${h / 2}" fill="#f1bf00"/>`,
    IN: `${stripes(['#ff9933', '#ffffff', '#138808'])}<circle cx="${w / 2}" cy="${h / 2}" r="${third * 0.4}" fill="none" stroke="#000080" stroke-width="1.5"/>`,
  };
  // A country without a drawing here gets a plain grey field.
  return frame(w, h, flags[name] ?? `<rect width="${w}" height="${h}" fill="#e0e0e0"/>`);
}

function recipePicture(name: string, w: number, h: number): string {
  const color = PALETTE[hash(name) % PALETTE.length];
  // The plate and the food are laid out in hundredths of the width, so the height affects nothing
  // but the background.
  const s = w / 100;
  return frame(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${mix(color, 0.85)}"/><g transform="scale(${s})"><circle cx="50" cy="52" r="36" fill="#fff" stroke="#e0e0e0" stroke-width="2"/><circle cx="50" cy="52" r="26" fill="${mix(color, 0.55)}"/>` +
      `<circle cx="42" cy="46" r="8" fill="${color}"/><circle cx="58" cy="50" r="7" fill="${mix(color, -0.2)}"/><circle cx="48" cy="62" r="6" fill="#43a047"/><circle cx="62" cy="62" r="4" fill="#fdd835"/></g>`,
  );
}

/** What a banner shows: the product or category it names (or hints at), else a colour of its own. */
function bannerSubject(name: string): { color: string; families: Family[]; offer: boolean; event: boolean } {
  // The added dashes make codes match as whole parts of a name: 'offer-milk-1' contains '-milk-',
  // whereas 'milkshake' does not.
  const padded = `-${name}-`;
  // Unlike the codes, these words count anywhere in the name, even inside a longer word.
  const offer = /offer|deal|promo|massive/.test(name);
  const event = name.includes('event') || name.includes('eid');
  // A product beats everything else, so a name holding both a product code and a category code
  // shows the product, three times over.
  const product = allProducts.find((p) => padded.includes(`-${p.code}-`));
  if (product) {
    const family = familyOf(product.categories[0] ?? '');
    return { color: product.color, families: [family, family, family], offer, event };
  }
  let code = '';
  const tryCode = (c: string) => {
    // The longest matching code wins, as the more exact one: if 'baby' and 'baby-bath' were both
    // codes, 'baby-bath' would be kept. Among equals the one visited first stays.
    if (padded.includes(`-${c}-`) && c.length > code.length) code = c;
  };
  const visit = (nodes: readonly SeedCategory[]) => {
    for (const n of nodes) {
      tryCode(n.code);
      visit(n.children);
    }
  };
  visit(allCategories);
  // Hint words count only when no category code matched. The loop does not stop at a hit, so with
  // two hints in a name the later entry of BANNER_WORDS decides.
  if (!code) for (const [word, c] of Object.entries(BANNER_WORDS)) if (padded.includes(`-${word}-`)) code = c;
  // Replaces whatever was found above, so event banners share one subject unless they name a
  // product.
  if (event) code = 'eid-gifts';
  const category = code ? findCategory(code) : null;
  if (!category) {
    // Nothing recognised: offers are red, other names get a palette colour by hash, and three
    // general shapes fill the tiles.
    const color = offer ? '#d52a1e' : PALETTE[hash(name) % PALETTE.length];
    return { color, families: ['box', 'bottle', 'fruit'], offer, event };
  }
  // Up to three kinds of product of the category, for variety.
  const leaves: SeedCategory[] = [];
  // Gathers the leaves in seed order. A category without children is its own leaf, so the list has
  // at least one entry.
  const collect = (c: SeedCategory) => (c.children.length ? c.children.forEach(collect) : leaves.push(c));
  collect(category);
  const families = [...new Set(leaves.map((l) => LEAF_FAMILY[l.code] ?? 'box'))];
  // The index works out as 0 each time, so the first family fills the gaps: one family a becomes
  // a, a, a, and two become a, b, a.
  while (families.length < 3) families.push(families[families.length % Math.max(1, families.length)] ?? 'box');
  return { color: category.color, families: families.slice(0, 3), offer, event };
}

/**
 * Both lists are filled by main before the first drawing and read by bannerSubject, which does not
 * get the seed as an argument. While they are empty, no product or category code can be found in a
 * name.
 */
let allCategories: readonly SeedCategory[] = [];
let allProducts: readonly SeedProduct[] = [];

/** A wide, square or tall banner: the subject's colour, its products on light tiles, a few lines for words, a percent mark on offers. */
function bannerPicture(name: string, w: number, h: number): string {
  const { color, families, offer, event } = bannerSubject(name);
  const deep = mix(color, -0.25);
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(color, 0.1)}"/><stop offset="1" stop-color="${deep}"/></linearGradient>`;
  // Later parts cover earlier ones, so the order of the pushes matters: background, pale circles,
  // tiles and bars, then the marks.
  const parts: string[] = [`<rect width="${w}" height="${h}" fill="url(#g)"/>`];
  parts.push(`<circle cx="${w * 0.92}" cy="${h * 0.1}" r="${Math.max(w, h) * 0.32}" fill="#fff" opacity=".1"/>`);
  parts.push(`<circle cx="${w * 0.05}" cy="${h * 0.95}" r="${Math.max(w, h) * 0.22}" fill="#fff" opacity=".08"/>`);
  const ratio = w / h;
  // The motif fills the middle 80% of its tile. Pure white products are drawn in grey, since they
  // would vanish on the light tile.
  const tile = (x: number, y: number, size: number, family: Family) =>
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.18}" fill="#fff" opacity=".92"/>${place(motif(family, color === '#ffffff' ? '#9e9e9e' : color), x + size * 0.1, y + size * 0.1, size * 0.8)}`;
  // Three bars in place of a headline, a line of text and a button; the height is divided into
  // fifths to space them.
  const bars = (x: number, y: number, width: number, height: number) => {
    const t = height / 5;
    return `<rect x="${x}" y="${y}" width="${width}" height="${t * 1.3}" rx="${t * 0.65}" fill="#fff" opacity=".95"/><rect x="${x}" y="${y + t * 2}" width="${width * 0.7}" height="${t * 0.8}" rx="${t * 0.4}" fill="#fff" opacity=".7"/><rect x="${x}" y="${y + t * 3.5}" width="${width * 0.45}" height="${t * 1.1}" rx="${t * 0.55}" fill="#fff"/>`;
  };
  // Wide banners put the tiles on the right and the bars on the left; square and tall ones have
  // the tiles above the bars.
  if (ratio >= 1.6) {
    const size = h * 0.66;
    const count = ratio >= 2.6 ? 3 : 2;
    const gap = size * 0.12;
    // Counted back from the right edge. At 1000 by 400 the ratio is 2.5, so there are two tiles of
    // 264 with a gap of 31.68, and the first starts at 1000 - 40 - 528 - 31.68 = 400.32. The bars
    // below are then at most 300.32 wide and end 40 before it.
    const start = w - w * 0.04 - count * size - (count - 1) * gap;
    // Even tiles sit 4% of the height above the middle and odd ones as much below it, which gives
    // a staggered row.
    for (let i = 0; i < count; i++)
      parts.push(tile(start + i * (size + gap), (h - size) / 2 - (i % 2 ? -h * 0.04 : h * 0.04), size, families[i % families.length]));
    // Under the percent mark or the crescent, else across the middle.
    parts.push(
      offer || event
        ? bars(w * 0.06, h * 0.52, Math.min(w * 0.34, start - w * 0.1), h * 0.34)
        : bars(w * 0.06, h * 0.28, Math.min(w * 0.34, start - w * 0.1), h * 0.44),
    );
  } else {
    // The smaller limit wins, so two tiles and their gap take at most about 89% of the width, and
    // on flatter shapes the height still leaves room for the bars.
    const size = Math.min(w * 0.42, h * 0.36);
    const gap = size * 0.12;
    const top = ratio < 0.8 ? h * 0.12 : h * 0.1;
    parts.push(tile(w / 2 - size - gap / 2, top, size, families[0]));
    parts.push(tile(w / 2 + gap / 2, top + size * 0.18, size, families[1 % families.length]));
    parts.push(bars(w * 0.12, top + size * 1.5, w * 0.76, Math.min(h * 0.22, size * 0.7)));
  }
  if (offer) {
    const r = Math.min(w, h) * 0.17;
    // On wide banners the disc lines up with the left edge of the bars and ends above them;
    // otherwise it goes to the top right corner.
    const cx = ratio >= 1.6 ? w * 0.06 + r : w - r * 1.3;
    const cy = ratio >= 1.6 ? h * 0.27 : r * 1.3;
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd60a"/><g stroke="${deep}" stroke-width="${r * 0.14}" stroke-linecap="round" fill="none"><path d="M${cx - r * 0.35} ${cy + r * 0.4}L${cx + r * 0.35} ${cy - r * 0.4}"/><circle cx="${cx - r * 0.3}" cy="${cy - r * 0.28}" r="${r * 0.12}"/><circle cx="${cx + r * 0.3}" cy="${cy + r * 0.3}" r="${r * 0.12}"/></g>`,
    );
  }
  if (event) {
    // The crescent and a star where an offer has its percent mark.
    const r = Math.min(w, h) * 0.16;
    const cx = ratio >= 1.6 ? w * 0.06 + r : w - r * 1.6;
    const cy = ratio >= 1.6 ? h * 0.27 : r * 1.3;
    // The crescent is a pale disc partly covered by a second one close to the background colour,
    // so that second fill has to follow the gradient if it is changed.
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffe082"/><circle cx="${cx + r * 0.4}" cy="${cy - r * 0.2}" r="${r * 0.85}" fill="${mix(color, 0.05)}"/>`,
    );
    parts.push(
      `<path d="M${cx + r * 1.1} ${cy + r * 0.6}l${r * 0.12} ${r * 0.3} ${r * 0.32} 0 -${r * 0.26} ${r * 0.2} ${r * 0.1} ${r * 0.32} -${r * 0.28} -${r * 0.2} -${r * 0.28} ${r * 0.2} ${r * 0.1} -${r * 0.32} -${r * 0.26} -${r * 0.2} ${r * 0.32} 0z" fill="#ffe082"/>`,
    );
  }
  return frame(w, h, parts.join(''), defs);
}

function iconPicture(name: string, w: number, h: number): string {
  // Only the colour is used: an icon is named like a banner and takes the same subject, but shows
  // a percent mark on a disc.
  const { color } = bannerSubject(name);
  const r = w * 0.46;
  return frame(
    w,
    h,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${color}"/><g stroke="#fff" stroke-width="${w * 0.07}" stroke-linecap="round" fill="none"><path d="M${w * 0.36} ${h * 0.66}L${w * 0.64} ${h * 0.34}"/><circle cx="${w * 0.37}" cy="${h * 0.38}" r="${w * 0.06}"/><circle cx="${w * 0.63}" cy="${h * 0.62}" r="${w * 0.06}"/></g>`,
  );
}

function drawing(seed: Seed, picture: NamedPicture, font: string): string {
  // The size comes from the kind alone, and main uses the same table for the canvas, so drawing
  // and canvas agree.
  const { width: w, height: h } = PICTURE_KINDS[picture.kind];
  switch (picture.kind) {
    case 'product':
      return productPicture(seed, picture.name, w, h);
    case 'category':
      return categoryPicture(picture.name, w, h);
    case 'brand':
      return brandPicture(seed, picture.name, w, h, font);
    case 'flag':
      return flagPicture(picture.name, w, h);
    case 'recipe':
      return recipePicture(picture.name, w, h);
    case 'icon':
      return iconPicture(picture.name, w, h);
    // Any kind without a case above is drawn as a banner, so a new kind that is not one needs its
    // own case.
    default:
      return bannerPicture(picture.name, w, h);
  }
}

async function main(): Promise<void> {
  const { pictures, seed } = await namedPictures();
  allCategories = seed.categories;
  allProducts = seed.products;
  // Found relative to this module, so the script works from any folder. If the package is not
  // installed, reading fails here, before a browser is started.
  const font = readFileSync(join(import.meta.dirname, '..', 'node_modules/@fontsource/manrope/files/manrope-latin-800-normal.woff')).toString(
    'base64',
  );
  const browser = await launchBrowser();
  const page = await browser.newPage();
  let written = 0;
  try {
    for (const picture of pictures.values()) {
      // One page draws the pictures one after another; nothing is kept on it between two drawings.
      const { width, height } = PICTURE_KINDS[picture.kind];
      const svg = drawing(seed, picture, font);
      // Drawn on a canvas, so that the browser's own encoder writes the WebP file.
      const data = await page.evaluate(
        async ({ svg, width, height }) => {
          const img = new Image();
          // btoa takes only characters up to 255, so the text is first turned into its UTF-8
          // bytes. Without that, a brand name with Arabic letters would throw.
          img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
          // Waits until the SVG is ready; drawing it earlier could leave the canvas blank.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
          // The data URL has a prefix up to the comma; what follows is the base64 that Node
          // decodes.
          return canvas.toDataURL('image/webp', 0.8).split(',')[1];
        },
        { svg, width, height },
      );
      const bytes = Buffer.from(data, 'base64');
      mkdirSync(join(PICTURES_DIR, picture.kind), { recursive: true });
      // An equal file is skipped without being counted, which is why the summary can work out the
      // unchanged ones by subtraction.
      if (existsSync(picture.file) && readFileSync(picture.file).equals(bytes)) continue;
      writeFileSync(picture.file, bytes);
      written++;
    }
  } finally {
    // Closes the browser after a failed drawing too. The error still goes on from here, so the
    // removal below does not run after a partial pass.
    await browser.close();
  }
  let removed = 0;
  // Goes through all kinds, not just those drawn, so a kind that no reply uses any more is emptied
  // as well.
  for (const kind of Object.keys(PICTURE_KINDS) as PictureKind[]) {
    const dir = join(PICTURES_DIR, kind);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) {
      // The keys of pictures have the form kind/name without an extension. A file with another
      // extension keeps it here, so it normally matches no key and is removed; other files should
      // not be stored in these folders.
      if (!pictures.has(`${kind}/${file.replace(new RegExp(`\\.${PICTURE_EXT}$`), '')}`)) {
        rmSync(join(dir, file));
        removed++;
      }
    }
  }
  console.log(`${pictures.size} pictures: ${written} drawn, ${pictures.size - written} unchanged, ${removed} removed`);
}

// Importing this module starts the whole run, including the removal of files, so it is meant to be
// run and not imported.
await main();
