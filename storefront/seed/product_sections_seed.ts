/**
 * Products that show the product page's sections in their less common states: an event product
 * with cuts (one asking for the shopper's words), the stock lines, three expected-delivery lines
 * and a description with formatting, a link and a script handler that the app must not run.
 * All of it is our own invented data.
 */
import type { SeedProduct, Text2 } from './catalogue';

const t = (en: string, ar: string): Text2 => ({ en, ar });

const describe = (en: string, ar: string) => t(`${en}: carefully selected for our members.`, `${ar}: مختار بعناية لأعضائنا.`);

/** The event's fish, with cuts; the last cut asks how to cut it. */
export const EVENT_FISH = 'P9101';
/** In stock with 5.6 left: the page says only 6 are left. */
export const FEW_LEFT = 'P9102';
/** Stock status "lowStock" at 12. */
export const LOW_STOCK = 'P9103';

export const sectionProducts: SeedProduct[] = [
  {
    code: EVENT_FISH,
    name: t('Eid Whole Hammour', 'هامور كامل للعيد'),
    brand: 'sea-pearl',
    categories: ['fish', 'eid-hampers'],
    price: 120.0,
    stockLevel: 8,
    packing: t('1.5 kg', '1.5 كغ'),
    color: '#1565c0',
    fresh: true,
    country: t('Oman', 'عُمان'),
    description: describe('Eid Whole Hammour', 'هامور كامل للعيد'),
    cuttingOptions: [
      { code: 'fish-whole', name: t('Whole, cleaned', 'كامل منظف') },
      { code: 'fish-fillet', name: t('Fillets', 'شرائح فيليه') },
      { code: 'fish-special', name: t('Special cut', 'تقطيع خاص') },
    ],
  },
  {
    code: FEW_LEFT,
    name: t('Saffron Rice Pudding', 'مهلبية الأرز بالزعفران'),
    brand: 'desert-rose',
    categories: ['cakes'],
    price: 14.25,
    stockLevel: 5.6,
    packing: t('4 x 120 g', '4 × 120 غ'),
    color: '#ffca28',
    description: describe('Saffron Rice Pudding', 'مهلبية الأرز بالزعفران'),
  },
  {
    code: LOW_STOCK,
    name: t('Rose Water Lokum', 'راحة الحلقوم بماء الورد'),
    brand: 'desert-rose',
    categories: ['cakes'],
    price: 18.5,
    offerPrice: 15.0,
    stockLevel: 12,
    stockStatus: 'lowStock',
    packing: t('250 g', '250 غ'),
    color: '#f48fb1',
    description: describe('Rose Water Lokum', 'راحة الحلقوم بماء الورد'),
  },
];

/** Expected-delivery lines that differ from a product's usual ones. */
export const deliveryLineOverrides: Readonly<Record<string, Text2[]>> = {
  [EVENT_FISH]: [
    t('Standard Delivery: tomorrow', 'التوصيل العادي: غدًا'),
    t('Eid Delivery: on the first day of Eid', 'توصيل العيد: في أول أيام العيد'),
    t('Express Delivery: within 2 hours', 'توصيل سريع (Express): خلال ساعتين'),
  ],
};

/** Products with more than one picture: the codes whose pictures they show, in gallery order. */
export const galleryOverrides: Readonly<Record<string, string[]>> = {
  P1201: ['P1201', 'P1202', 'P1203'],
};

/** Descriptions written as HTML by the content team, with what the app has to leave out. */
export const descriptionOverrides: Readonly<Record<string, Text2>> = {
  P1201: t(
    '<p><strong>Tender lamb shoulder</strong>, ready for <em>slow roasting</em>.</p><ul><li>Halal</li><li>Chilled, never frozen</li></ul><p>Try our <a href="https://example.com/recipes/lamb-shoulder">slow-roast recipe</a>.</p><img src="https://pictures.example.com/lamb.gif" onerror="window.__descriptionScriptRan=true">',
    '<p><strong>كتف ضأن طري</strong>، جاهز <em>للشوي البطيء</em>.</p><ul><li>حلال</li><li>مبرد وغير مجمد</li></ul><p>جرّب <a href="https://example.com/recipes/lamb-shoulder">وصفة الشوي البطيء</a>.</p><img src="https://pictures.example.com/lamb.gif" onerror="window.__descriptionScriptRan=true">',
  ),
};
