/**
 * The demo catalogue: our own invented products, categories and brands. Prices in AED. Pictures
 * are drawn from each item's colour and kind by storefront/draw_pictures.ts and served by the
 * media route.
 */
export interface Text2 {
  en: string;
  /**
   * Required like the English text. Derived products join both languages, and the Arabic order is
   * reversed: a variant is "Organic Red Apples" in English, but in Arabic the base's name comes
   * first and the added word last.
   */
  ar: string;
}

/**
 * A node of the category tree, nested through `children` to any depth. Codes have to be unique
 * across the whole tree, not just among siblings, because `categoryPath` and `findCategory` stop
 * at the first node whose code matches; a second node with the same code could not be reached by
 * either.
 */
export interface SeedCategory {
  code: string;
  name: Text2;
  color: string;
  /**
   * An empty array marks a leaf. It is required even there, since both tree walks loop over it
   * without checking that it exists.
   */
  children: SeedCategory[];
}

export interface SeedBrand {
  /**
   * The key that products refer to in their `brand` field. For the further brands it is also
   * looked up in the category table of brand_products.ts; a code missing from that table matches
   * no category, so that brand gets no products.
   */
  code: string;
  /**
   * Used to build product names as well: brand_products.ts puts the English name before the base
   * product's name and the Arabic name after it.
   */
  name: Text2;
  color: string;
}

/**
 * The record shared by hand-made and derived products. Derived ones start as a `structuredClone`
 * of a hand-made product, so a field has to hold plain data: a function here would make the clone
 * throw. A new field is also inherited by the derived products unless their builders override it.
 */
export interface SeedProduct {
  /**
   * Derived codes extend this one: P1001 gives P1001-ORG as a variant and a form such as P1001-B1
   * for a further brand. A variant's stock, offer, rating and new flag come from a hash of its
   * code, so renaming a base product changes all of those for its variants, not just their codes.
   */
  code: string;
  name: Text2;
  /**
   * A brand's code, not its display name. Being a plain string, it is not checked by the compiler
   * against the brand list.
   */
  brand: string;
  /** Leaf category codes; the parents are implied by the tree. */
  categories: string[];
  /**
   * The full price, kept unchanged during a promotion; the discounted one sits beside it. Variants
   * multiply this by their own factor, round to two decimals and never go below 1: 8.5 becomes
   * 15.3 for the family pack (factor 1.8) and 6.8 for the value one (0.8).
   */
  price: number;
  /** Set when on promotion: the discounted price. */
  offerPrice?: number;
  /**
   * A hand-made product gets 40 unless its entry says otherwise. Variants ignore the base's level
   * and take one from their hash: 0, 1 to 5, or 20 to 99.
   */
  stockLevel: number;
  /**
   * Start both texts with an ASCII number if pack variants should scale them. Just that leading
   * number is multiplied: with factor 2, "1 kg" becomes "2 kg" and "12 x 500 ml" becomes "24 x 500
   * ml". A text that starts with anything else is carried over as it is.
   */
  packing: Text2;
  color: string;
  fresh?: boolean;
  /**
   * Absent on hand-made products that are not new, but an explicit true or false on variants, so
   * test it for truth rather than for presence.
   */
  isNew?: boolean;
  country?: Text2;
  /**
   * Variants and further brands' products keep the base's text, because their builders replace the
   * name but not the description.
   */
  description: Text2;
  /**
   * Absent means no rating was seeded. Variants get one of 3, 3.5, 4, 4.5 or 5, so code that reads
   * it has to accept half steps.
   */
  rating?: number;
  /**
   * Absent when the product has no choice of cut. Derived products inherit the list from their
   * base, each with its own cloned copy.
   */
  cuttingOptions?: { code: string; name: Text2 }[];
  /** Seeded only where it is not what the level gives (see `stockStatusOf`). */
  stockStatus?: StockStatus;
  /** The product whose picture this one shows (a pack variant shows its base product's). */
  picture?: string;
  /**
   * Not set on the hand-made products below; the ORG variants set it, and the `organic` collection
   * selects on it. Because it is cloned, setting it on a base product would put all of that
   * product's derived ones in the collection too.
   */
  organic?: boolean;
}

/**
 * The level alone never leads to 'lowStock'; that value has to be seeded in `stockStatus`.
 */
export type StockStatus = 'inStock' | 'lowStock' | 'outOfStock';

/**
 * The one stock status every reply sends for a product: its seeded status, else out of stock at
 * level 0 and in stock above, however low.
 */
export function stockStatusOf(p: SeedProduct): StockStatus {
  // A seeded status wins whatever the level says, even 'inStock' at level 0. Without one, level 3
  // (P1005) gives 'inStock' and level 0 (P1006) gives 'outOfStock'; a negative level would count
  // as out of stock too. Since cloning copies the field, a status seeded on a base product also
  // overrides the levels of its variants.
  return p.stockStatus ?? (p.stockLevel <= 0 ? 'outOfStock' : 'inStock');
}

/**
 * English first, Arabic second: both are strings, so the compiler does not notice a swap. This is
 * a `const`, not a hoisted function, and the tables below call it while the module loads, so it
 * has to stay above them.
 */
const t = (en: string, ar: string): Text2 => ({ en, ar });

/**
 * Most departments have three levels, but Eid Gifts puts its leaves directly on the second, so
 * code that reads the tree should test for empty `children` rather than count levels. Products
 * refer to leaves by code string; renaming a leaf here means changing the products that name it
 * and the category table in brand_products.ts, or they no longer match.
 */
export const categories: SeedCategory[] = [
  {
    code: 'fresh',
    name: t('Fresh Food', 'الأغذية الطازجة'),
    color: '#4caf50',
    children: [
      {
        code: 'fruits-veg',
        name: t('Fruits & Vegetables', 'الفواكه والخضروات'),
        color: '#66bb6a',
        children: [
          { code: 'fruits', name: t('Fruits', 'الفواكه'), color: '#ef5350', children: [] },
          { code: 'vegetables', name: t('Vegetables', 'الخضروات'), color: '#43a047', children: [] },
        ],
      },
      {
        code: 'meat-fish',
        name: t('Meat & Fish', 'اللحوم والأسماك'),
        color: '#c62828',
        children: [
          { code: 'meat', name: t('Meat', 'اللحوم'), color: '#b71c1c', children: [] },
          { code: 'fish', name: t('Fish & Seafood', 'الأسماك والمأكولات البحرية'), color: '#1e88e5', children: [] },
        ],
      },
    ],
  },
  {
    code: 'dairy',
    name: t('Dairy & Eggs', 'الألبان والبيض'),
    color: '#fbc02d',
    children: [
      {
        code: 'milk-laban',
        name: t('Milk & Laban', 'الحليب واللبن'),
        color: '#fff176',
        children: [
          { code: 'milk', name: t('Milk', 'الحليب'), color: '#fdd835', children: [] },
          { code: 'yoghurt', name: t('Yoghurt & Laban', 'الزبادي واللبن'), color: '#ffe082', children: [] },
        ],
      },
      {
        code: 'cheese-eggs',
        name: t('Cheese & Eggs', 'الأجبان والبيض'),
        color: '#ffca28',
        children: [
          { code: 'cheese', name: t('Cheese', 'الأجبان'), color: '#ffb300', children: [] },
          { code: 'eggs', name: t('Eggs', 'البيض'), color: '#ffa000', children: [] },
        ],
      },
    ],
  },
  {
    code: 'bakery',
    name: t('Bakery', 'المخبوزات'),
    color: '#8d6e63',
    children: [
      {
        code: 'bread-cakes',
        name: t('Bread & Cakes', 'الخبز والكعك'),
        color: '#a1887f',
        children: [
          { code: 'bread', name: t('Bread', 'الخبز'), color: '#795548', children: [] },
          { code: 'cakes', name: t('Cakes & Pastries', 'الكعك والمعجنات'), color: '#d7ccc8', children: [] },
        ],
      },
    ],
  },
  {
    code: 'pantry',
    name: t('Food Cupboard', 'المواد الغذائية'),
    color: '#ff7043',
    children: [
      {
        code: 'rice-pasta',
        name: t('Rice, Pasta & Pulses', 'الأرز والمعكرونة والبقوليات'),
        color: '#ff8a65',
        children: [
          { code: 'rice', name: t('Rice', 'الأرز'), color: '#ffab91', children: [] },
          { code: 'pasta', name: t('Pasta', 'المعكرونة'), color: '#f4511e', children: [] },
        ],
      },
      {
        code: 'oils-spices',
        name: t('Oils & Spices', 'الزيوت والبهارات'),
        color: '#e64a19',
        children: [
          { code: 'oils', name: t('Cooking Oils', 'زيوت الطهي'), color: '#ffb74d', children: [] },
          { code: 'spices', name: t('Spices', 'البهارات'), color: '#bf360c', children: [] },
        ],
      },
    ],
  },
  {
    code: 'beverages',
    name: t('Beverages', 'المشروبات'),
    color: '#29b6f6',
    children: [
      {
        code: 'drinks',
        name: t('Water & Juices', 'المياه والعصائر'),
        color: '#4fc3f7',
        children: [
          { code: 'water', name: t('Water', 'المياه'), color: '#81d4fa', children: [] },
          { code: 'juices', name: t('Juices', 'العصائر'), color: '#ffa726', children: [] },
        ],
      },
      {
        code: 'hot-drinks',
        name: t('Tea & Coffee', 'الشاي والقهوة'),
        color: '#6d4c41',
        children: [
          { code: 'tea', name: t('Tea', 'الشاي'), color: '#8d6e63', children: [] },
          { code: 'coffee', name: t('Coffee', 'القهوة'), color: '#4e342e', children: [] },
        ],
      },
    ],
  },
  {
    code: 'household',
    name: t('Household', 'المنزل'),
    color: '#7e57c2',
    children: [
      {
        code: 'cleaning',
        name: t('Cleaning', 'التنظيف'),
        color: '#9575cd',
        children: [
          { code: 'detergents', name: t('Detergents', 'المنظفات'), color: '#5e35b1', children: [] },
          { code: 'paper', name: t('Tissues & Paper', 'المناديل والورق'), color: '#b39ddb', children: [] },
        ],
      },
    ],
  },
  {
    code: 'baby',
    name: t('Baby & Kids', 'الأطفال والرضع'),
    color: '#f06292',
    children: [
      {
        code: 'baby-food',
        name: t('Baby Food', 'أغذية الأطفال'),
        color: '#f8bbd0',
        children: [
          { code: 'baby-cereal', name: t('Baby Cereal', 'حبوب الأطفال'), color: '#ffcc80', children: [] },
          { code: 'baby-puree', name: t('Fruit Purees', 'هريس الفواكه'), color: '#ffab91', children: [] },
        ],
      },
      {
        code: 'diapers-wipes',
        name: t('Diapers & Wipes', 'الحفاضات والمناديل'),
        color: '#90caf9',
        children: [
          { code: 'diapers', name: t('Diapers', 'الحفاضات'), color: '#64b5f6', children: [] },
          { code: 'wipes', name: t('Baby Wipes', 'مناديل الأطفال'), color: '#b3e5fc', children: [] },
        ],
      },
      {
        code: 'baby-care',
        name: t('Baby Care', 'العناية بالطفل'),
        color: '#ce93d8',
        children: [
          { code: 'baby-bath', name: t('Bath & Skin', 'الاستحمام والبشرة'), color: '#e1bee7', children: [] },
          { code: 'baby-feeding', name: t('Feeding', 'الرضاعة'), color: '#f48fb1', children: [] },
        ],
      },
      {
        code: 'kids-snacks',
        name: t('Kids Snacks', 'وجبات الأطفال الخفيفة'),
        color: '#ffb74d',
        children: [
          { code: 'kids-biscuits', name: t('Biscuits', 'البسكويت'), color: '#d7a86e', children: [] },
          { code: 'kids-juice', name: t('Kids Juices', 'عصائر الأطفال'), color: '#ffa726', children: [] },
        ],
      },
    ],
  },
  {
    code: 'personal-care',
    name: t('Health & Beauty', 'الصحة والجمال'),
    color: '#26a69a',
    children: [
      {
        code: 'hair-care',
        name: t('Hair Care', 'العناية بالشعر'),
        color: '#4db6ac',
        children: [
          { code: 'shampoo', name: t('Shampoo', 'الشامبو'), color: '#80cbc4', children: [] },
          { code: 'conditioner', name: t('Conditioner', 'البلسم'), color: '#b2dfdb', children: [] },
        ],
      },
      {
        code: 'oral-care',
        name: t('Oral Care', 'العناية بالفم'),
        color: '#4fc3f7',
        children: [
          { code: 'toothpaste', name: t('Toothpaste', 'معجون الأسنان'), color: '#29b6f6', children: [] },
          { code: 'toothbrushes', name: t('Toothbrushes', 'فرش الأسنان'), color: '#81d4fa', children: [] },
        ],
      },
      {
        code: 'skin-care',
        name: t('Skin Care', 'العناية بالبشرة'),
        color: '#ffcc80',
        children: [
          { code: 'lotions', name: t('Lotions & Creams', 'اللوشن والكريمات'), color: '#ffe0b2', children: [] },
          { code: 'sun-care', name: t('Sun Care', 'الوقاية من الشمس'), color: '#ffb300', children: [] },
        ],
      },
    ],
  },
  {
    // The seasonal event's own category (the current event of the start-up seed).
    code: 'eid-gifts',
    name: t('Eid Gifts', 'هدايا العيد'),
    color: '#1b7f5b',
    children: [
      { code: 'eid-dates', name: t('Dates', 'التمور'), color: '#6d4c41', children: [] },
      { code: 'eid-sweets', name: t('Sweets & Maamoul', 'الحلويات والمعمول'), color: '#d4a373', children: [] },
      { code: 'eid-chocolates', name: t('Chocolates', 'الشوكولاتة'), color: '#5d4037', children: [] },
      { code: 'eid-nuts', name: t('Nuts', 'المكسرات'), color: '#a1887f', children: [] },
      { code: 'eid-hampers', name: t('Gift Hampers', 'سلال الهدايا'), color: '#c62828', children: [] },
      { code: 'eid-perfumes', name: t('Oud & Perfumes', 'العود والعطور'), color: '#7b1fa2', children: [] },
      { code: 'eid-decor', name: t('Decorations', 'الزينة'), color: '#fbc02d', children: [] },
      { code: 'eid-toys', name: t('Toys', 'الألعاب'), color: '#1e88e5', children: [] },
    ],
  },
];

/**
 * Both length and order matter to the derived products: a variant that does not keep its base's
 * brand picks one by its hash modulo the length of this list. Adding, removing or moving an entry
 * therefore reassigns brands among the variants.
 */
export const brands: SeedBrand[] = [
  { code: 'oasis-farms', name: t('Oasis Farms', 'مزارع الواحة'), color: '#2e7d32' },
  { code: 'gulf-dairy', name: t('Gulf Dairy', 'ألبان الخليج'), color: '#1565c0' },
  { code: 'golden-grain', name: t('Golden Grain', 'الحبة الذهبية'), color: '#f9a825' },
  { code: 'sea-pearl', name: t('Sea Pearl', 'لؤلؤة البحر'), color: '#00838f' },
  { code: 'desert-rose', name: t('Desert Rose', 'وردة الصحراء'), color: '#ad1457' },
  { code: 'home-bright', name: t('Home Bright', 'هوم برايت'), color: '#6a1b9a' },
  { code: 'coop-select', name: t('Coop Select', 'كوب سيلكت'), color: '#d52a1e' },
];

/**
 * The country texts are single objects shared by the hand-made products that use them, so changing
 * one in place would change it for all of those. Derived products hold cloned copies and would not
 * follow.
 */
const uae = t('United Arab Emirates', 'الإمارات العربية المتحدة');
const oman = t('Oman', 'عُمان');
const spain = t('Spain', 'إسبانيا');
const india = t('India', 'الهند');

/**
 * Builds one hand-made product from the values that each needs, and takes the optional ones
 * through `extra`. It is called while the module loads, so `t` and the constants passed to it must
 * be defined before the product list.
 */
function p(
  code: string,
  en: string,
  ar: string,
  brand: string,
  category: string,
  price: number,
  packing: [string, string],
  color: string,
  extra: Partial<SeedProduct> = {},
): SeedProduct {
  // The order inside this object matters: `extra` is spread last so that it can replace the
  // defaults. P1005 passes `stockLevel: 3`, which overrides the 40 set here; spread first, it
  // would be lost. In the same way `extra.categories` replaces the one-element array, which is how
  // a product could be listed under several leaves. A key passed explicitly as undefined would
  // also overwrite its default.
  return {
    code,
    name: t(en, ar),
    brand,
    categories: [category],
    price,
    stockLevel: 40,
    packing: t(packing[0], packing[1]),
    color,
    description: t(`${en}: carefully selected for our members, quality checked every day.`, `${ar}: مختار بعناية لأعضائنا، ونتحقق من جودته يوميًا.`),
    ...extra,
  };
}

/**
 * One array shared by the products that offer these cuts, fish included (P1301), so an option
 * added here appears on all of them and on their derived products.
 */
const meatCuts = [
  { code: 'whole', name: t('Whole', 'كامل') },
  { code: 'curry-cut', name: t('Curry cut', 'قطع للطبخ') },
  { code: 'minced', name: t('Minced', 'مفروم') },
];

/**
 * Order is part of the data. A further brand takes the first two products of its category, so a
 * fruit brand copies P1001 and P1002. In catalogue_more.ts, variants are numbered by position,
 * five to a product, and those whose number divides by 3 keep the base's brand: for P1001 (0 to 4)
 * these are ORG and VAL, for P1002 (5 to 9) FAM and MIN. Inserting a product shifts the numbers
 * after it by five and so changes which variants keep their brand; appending at the end leaves
 * existing variants alone.
 */
export const products: SeedProduct[] = [
  p('P1001', 'Red Apples', 'تفاح أحمر', 'oasis-farms', 'fruits', 8.5, ['1 kg', '1 كغ'], '#e53935', {
    fresh: true,
    country: spain,
    offerPrice: 6.95,
    rating: 4.5,
  }),
  p('P1002', 'Bananas', 'موز', 'oasis-farms', 'fruits', 6.25, ['1 kg', '1 كغ'], '#fdd835', { fresh: true, country: india }),
  p('P1003', 'Seedless Grapes', 'عنب بدون بذور', 'oasis-farms', 'fruits', 12.75, ['500 g', '500 غ'], '#7cb342', {
    fresh: true,
    country: spain,
    isNew: true,
  }),
  p('P1004', 'Medjool Dates', 'تمر مجدول', 'desert-rose', 'fruits', 34.0, ['1 kg', '1 كغ'], '#6d4c41', { country: uae, offerPrice: 28.5, rating: 5 }),
  p('P1005', 'Oranges', 'برتقال', 'oasis-farms', 'fruits', 7.5, ['1 kg', '1 كغ'], '#fb8c00', { fresh: true, country: spain, stockLevel: 3 }),
  p('P1006', 'Mango Alphonso', 'مانجو ألفونسو', 'oasis-farms', 'fruits', 19.95, ['1 kg', '1 كغ'], '#ffb300', {
    fresh: true,
    country: india,
    stockLevel: 0,
  }),
  p('P1101', 'Tomatoes', 'طماطم', 'oasis-farms', 'vegetables', 5.5, ['1 kg', '1 كغ'], '#e53935', { fresh: true, country: uae }),
  p('P1102', 'Cucumbers', 'خيار', 'oasis-farms', 'vegetables', 4.75, ['1 kg', '1 كغ'], '#43a047', { fresh: true, country: uae, offerPrice: 3.95 }),
  p('P1103', 'Potatoes', 'بطاطس', 'oasis-farms', 'vegetables', 3.95, ['2 kg', '2 كغ'], '#a1887f', { fresh: true, country: oman }),
  p('P1104', 'Red Onions', 'بصل أحمر', 'oasis-farms', 'vegetables', 3.5, ['1 kg', '1 كغ'], '#8e24aa', { fresh: true, country: india }),
  p('P1105', 'Baby Spinach', 'سبانخ صغيرة', 'oasis-farms', 'vegetables', 9.25, ['200 g', '200 غ'], '#2e7d32', {
    fresh: true,
    country: uae,
    isNew: true,
  }),
  p('P1201', 'Lamb Shoulder', 'كتف لحم ضأن', 'coop-select', 'meat', 42.0, ['1 kg', '1 كغ'], '#c62828', { cuttingOptions: meatCuts, country: oman }),
  p('P1202', 'Chicken Breast', 'صدر دجاج', 'coop-select', 'meat', 27.5, ['1 kg', '1 كغ'], '#ef9a9a', { offerPrice: 23.5, cuttingOptions: meatCuts }),
  p('P1203', 'Beef Mince', 'لحم بقر مفروم', 'coop-select', 'meat', 36.0, ['500 g', '500 غ'], '#b71c1c'),
  p('P1301', 'Hammour Fillet', 'فيليه هامور', 'sea-pearl', 'fish', 59.0, ['1 kg', '1 كغ'], '#1e88e5', {
    fresh: true,
    country: uae,
    cuttingOptions: meatCuts,
  }),
  p('P1302', 'King Prawns', 'روبيان كبير', 'sea-pearl', 'fish', 64.5, ['500 g', '500 غ'], '#ff7043', { offerPrice: 54.0 }),
  p('P1303', 'Salmon Steaks', 'شرائح سلمون', 'sea-pearl', 'fish', 48.75, ['400 g', '400 غ'], '#ff8a65', { isNew: true }),
  p('P2001', 'Fresh Full Cream Milk', 'حليب طازج كامل الدسم', 'gulf-dairy', 'milk', 6.5, ['1 L', '1 لتر'], '#eceff1', { rating: 4 }),
  p('P2002', 'Low Fat Milk', 'حليب قليل الدسم', 'gulf-dairy', 'milk', 6.25, ['1 L', '1 لتر'], '#e3f2fd', { offerPrice: 5.5 }),
  p('P2003', 'Camel Milk', 'حليب النوق', 'desert-rose', 'milk', 11.0, ['500 ml', '500 مل'], '#fff8e1', { isNew: true }),
  p('P2101', 'Laban Up', 'لبن أب', 'gulf-dairy', 'yoghurt', 4.5, ['1 L', '1 لتر'], '#e1f5fe'),
  p('P2102', 'Greek Yoghurt', 'زبادي يوناني', 'gulf-dairy', 'yoghurt', 7.95, ['500 g', '500 غ'], '#f5f5f5', { offerPrice: 6.5 }),
  p('P2201', 'Halloumi Cheese', 'جبنة حلوم', 'gulf-dairy', 'cheese', 18.5, ['250 g', '250 غ'], '#fff59d'),
  p('P2202', 'Cheddar Slices', 'شرائح جبنة شيدر', 'gulf-dairy', 'cheese', 12.25, ['200 g', '200 غ'], '#ffb300'),
  p('P2203', 'Labneh', 'لبنة', 'gulf-dairy', 'cheese', 9.75, ['400 g', '400 غ'], '#fafafa', { stockLevel: 2 }),
  p('P2301', 'Free Range Eggs', 'بيض دجاج حر', 'oasis-farms', 'eggs', 16.95, ['15 pcs', '15 حبة'], '#ffe0b2', { fresh: true, country: uae }),
  p('P2302', 'Brown Eggs', 'بيض بني', 'oasis-farms', 'eggs', 13.5, ['12 pcs', '12 حبة'], '#bcaaa4', { offerPrice: 11.95 }),
  p('P3001', 'Arabic Bread', 'خبز عربي', 'golden-grain', 'bread', 3.0, ['6 pcs', '6 حبات'], '#d7ccc8'),
  p('P3002', 'Whole Wheat Bread', 'خبز القمح الكامل', 'golden-grain', 'bread', 5.75, ['600 g', '600 غ'], '#a1887f', { isNew: true }),
  p('P3003', 'Sourdough Loaf', 'رغيف العجين المخمر', 'golden-grain', 'bread', 12.0, ['500 g', '500 غ'], '#8d6e63'),
  p('P3101', 'Date Maamoul', 'معمول بالتمر', 'desert-rose', 'cakes', 22.0, ['12 pcs', '12 حبة'], '#bf8040', { offerPrice: 18.0 }),
  p('P3102', 'Butter Croissants', 'كرواسون بالزبدة', 'golden-grain', 'cakes', 14.5, ['4 pcs', '4 حبات'], '#ffcc80'),
  p('P4001', 'Basmati Rice', 'أرز بسمتي', 'golden-grain', 'rice', 39.95, ['5 kg', '5 كغ'], '#fff3e0', {
    offerPrice: 32.95,
    country: india,
    rating: 4.5,
  }),
  p('P4002', 'Egyptian Rice', 'أرز مصري', 'golden-grain', 'rice', 18.5, ['2 kg', '2 كغ'], '#fafafa'),
  p('P4101', 'Penne Pasta', 'معكرونة بيني', 'coop-select', 'pasta', 4.25, ['500 g', '500 غ'], '#ffe082'),
  p('P4102', 'Spaghetti', 'سباغيتي', 'coop-select', 'pasta', 4.25, ['500 g', '500 غ'], '#ffd54f', { offerPrice: 3.5 }),
  p('P4201', 'Extra Virgin Olive Oil', 'زيت زيتون بكر ممتاز', 'desert-rose', 'oils', 32.5, ['750 ml', '750 مل'], '#9e9d24', { country: spain }),
  p('P4202', 'Sunflower Oil', 'زيت دوار الشمس', 'golden-grain', 'oils', 21.75, ['1.8 L', '1.8 لتر'], '#fdd835', { offerPrice: 17.95 }),
  p('P4301', 'Saffron Threads', 'خيوط الزعفران', 'desert-rose', 'spices', 29.0, ['2 g', '2 غ'], '#d84315', { isNew: true }),
  p('P4302', 'Cardamom Pods', 'حبات الهيل', 'desert-rose', 'spices', 15.5, ['100 g', '100 غ'], '#689f38'),
  p('P4303', 'Mixed Arabic Spices', 'بهارات عربية مشكلة', 'desert-rose', 'spices', 9.95, ['200 g', '200 غ'], '#8d6e63'),
  p('P5001', 'Mineral Water', 'مياه معدنية', 'coop-select', 'water', 12.0, ['12 x 500 ml', '12 × 500 مل'], '#81d4fa', { offerPrice: 9.95 }),
  p('P5002', 'Sparkling Water', 'مياه فوارة', 'coop-select', 'water', 3.75, ['750 ml', '750 مل'], '#b3e5fc'),
  p('P5101', 'Orange Juice', 'عصير برتقال', 'oasis-farms', 'juices', 9.5, ['1 L', '1 لتر'], '#ffa726', { rating: 4 }),
  p('P5102', 'Mango Nectar', 'رحيق المانجو', 'oasis-farms', 'juices', 8.25, ['1 L', '1 لتر'], '#ffb300', { offerPrice: 6.95 }),
  p('P5201', 'Karak Tea', 'شاي كرك', 'desert-rose', 'tea', 14.0, ['20 bags', '20 كيس'], '#a1887f', { isNew: true }),
  p('P5202', 'Green Tea', 'شاي أخضر', 'coop-select', 'tea', 11.5, ['25 bags', '25 كيس'], '#7cb342'),
  p('P5301', 'Arabic Coffee', 'قهوة عربية', 'desert-rose', 'coffee', 26.0, ['250 g', '250 غ'], '#6d4c41', { offerPrice: 21.0, rating: 5 }),
  p('P5302', 'Ground Coffee', 'قهوة مطحونة', 'coop-select', 'coffee', 24.5, ['250 g', '250 غ'], '#4e342e'),
  p('P6001', 'Laundry Detergent', 'منظف الغسيل', 'home-bright', 'detergents', 34.95, ['3 L', '3 لتر'], '#5e35b1', { offerPrice: 27.95 }),
  p('P6002', 'Dishwashing Liquid', 'سائل غسيل الصحون', 'home-bright', 'detergents', 9.25, ['1 L', '1 لتر'], '#43a047'),
  p('P6101', 'Facial Tissues', 'مناديل وجه', 'home-bright', 'paper', 7.5, ['200 sheets', '200 منديل'], '#b39ddb'),
  p('P6102', 'Kitchen Towels', 'مناشف المطبخ', 'home-bright', 'paper', 11.25, ['4 rolls', '4 لفات'], '#ede7f6', { isNew: true }),
  p('P7001', 'Baby Rice Cereal', 'حبوب الأرز للأطفال', 'coop-select', 'baby-cereal', 14.5, ['200 g', '200 غ'], '#ffcc80', { offerPrice: 11.95 }),
  p('P7002', 'Apple & Pear Puree', 'هريس التفاح والكمثرى', 'oasis-farms', 'baby-puree', 6.75, ['4 x 100 g', '4 × 100 غ'], '#ffab91'),
  p('P7101', 'Baby Diapers Size 3', 'حفاضات أطفال مقاس 3', 'home-bright', 'diapers', 49.0, ['60 pcs', '60 قطعة'], '#64b5f6', { offerPrice: 39.95 }),
  p('P7102', 'Sensitive Baby Wipes', 'مناديل أطفال للبشرة الحساسة', 'home-bright', 'wipes', 12.0, ['3 x 56 pcs', '3 × 56 قطعة'], '#b3e5fc'),
  p('P7201', 'Gentle Baby Wash', 'غسول لطيف للأطفال', 'home-bright', 'baby-bath', 18.25, ['400 ml', '400 مل'], '#e1bee7', { offerPrice: 14.5 }),
  p('P7202', 'Feeding Bottle', 'رضّاعة أطفال', 'coop-select', 'baby-feeding', 22.0, ['250 ml', '250 مل'], '#f48fb1'),
  p('P7301', 'Animal Shape Biscuits', 'بسكويت بأشكال الحيوانات', 'golden-grain', 'kids-biscuits', 5.5, ['150 g', '150 غ'], '#d7a86e', {
    offerPrice: 4.25,
  }),
  p('P7302', 'Kids Apple Juice', 'عصير تفاح للأطفال', 'oasis-farms', 'kids-juice', 4.95, ['6 x 125 ml', '6 × 125 مل'], '#ffa726'),
  p('P8001', 'Argan Oil Shampoo', 'شامبو بزيت الأرغان', 'home-bright', 'shampoo', 21.5, ['400 ml', '400 مل'], '#80cbc4', { offerPrice: 16.95 }),
  p('P8002', 'Silk Conditioner', 'بلسم الحرير', 'home-bright', 'conditioner', 19.75, ['400 ml', '400 مل'], '#b2dfdb'),
  p('P8101', 'Herbal Toothpaste', 'معجون أسنان بالأعشاب', 'home-bright', 'toothpaste', 8.5, ['100 ml', '100 مل'], '#29b6f6', { offerPrice: 6.5 }),
  p('P8102', 'Soft Toothbrush', 'فرشاة أسنان ناعمة', 'home-bright', 'toothbrushes', 6.0, ['2 pcs', '2 قطعة'], '#81d4fa'),
  p('P8201', 'Shea Body Lotion', 'لوشن الجسم بزبدة الشيا', 'desert-rose', 'lotions', 24.0, ['250 ml', '250 مل'], '#ffe0b2', { offerPrice: 19.5 }),
  p('P8202', 'Sun Cream SPF 50', 'كريم واقٍ من الشمس 50', 'desert-rose', 'sun-care', 39.0, ['200 ml', '200 مل'], '#ffb300'),
  p('P9001', 'Premium Ajwa Dates Box', 'علبة تمر عجوة فاخرة', 'desert-rose', 'eid-dates', 65.0, ['1 kg', '1 كغ'], '#6d4c41', { offerPrice: 55.0 }),
  p('P9002', 'Pistachio Maamoul', 'معمول بالفستق', 'golden-grain', 'eid-sweets', 32.0, ['500 g', '500 غ'], '#d4a373', { offerPrice: 27.5 }),
  p('P9003', 'Assorted Chocolates Tin', 'علبة شوكولاتة مشكلة', 'desert-rose', 'eid-chocolates', 45.0, ['400 g', '400 غ'], '#5d4037'),
  p('P9004', 'Roasted Mixed Nuts', 'مكسرات مشكلة محمصة', 'desert-rose', 'eid-nuts', 38.5, ['500 g', '500 غ'], '#a1887f', { offerPrice: 31.95 }),
  p('P9005', 'Eid Gift Hamper', 'سلة هدايا العيد', 'coop-select', 'eid-hampers', 149.0, ['1 hamper', 'سلة واحدة'], '#c62828'),
  p('P9006', 'Oud Incense', 'بخور العود', 'desert-rose', 'eid-perfumes', 79.0, ['50 g', '50 غ'], '#7b1fa2', { offerPrice: 64.0 }),
  p('P9007', 'Crescent Lantern', 'فانوس الهلال', 'home-bright', 'eid-decor', 29.0, ['1 pc', 'قطعة واحدة'], '#fbc02d'),
  p('P9008', 'Plush Camel Toy', 'لعبة جمل محشوة', 'coop-select', 'eid-toys', 35.0, ['1 pc', 'قطعة واحدة'], '#1e88e5', { offerPrice: 28.0 }),
];

/**
 * Product collections outside the category tree, as a real back end keeps its promotion
 * categories: a code the search answers like a category's, with its products.
 */
export const COLLECTIONS: Readonly<Record<string, { name: Text2; has: (p: SeedProduct) => boolean }>> = {
  /** Every discounted product: what the offer carousels open. */
  offers: { name: t('Offers', 'العروض'), has: (p) => p.offerPrice !== undefined && p.offerPrice < p.price },
  organic: { name: t('Organic', 'عضوي'), has: (p) => p.organic === true },
};

/** Leaf code -> every code on the way down to it (level 1, level 2, leaf). */
export function categoryPath(leaf: string): string[] {
  // Depth-first search that carries the codes passed so far in `trail`. For 'rice' it exhausts the
  // fresh, dairy and bakery departments, each giving null, then goes down to return ['pantry',
  // 'rice-pasta', 'rice'].
  const walk = (nodes: SeedCategory[], trail: string[]): string[] | null => {
    for (const n of nodes) {
      // A new array for each node rather than a push onto `trail`: siblings share the same
      // `trail`, so a code pushed for a failed branch would otherwise remain in the path of the
      // next one.
      const here = [...trail, n.code];
      // Tested before going down, so a parent's code works as well and gives the path that ends at
      // it: 'drinks' gives ['beverages', 'drinks'].
      if (n.code === leaf) return here;
      const found = walk(n.children, here);
      // Stops at the first hit. A null means that the branch does not hold the code, and the loop
      // goes on with the next sibling.
      if (found) return found;
    }
    // Also reached at once for a leaf, whose empty `children` give the loop nothing to do.
    return null;
  };
  // A code outside the tree, such as the collection code 'offers', gives a path of just itself.
  // Callers thus get at least one element, and the last one is the code they asked for; the result
  // does not tell them whether the category exists. Use `findCategory` for that.
  return walk(categories, []) ?? [leaf];
}

/**
 * Finds a node at any level, departments and leaves alike, with its subtree attached. It returns
 * the node of the shared tree, not a copy, so a caller that changes it changes the catalogue for
 * everyone. Collection codes are not in the tree and give null.
 */
export function findCategory(code: string): SeedCategory | null {
  const walk = (nodes: SeedCategory[]): SeedCategory | null => {
    for (const n of nodes) {
      // The node is compared before its children, so 'rice-pasta' returns the group with its two
      // leaves without looking inside it.
      if (n.code === code) return n;
      const f = walk(n.children);
      // Passes a hit straight up through the recursion, so the remaining siblings are not
      // searched.
      if (f) return f;
    }
    return null;
  };
  // Unlike `categoryPath`, this has no fallback: an unknown code stays null, and the caller has to
  // handle it.
  return walk(categories);
}
