// Products of the brands the hand-made catalogue does not make, so that every brand the app lists
// opens products: each makes two, after the hand-made products of a category that suits its name.
import { products, type SeedBrand, type SeedProduct } from './catalogue';

/** The category of each further brand's products. */
const BRAND_CATEGORY: Record<string, string> = {
  'palm-grove': 'fruits',
  'blue-wave': 'water',
  'sun-harvest': 'vegetables',
  'green-valley': 'vegetables',
  falcon: 'rice',
  'dune-bakery': 'bread',
  'pure-spring': 'water',
  'spice-route': 'spices',
  'little-star': 'baby-puree',
  'crystal-clean': 'detergents',
  'mountain-honey': 'tea',
  'city-fresh': 'fruits',
  'pearl-rice': 'rice',
  oryx: 'meat',
  'harbour-fish': 'fish',
  'morning-dew': 'milk',
  'saffron-house': 'spices',
  'bright-kids': 'kids-biscuits',
  'silk-care': 'shampoo',
  'olive-tree': 'oils',
  'coral-bay': 'fish',
  gazelle: 'juices',
  cedar: 'cheese',
  'nile-garden': 'vegetables',
  amber: 'coffee',
  lotus: 'tea',
  'royal-dates': 'eid-dates',
  'sahara-spice': 'spices',
  'fresh-fold': 'paper',
  hilltop: 'yoghurt',
  seabreeze: 'juices',
  moonlight: 'cakes',
};

/** The further brands' products: codes "<base>-B<n>", the base's picture, the brand's name before the base's. */
export function brandProducts(extra: readonly SeedBrand[]): SeedProduct[] {
  return extra.flatMap((brand, n) => {
    const category = BRAND_CATEGORY[brand.code];
    const bases = products.filter((p) => p.categories.includes(category));
    return bases.slice(0, 2).map((base, i) => ({
      ...structuredClone(base),
      code: `${base.code}-B${n * 2 + i + 1}`,
      picture: base.picture ?? base.code,
      brand: brand.code,
      name: { en: `${brand.name.en} ${base.name.en}`, ar: `${base.name.ar} ${brand.name.ar}` },
    }));
  });
}
