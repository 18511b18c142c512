/**
 * Marketplace vendors with their reviews and banners, the brand catalogue of the all-brands page,
 * and the EAN-13 barcodes of the products for the in-store price checker.
 */
import { brands, type SeedBrand, type SeedProduct, type Text2 } from './catalogue';
import { hash } from './catalogue_more';

const t = (en: string, ar: string): Text2 => ({ en, ar });

export interface SeedVendorReview {
  name: string;
  comment: string;
  /** Left out of one review on purpose. */
  communication?: number;
  delivery: number;
  satisfaction: number;
  createDate: string;
}

export interface SeedVendor {
  code: string;
  name: Text2;
  reviews: SeedVendorReview[];
  /** Banner picture names; none for a vendor without banners. */
  banners: string[];
  /** Every `step`-th product of the catalogue, or none. */
  productStep: number | null;
}

const LONG_COMMENT =
  'Ordered a whole lamb shoulder and a box of marinated cuts for a family dinner. Everything came ' +
  'chilled, neatly packed and labelled with the cut and weight, and the driver called ahead. The ' +
  'meat was tender and fresh; we will certainly order from this butcher again for the holidays.';

/** The sellers of the product page's other offers (see the product details seed). */
export const VENDORS: SeedVendor[] = [
  {
    code: 'farm-fresh',
    name: t('Farm Fresh Meats', 'لحوم المزرعة الطازجة'),
    reviews: [
      { name: 'Sara', comment: 'Fresh and on time.', communication: 5, delivery: 5, satisfaction: 4.5, createDate: '2025-04-02T12:00:00+0400' },
      { name: 'Khalid', comment: LONG_COMMENT, communication: 4, delivery: 4, satisfaction: 4, createDate: '2025-03-15T18:30:00+0400' },
      { name: 'Mona', comment: 'Good cuts, a little late.', delivery: 3, satisfaction: 4, createDate: '2025-02-01T09:15:00+0400' },
    ],
    banners: ['butcher-meat', 'butcher-fish', 'butcher-fruits'],
    productStep: 10,
  },
  {
    code: 'gulf-butchery',
    name: t('Gulf Butchery', 'ملحمة الخليج'),
    reviews: [],
    banners: [],
    productStep: null,
  },
];

export function findVendor(code: string): SeedVendor | null {
  return VENDORS.find((v) => v.code === code.toLowerCase()) ?? null;
}

/** A vendor's products: 45 of the 450 for the first vendor. */
export function vendorProducts(vendor: SeedVendor, products: SeedProduct[]): SeedProduct[] {
  const step = vendor.productStep;
  return step === null ? [] : products.filter((_, i) => i % step === 0).slice(0, 45);
}

const MORE_BRANDS: [string, Text2][] = [
  ['palm-grove', t('Palm Grove', 'بستان النخيل')],
  ['blue-wave', t('Blue Wave', 'الموجة الزرقاء')],
  ['sun-harvest', t('Sun Harvest', 'حصاد الشمس')],
  ['green-valley', t('Green Valley', 'الوادي الأخضر')],
  ['falcon', t('Falcon', 'الصقر')],
  ['dune-bakery', t('Dune Bakery', 'مخبز الكثبان')],
  ['pure-spring', t('Pure Spring', 'النبع الصافي')],
  ['spice-route', t('Spice Route', 'طريق التوابل')],
  ['little-star', t('Little Star', 'النجمة الصغيرة')],
  ['crystal-clean', t('Crystal Clean', 'كريستال كلين')],
  ['mountain-honey', t('Mountain Honey', 'عسل الجبل')],
  ['city-fresh', t('City Fresh', 'سيتي فريش')],
  ['pearl-rice', t('Pearl Rice', 'أرز اللؤلؤ')],
  ['oryx', t('Oryx', 'المها')],
  ['harbour-fish', t('Harbour Fish', 'سمك الميناء')],
  ['morning-dew', t('Morning Dew', 'ندى الصباح')],
  ['saffron-house', t('Saffron House', 'بيت الزعفران')],
  ['bright-kids', t('Bright Kids', 'أطفال مشرقون')],
  ['silk-care', t('Silk Care', 'العناية الحريرية')],
  ['olive-tree', t('Olive Tree', 'شجرة الزيتون')],
  ['coral-bay', t('Coral Bay', 'خليج المرجان')],
  ['gazelle', t('Gazelle', 'الغزال')],
  ['cedar', t('Cedar', 'الأرز')],
  ['nile-garden', t('Nile Garden', 'حديقة النيل')],
  ['amber', t('Amber', 'العنبر')],
  ['lotus', t('Lotus', 'اللوتس')],
  ['royal-dates', t('Royal Dates', 'التمور الملكية')],
  ['sahara-spice', t('Sahara Spice', 'بهارات الصحراء')],
  ['fresh-fold', t('Fresh Fold', 'فريش فولد')],
  ['hilltop', t('Hilltop', 'قمة التل')],
  ['seabreeze', t('Seabreeze', 'نسيم البحر')],
  ['moonlight', t('Moonlight', 'ضوء القمر')],
];

/** The colours of the brands without one of their own: their logos are drawn in them. */
export const BRAND_PALETTE = ['#d52a1e', '#1b7f5b', '#1565c0', '#f9a825', '#6a1b9a', '#00838f', '#ef6c00'];

/** The brands of the all-brands page that the hand-made catalogue does not make, as brands of the seed. */
export const EXTRA_BRANDS: SeedBrand[] = MORE_BRANDS.map(([code, name]) => ({ code, name, color: BRAND_PALETTE[hash(code) % BRAND_PALETTE.length] }));

export interface SeedCatalogueBrand {
  /** Absent for one brand on purpose. */
  id?: string;
  name: Text2;
}

/** Forty brands: the catalogue's own first, then the others, one of them without a code. */
export const CATALOGUE_BRANDS: SeedCatalogueBrand[] = [
  ...brands.map((b) => ({ id: b.code, name: b.name })),
  ...MORE_BRANDS.map(([id, name]) => ({ id, name })),
  { name: t('Unnamed Goods', 'سلع بلا اسم') },
];

/** The EAN-13 code of the product at `index` of the catalogue: "629", nine digits, check digit. */
export function barcodeAt(index: number): string {
  const body = `629${String(index + 1).padStart(9, '0')}`;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(body[i]) * (i % 2 === 0 ? 1 : 3);
  return body + String((10 - (sum % 10)) % 10);
}

export function productOfBarcode(products: SeedProduct[], barcode: string): SeedProduct | null {
  const index = products.findIndex((_, i) => barcodeAt(i) === barcode);
  return index < 0 ? null : products[index];
}
