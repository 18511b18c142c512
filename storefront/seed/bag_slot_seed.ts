// Reusable bags and delivery slots of the stand-in's checkout road.
import type { SeedProduct } from './catalogue';

/** The cloth bag every reusable-bag entry adds. */
export const CLOTH_BAG: SeedProduct = {
  code: 'torvaleClothBag',
  name: { en: 'Reusable Cloth Bag', ar: 'حقيبة قماشية قابلة لإعادة الاستخدام' },
  brand: 'torvale',
  categories: [],
  price: 2.5,
  stockLevel: 999,
  packing: { en: '1 bag', ar: 'حقيبة واحدة' },
  color: '#6d8b3a',
  description: { en: 'A sturdy cloth bag for your groceries.', ar: 'حقيبة قماشية متينة لمشترياتك.' },
};

/** One bag per this many units, at least one. */
export const UNITS_PER_BAG = 8;

/** The slot times of a day. */
export const SLOT_TIMES: readonly [begin: string, end: string][] = [
  ['09:00 AM', '11:00 AM'],
  ['01:00 PM', '03:00 PM'],
  ['06:00 PM', '08:00 PM'],
];

/** Days offered, today first. */
export const SLOT_DAYS = 3;

/** The point of sale of the standard slots. */
export const SLOT_POS = 'TVL01';
