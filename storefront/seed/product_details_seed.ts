/**
 * What the product page shows beyond a search result: the reviews, the withdrawn products, and
 * one product (the lamb shoulder and its packs) that carries every record of the product reply:
 * other sellers with their own product, pack variants with one unavailable, classifications,
 * promotions, badges and a nutri-score. All of it is our own invented data.
 */
import type { Text2 } from './catalogue';

const t = (en: string, ar: string): Text2 => ({ en, ar });

/** A review of the product's review list; the author is only a display name. */
export interface SeedReview {
  author: string;
  rating: number;
  headline: string;
  comment: string;
  creationDate: string;
  verifiedPurchase: boolean;
}

/** A review carried in the product record; `uid` names the seeded member when it is theirs. */
export interface SeedProductReview {
  id: string;
  author: string;
  uid?: string;
  rating: number;
  headline: string;
  comment: string;
  date: string;
}

export interface SeedFeature {
  code: string;
  name: Text2;
  values: Text2[];
}

export interface SeedClassification {
  code: string;
  name: Text2;
  features: SeedFeature[];
}

export interface SeedSeller {
  code: string;
  name: Text2;
  /** This seller's price as a share of the shop's. */
  priceFactor: number;
  percentageDiscount: number;
  express: boolean;
}

export interface SeedPackOption {
  productCode: string;
  name: Text2;
  available: boolean;
}

/** The extra records of one product family (a product and its packs). */
export interface ProductPageExtras {
  classifications: SeedClassification[];
  sellers: SeedSeller[];
  packs: SeedPackOption[];
  nutriScore: string;
  storage: { code: string; message: Text2 };
  ingredient: Text2;
  productReviews: SeedProductReview[];
}

/** The showcase family: the lamb shoulder and two of its packs. */
export const SHOWCASE_PRODUCT = 'P1201';

const LONG_COMMENT =
  'Ordered this for a family lunch and it was excellent. The butcher trimmed it exactly as asked, the packing kept it cold all the way, and it cooked tender in under three hours. Will order again before the holidays, and I would like the same cut next time.';

const AUTHORS = ['Mariam', 'Omar', 'Layla', 'Yousef', 'Noura', 'Hamdan', 'Aisha', 'Rashid', 'Fatima', 'Saeed', 'Hessa', 'Khalid'];
const RATINGS = [3.5, 3.3, 3.7];
const COMMENTS = [
  'Good quality and fresh.',
  LONG_COMMENT,
  'لحم طازج وتغليف ممتاز، وصل في الوقت المحدد.',
  'A little more fat than I expected, but the taste was great.',
];

/** Twelve reviews, rated 3.5, 3.3 and 3.7 in turn. */
const showcaseReviews: SeedReview[] = AUTHORS.map((author, i) => ({
  author,
  rating: RATINGS[i % RATINGS.length],
  headline: i % 2 === 0 ? 'Tasty' : 'Fresh',
  comment: COMMENTS[i % COMMENTS.length],
  creationDate: `2025-0${1 + (i % 9)}-1${i % 10}T10:${String(10 + i).padStart(2, '0')}:00+0400`,
  verifiedPurchase: i % 3 !== 2,
}));

/** The review lists by product code; products not named have none. */
export const productReviews: Readonly<Record<string, SeedReview[]>> = {
  [SHOWCASE_PRODUCT]: showcaseReviews,
};

/** Products taken off sale: the product request answers with its error flag set. */
export const WITHDRAWN_PRODUCTS: ReadonlySet<string> = new Set(['P1299']);

const showcase: ProductPageExtras = {
  classifications: [
    {
      code: 'informations',
      name: t('Information', 'المعلومات'),
      features: [
        { code: 'halal', name: t('Halal', 'حلال'), values: [t('Yes', 'نعم')] },
        { code: 'shelfLife', name: t('Shelf life', 'مدة الصلاحية'), values: [t('5 days', '5 أيام')] },
        { code: 'usage', name: t('Best for', 'الأفضل لـ'), values: [t('Roasting', 'الشوي'), t('Stews', 'اليخنات')] },
      ],
    },
    {
      code: 'allergens',
      name: t('Allergens', 'مسببات الحساسية'),
      features: [{ code: 'contains', name: t('Contains', 'يحتوي على'), values: [t('None', 'لا شيء')] }],
    },
    {
      code: 'nutrition',
      name: t('Nutrition Facts', 'القيمة الغذائية'),
      features: [
        { code: 'energy', name: t('Energy', 'الطاقة'), values: [t('250 kcal', '250 سعرة')] },
        { code: 'protein', name: t('Protein', 'البروتين'), values: [t('25 g', '25 غ')] },
        { code: 'fat', name: t('Fat', 'الدهون'), values: [t('17 g', '17 غ')] },
        { code: 'carbohydrate', name: t('Carbohydrate', 'الكربوهيدرات'), values: [t('0 g', '0 غ')] },
      ],
    },
  ],
  sellers: [
    { code: 'farm-fresh', name: t('Farm Fresh Meats', 'لحوم المزرعة الطازجة'), priceFactor: 0.95, percentageDiscount: 5, express: true },
    { code: 'gulf-butchery', name: t('Gulf Butchery', 'ملحمة الخليج'), priceFactor: 1.05, percentageDiscount: 0, express: false },
    { code: 'al-sahra-meats', name: t('Al Sahra Meats', 'لحوم الصحراء'), priceFactor: 1.12, percentageDiscount: 0, express: false },
  ],
  packs: [
    { productCode: 'P1201', name: t('1 kg', '1 كغ'), available: true },
    { productCode: 'P1201-FAM', name: t('2 kg', '2 كغ'), available: true },
    { productCode: 'P1201-MIN', name: t('500 g', '500 غ'), available: false },
  ],
  nutriScore: 'C',
  storage: { code: 'chilled', message: t('Keep refrigerated at 0-4 °C', 'يحفظ مبردًا بين 0 و4 درجات') },
  ingredient: t('Fresh lamb shoulder', 'كتف ضأن طازج'),
  productReviews: [
    {
      id: 'PR-1',
      author: 'Sara',
      uid: 'member@example.com',
      rating: 4,
      headline: 'Tender',
      comment: 'Cooked it slowly, very tender.',
      date: '2025-04-02T12:00:00+0400',
    },
    { id: 'PR-2', author: 'Khalid', rating: 5, headline: 'Great', comment: 'Best lamb in town.', date: '2025-03-15T18:30:00+0400' },
  ],
};

/** The extra records of a product, by code; the packs of a family share their base's. */
export function productPageExtras(code: string): ProductPageExtras | null {
  return showcase.packs.some((o) => o.productCode === code) ? showcase : null;
}

/** The store that serves the seeded members' delivery area, with its hours. */
export const SERVING_STORE = {
  name: 'S-BARSHA',
  displayName: t('Al Barsha Coop', 'جمعية البرشاء'),
  address: t('Al Barsha 1, Dubai', 'البرشاء 1، دبي'),
  latitude: 25.2,
  longitude: 55.2,
  distanceKm: 3.4,
};
