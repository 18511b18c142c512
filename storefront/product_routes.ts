// The product page's requests: one product with every record the page reads, and its review list.
// A product's search-result form is the base of its page, so both say the same about its price,
// stock and pictures.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Caller, requireCaller } from './auth';
import { mediaPath } from './media';
import { searchProductJson } from './search_routes';
import { categoryPath, findCategory, type SeedProduct, stockStatusOf, type Text2 } from './seed/catalogue';
import { EXPRESS_TERMS, STANDARD_TERMS } from './seed/delivery_terms';
import {
  type ProductPageExtras,
  productPageExtras,
  productReviews,
  SERVING_STORE,
  type SeedProductReview,
  type SeedSeller,
  SHOWCASE_PRODUCT,
  WITHDRAWN_PRODUCTS,
} from './seed/product_details_seed';
import { deliveryLineOverrides, descriptionOverrides, galleryOverrides } from './seed/product_sections_seed';
import type { Seed, SeedUser } from './seed/seed';
import { addRoutes, apiPath } from './server';
import { wishListStatus } from './vendor_routes';

type Lang = 'en' | 'ar';
type Json = Record<string, unknown>;

/**
 * Only the exact value 'ar' selects Arabic. A missing header or any other value gives English, so
 * lookups by language have a valid key.
 */
const langOf = (req: FastifyRequest): Lang => (req.headers.lang === 'ar' ? 'ar' : 'en');
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Rounds before formatting so that the number and its text agree: 12.5 gives the value 12.5 and
 * the text "AED 12.50". The quantities 1 to 99 are defaults that a caller can overwrite after
 * spreading the result, as the volume prices do.
 */
function price(value: number): Json {
  const v = round2(value);
  return { currencyIso: 'AED', value: v, priceType: 'BUY', formattedValue: `AED ${v.toFixed(2)}`, minQuantity: 1, maxQuantity: 99 };
}

/**
 * The gallery index stays 0 for single pictures; only a list of several pictures passes its
 * positions.
 */
const image = (url: string, altText: string, galleryIndex = 0): Json => ({ imageType: 'GALLERY', format: 'product', url, altText, galleryIndex });
/**
 * The file name is whatever follows the last slash, so a url ending in "/halal.png" gives
 * "halal.png".
 */
const icon = (url: string): Json => ({ downloadURL: url, realFileName: url.slice(url.lastIndexOf('/') + 1) });
const time = (hour: string, minute: string): Json => ({ hour, minute, formattedHour: `${hour}:${minute}` });

const t = (en: string, ar: string): Text2 => ({ en, ar });

/**
 * The shop's own vendor. vendorJson compares codes with it to choose RETAIL or MARKETPLACE, so
 * another seller must not reuse this code.
 */
const VENDOR = { code: 'torvale', name: t('Torvale Coop', 'تورفال كوب') };

/**
 * The standard line comes first and is present in both cases; express adds a second line and
 * doesn't replace it.
 */
function deliveryLines(lang: Lang, express: boolean): string[] {
  const standard = lang === 'ar' ? 'التوصيل العادي: غدًا' : 'Standard Delivery: tomorrow';
  const fast = lang === 'ar' ? 'توصيل سريع (Express): خلال ساعتين' : 'Express Delivery: within 2 hours';
  return express ? [standard, fast] : [standard];
}

/**
 * Code, name, url, ERP code, banners and working model depend on the vendor; ratings, categories,
 * logo and delivery mode are the same for whichever vendor is passed. The two banner names are
 * made from the code, so a new seller needs pictures for "code-1" and "code-2": namedPictures
 * throws on a media path it can't resolve to a file.
 */
function vendorJson(lang: Lang, code: string, name: Text2): Json {
  return {
    code,
    name: name[lang],
    rating: { satisfaction: 4.6, delivery: 4.4, communication: 4.5, average: 4.5, reviewCount: 128 },
    categories: [{ code: 'meat', name: findCategory('meat')?.name[lang], url: '/c/meat', image: image(mediaPath('category', 'meat'), 'meat') }],
    topCategories: [
      { code: 'fresh', name: findCategory('fresh')?.name[lang], url: '/c/fresh', image: image(mediaPath('category', 'fresh'), 'fresh') },
    ],
    logo: [image(mediaPath('brand', 'coop-select'), name.en)],
    url: `/v/${code}`,
    expressDeliveryAddable: true,
    expressDeliveryRemovable: false,
    workingModel: code === VENDOR.code ? 'RETAIL' : 'MARKETPLACE',
    consigneeVendor: false,
    vendorPageText: lang === 'ar' ? 'تسوق من أفضل منتجاتنا' : 'Shop our finest products',
    taxOffice: 'Dubai',
    taxNumber: '100200300400003',
    erpVendorCode: `ERP-${code.toUpperCase()}`,
    vendorBanner1: image(mediaPath('banner', `${code}-1`), name.en),
    vendorBanner2: image(mediaPath('banner', `${code}-2`), name.en),
    vendorDeliveryModes: [
      {
        code: 'standard',
        name: lang === 'ar' ? 'التوصيل العادي' : 'Standard Delivery',
        description: lang === 'ar' ? 'غدًا' : 'Tomorrow',
        deliveryCost: price(STANDARD_TERMS.fee),
        modeDeliveryTime: 24,
        namedDeliveryDate: lang === 'ar' ? 'غدًا' : 'Tomorrow',
      },
    ],
  };
}

/** The reviewer's own full record, shown only to that reviewer; everyone else sees a name. */
function ownPrincipal(u: SeedUser): Json {
  // Takes the address marked as default, else the first one. A user without addresses gives
  // undefined, and the record then has no defaultAddress key.
  const a = u.addresses.find((x) => x.defaultAddress) ?? u.addresses[0];
  // The list below calls this through (d) => day(d). Passing day straight to map would hand it the
  // index as `closed`, a number where a boolean belongs.
  const day = (weekDay: string, closed = false) => ({ openingTime: time('08', '00'), closingTime: time('23', '00'), weekDay, closed });
  // The store goes out only inside the address's delivery area, so it is dropped for a user
  // without an address. Its texts are English whatever language was asked for, as this function
  // gets no language.
  const store = {
    name: SERVING_STORE.name,
    displayName: SERVING_STORE.displayName.en,
    url: `/store/${SERVING_STORE.name}`,
    description: SERVING_STORE.displayName.en,
    openingHours: {
      name: 'Standard hours',
      code: 'std',
      weekDayOpeningList: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => day(d)),
      specialDayOpeningList: [
        {
          openingTime: time('10', '00'),
          closingTime: time('18', '00'),
          date: '2025-06-06',
          formattedDate: '06 Jun 2025',
          closed: false,
          name: 'Eid Al-Adha',
          comment: 'Short hours',
        },
      ],
    },
    storeContent: '',
    features: { code: 'parking', comparable: false, featureValues: [{ value: 'Yes' }], name: 'Parking', range: false },
    geoPoint: { latitude: SERVING_STORE.latitude, longitude: SERVING_STORE.longitude },
    formattedDistance: `${SERVING_STORE.distanceKm} km`,
    distanceKm: SERVING_STORE.distanceKm,
    mapIcon: image(mediaPath('banner', 'store-pin'), 'pin'),
    address: SERVING_STORE.address.en,
    storeImages: [image(mediaPath('banner', 'store-front'), 'store')],
    pickUpInStoreInstructions: 'Collect at the service desk',
    warehouseCodes: ['WH-DXB-1'],
  };
  const choice = (code: string, name: string) => ({ code, name, value: code.toLowerCase() });
  // The phone number is split for the profile fields: "+971" is cut from the front of mobileNumber
  // and sent as mobileprefixNumber, while shareholderData keeps the full number. The area code is
  // the lower-cased area with each run of other characters turned into one hyphen, so "Green Park"
  // becomes "green-park".
  return {
    uid: u.uid,
    name: `${u.firstName} ${u.lastName}`,
    ...(a
      ? {
          defaultAddress: {
            id: a.id,
            title: '',
            titleCode: '',
            firstName: a.firstName,
            lastName: a.lastName,
            companyName: '',
            line1: a.line1,
            line2: a.line2,
            town: a.town,
            region: { isocode: 'AE-DU', isocodeShort: 'DU', countryIso: 'AE', name: a.town },
            district: a.area,
            postalCode: '',
            phone: a.phone,
            cellphone: a.phone,
            email: u.uid,
            country: { isocode: 'AE', name: 'United Arab Emirates' },
            shippingAddress: true,
            defaultAddress: a.defaultAddress,
            visibleInAddressBook: true,
            formattedAddress: `${a.line1}, ${a.line2}, ${a.town}`,
            name: a.area,
            building: a.line1,
            apartment: '',
            landmark: '',
            deliveryArea: {
              code: a.area.toLowerCase().replace(/\W+/g, '-'),
              name: a.area,
              store,
              isDeliveryAvailable: true,
              eligibleForExpressDelivery: true,
            },
          },
        }
      : {}),
    titleCode: '',
    title: '',
    firstName: u.firstName,
    lastName: u.lastName,
    currency: { isocode: 'AED', name: 'UAE Dirham', active: true, symbol: 'AED' },
    language: { isocode: 'en', name: 'English', nativeName: 'English', active: true },
    displayUid: u.uid,
    customerId: u.customerId,
    deactivationDate: '',
    defaultPointOfServiceName: SERVING_STORE.name,
    gender: { code: u.gender, name: u.gender === 'FEMALE' ? 'Female' : 'Male' },
    mobileNumber: u.mobileNumber.replace(/^\+971/, ''),
    mobileprefixNumber: '+971',
    nationality: 'AE',
    birthDate: u.birthDate,
    maritalStatus: 'MARRIED',
    numberOfDependants: 2,
    houseHoldSize: 4,
    howDidYouFindUs: 'FRIEND',
    landline: '',
    loyaltyID: u.loyaltyId,
    doNotEmail: false,
    checkUserNeverShowConsent: false,
    maritalStatusEnums: [choice('SINGLE', 'Single'), choice('MARRIED', 'Married')],
    howDidYouFindUsEnums: [choice('FRIEND', 'A friend'), choice('SOCIAL', 'Social media')],
    loyaltyLevels: [choice('GOLD', 'Gold')],
    shareholderData: {
      email: u.uid,
      firstName: u.firstName,
      gender: u.gender,
      landLine: '',
      lastName: u.lastName,
      nationality: 'AE',
      phoneNumber: u.mobileNumber,
      shareholderNumber: u.shareholderNumber,
      validationError: '',
      dateOfBirth: u.birthDate,
      nationalityObject: { code: 'AE', name: 'Emirati' },
    },
  };
}

/**
 * Builds a review as the product page carries it. The review list route has its own mapping, which
 * sends the name alone even to the author, so a change to the principal here does not reach that
 * route.
 */
function carriedReview(seed: Seed, r: SeedProductReview, caller: Caller): Json {
  // The full record needs a review with a uid, a signed-in caller and the same uid on both. If any
  // of these fails, or the seed has no such user, `own` is undefined and only the author's name is
  // sent.
  const own = r.uid !== undefined && caller.kind === 'user' && caller.uid === r.uid ? seed.users.find((u) => u.uid === r.uid) : undefined;
  return {
    id: r.id,
    headline: r.headline,
    comment: r.comment,
    rating: r.rating,
    date: r.date,
    alias: r.author,
    principal: own ? ownPrincipal(own) : { name: r.author },
  };
}

/**
 * Products with page extras show the classifications written for them; for others a single
 * "informations" group is derived from the product itself. The group code is the same in both
 * cases, so the app can look it up by code.
 */
function classificationsJson(p: SeedProduct, lang: Lang, extras: ProductPageExtras | null): Json[] {
  if (extras) {
    return extras.classifications.map((c) => ({
      code: c.code,
      name: c.name[lang],
      features: c.features.map((f) => ({
        code: f.code,
        comparable: false,
        featureValues: f.values.map((v) => ({ value: v[lang] })),
        name: f.name[lang],
        range: false,
      })),
    }));
  }
  // Each row holds a code, a name in both languages and a value already in the requested language.
  // Pack size is present for every product, so the group is never empty.
  const rows: [string, Text2, string][] = [['packSize', t('Pack size', 'حجم العبوة'), p.packing[lang]]];
  // Origin is added only when the country is known, which leaves one or two features.
  if (p.country) rows.push(['origin', t('Origin', 'بلد المنشأ'), p.country[lang]]);
  return [
    {
      code: 'informations',
      name: lang === 'ar' ? 'المعلومات' : 'Information',
      features: rows.map(([code, name, value]) => ({ code, comparable: false, featureValues: [{ value }], name: name[lang], range: false })),
    },
  ];
}

function promotionsJson(p: SeedProduct, lang: Lang): Json[] {
  // No offer, or an offer that isn't below the price, gives an empty list. This also keeps the
  // percentage below from being zero or negative before rounding, and rules out dividing by a
  // price of 0 unless the offer is negative.
  if (p.offerPrice === undefined || p.offerPrice >= p.price) return [];
  // The discount as a whole percentage of the full price: 20 down to 15 gives 25, and 30 down to
  // 20 gives 33.
  const pct = Math.round(((p.price - p.offerPrice) / p.price) * 100);
  return [
    {
      code: `PROMO-${p.code}`,
      title: lang === 'ar' ? `خصم ${pct}%` : `${pct}% off`,
      promotionType: 'Product percentage discount',
      startDate: '2025-01-01T00:00:00+0400',
      endDate: '2099-12-31T23:59:59+0400',
      description: lang === 'ar' ? 'لفترة محدودة' : 'For a limited time',
      couldFireMessages: [],
      firedMessages: [lang === 'ar' ? `وفرت ${pct}%` : `You save ${pct}%`],
      productBanner: image(mediaPath('banner', `promo-${p.code}`), 'offer'),
      enabled: true,
      priority: 100,
      promotionGroup: 'torvalePromoGrp',
      restrictions: [{ restrictionType: 'customerGroup', description: lang === 'ar' ? 'لجميع الأعضاء' : 'All members' }],
    },
  ];
}

/** The showcase's records that no other product has: offers of other sellers, packs, badges. */
function extrasJson(seed: Seed, p: SeedProduct, lang: Lang, caller: Caller, extras: ProductPageExtras, depth: number): Json {
  // Lists the packs of the family with their own availability flag, sold out ones included. The
  // same array serves baseOptions and variantGroups, so the two can't disagree.
  const packs = extras.packs.map((o) => ({
    qualifier: 'pack',
    name: o.name[lang],
    productCode: o.productCode,
    available: o.available,
    url: `/p/${o.productCode}`,
    image: image(mediaPath('product', o.productCode), o.name.en),
  }));
  const packOf = (code: string) => seed.products.find((x) => x.code === code);
  // Unlike the list above, this needs the real product for stock and price, so a pack whose code
  // isn't in the seed is dropped. The type guard in the filter tells TypeScript that the rest are
  // defined. An offer price, where there is one, takes the place of the normal price.
  const variantOptions = extras.packs
    .map((o) => packOf(o.productCode))
    .filter((x): x is SeedProduct => x !== undefined)
    .map((v) => ({
      code: v.code,
      stock: { isValueRounded: false, stockLevelStatus: stockStatusOf(v), stockLevel: v.stockLevel },
      url: `/p/${v.code}`,
      priceData: price(v.offerPrice ?? v.price),
      variantOptionQualifiers: [
        { qualifier: 'pack', name: lang === 'ar' ? 'العبوة' : 'Pack', value: v.packing[lang], image: image(mediaPath('product', v.code), v.name.en) },
      ],
      image: image(mediaPath('product', v.code), v.name.en),
    }));
  // Feeds the price range below. At least one pack must exist in the seed, because Math.max and
  // Math.min of nothing give minus and plus infinity.
  const prices = variantOptions.map((v) => (v.priceData as { value: number }).value);
  // These keys are copied over the product's own, so potentialPromotions here replaces what
  // promotionsJson returned. Volume prices follow the price passed in: at 50, one or two packs
  // cost 50 each and three or more cost 45 each. For a seller's copy that is the seller's price,
  // while variantOptions and priceRange still come from the seed products.
  const json: Json = {
    futureStocks: [
      { stock: { isValueRounded: false, stockLevelStatus: 'inStock', stockLevel: 60 }, date: '2025-12-01', formattedDate: '01 Dec 2025' },
    ],
    manufacturer: 'Coop Select',
    variantType: 'PackVariantProduct',
    baseProduct: extras.packs[0].productCode,
    variantOptions,
    baseOptions: [{ variantType: 'PackVariantProduct', options: packs, selected: variantOptions.find((v) => v.code === p.code) ?? null }],
    volumePricesFlag: true,
    volumePrices: [
      { ...price(p.price), minQuantity: 1, maxQuantity: 2 },
      { ...price(p.price * 0.9), minQuantity: 3, maxQuantity: 99 },
    ],
    productReferences: [
      {
        referenceType: 'SIMILAR',
        description: lang === 'ar' ? 'منتجات مشابهة' : 'Similar products',
        quantity: 1,
        target: 'P1202',
        preselected: false,
      },
    ],
    variantMatrix: extras.packs.map((o, i) => ({
      variantValueCategory: {
        name: o.name[lang],
        sequence: i,
        superCategories: [{ name: lang === 'ar' ? 'العبوة' : 'Pack', hasImage: false, priority: 1, code: 'pack' }],
        code: `pack-${i}`,
      },
      parentVariantCategory: { name: lang === 'ar' ? 'العبوة' : 'Pack', hasImage: false, priority: 1, code: 'pack' },
      variantOption: variantOptions[i] ?? { code: o.productCode },
      elements: [],
      isLeaf: true,
    })),
    priceRange: { maxPrice: price(Math.max(...prices)), minPrice: price(Math.min(...prices)) },
    multidimensional: false,
    configuratorType: '',
    configurable: false,
    stickers: [
      {
        code: 'halal',
        description: lang === 'ar' ? 'لحم حلال' : 'Halal meat',
        endDate: '2099-12-31',
        image: image(mediaPath('banner', 'sticker-halal'), 'halal'),
        name: lang === 'ar' ? 'حلال' : 'Halal',
        startDate: '2025-01-01',
        stickerType: 'BADGE',
      },
    ],
    stickerUrl: mediaPath('banner', 'sticker-halal'),
    variantGroups: [{ qualifier: 'pack', name: lang === 'ar' ? 'العبوة' : 'Pack', options: packs }],
    variantColorOptions: [{ colorHexCode: '#c62828', productCode: p.code, productUrl: `/p/${p.code}` }],
    isPurchased: false,
    ingredient: extras.ingredient[lang],
    nutriScore: { code: extras.nutriScore, nutriScoreIcon: icon(mediaPath('banner', `nutri-${extras.nutriScore}`)) },
    weightMedia: { code: p.packing.en, weightIcon: icon(mediaPath('banner', 'weight')) },
    storage: {
      code: extras.storage.code,
      message: extras.storage.message[lang],
      storageIcon: icon(mediaPath('banner', `storage-${extras.storage.code}`)),
    },
    reviews: extras.productReviews.map((r) => carriedReview(seed, r, caller)),
    potentialPromotions: [
      {
        code: 'PROMO-PACKS',
        title: lang === 'ar' ? 'اشترِ عبوتين ووفر 10%' : 'Buy 2 packs, save 10%',
        promotionType: 'Multi-buy',
        startDate: '2025-01-01T00:00:00+0400',
        endDate: '2099-12-31T23:59:59+0400',
        description: lang === 'ar' ? 'على جميع عبوات هذا المنتج' : 'On every pack of this product',
        couldFireMessages: [lang === 'ar' ? 'أضف عبوة أخرى لتوفر 10%' : 'Add one more pack to save 10%'],
        firedMessages: [],
        productBanner: image(mediaPath('banner', 'promo-packs'), 'offer'),
        enabled: true,
        priority: 50,
        promotionGroup: 'torvalePromoGrp',
        restrictions: [{ restrictionType: 'quantity', description: lang === 'ar' ? 'عبوتان على الأقل' : 'At least 2 packs' }],
      },
    ],
  };
  // Stops the recursion. Each offer contains a whole product built by productJson, which comes
  // back here for the same code; with depth 0 it adds no offers, and without this check the calls
  // would never end. At depth 0 the key is absent, not an empty list.
  if (depth > 0) {
    json.otherSellers = extras.sellers.map((s) => otherSellerJson(seed, p, lang, caller, s));
  }
  return json;
}

function otherSellerJson(seed: Seed, p: SeedProduct, lang: Lang, caller: Caller, s: SeedSeller): Json {
  // Rounded once and then used for both the offer's price and the product inside it, so they
  // match. A price of 40 with a factor of 1.05 gives 42.
  const value = round2(p.price * s.priceFactor);
  // The spread makes a copy, so the seed product keeps its own price. Clearing offerPrice means
  // promotionsJson finds no offer in the copy, since the shop's offer says nothing about this
  // seller's price. The 0 leaves out nested offers.
  const product = productJson(seed, { ...p, price: value, offerPrice: undefined }, lang, caller, 0);
  // Vendor and delivery lines are set after the call because productJson fills in the shop's own
  // vendor and derives the lines from the product, not from the seller.
  product.vendor = vendorJson(lang, s.code, s.name);
  product.expectedDeliveryDateDetails = deliveryLines(lang, s.express);
  // An offer carries exactly one mode, express or standard, although the delivery lines of an
  // express seller mention both.
  const mode = s.express
    ? {
        code: 'express',
        name: lang === 'ar' ? 'توصيل سريع (Express Delivery)' : 'Express Delivery',
        description: lang === 'ar' ? 'خلال ساعتين' : 'Within 2 hours',
        deliveryCost: price(EXPRESS_TERMS.fee),
        modeDeliveryTime: 2,
        namedDeliveryDate: lang === 'ar' ? 'اليوم' : 'Today',
      }
    : {
        code: 'standard',
        name: lang === 'ar' ? 'التوصيل العادي' : 'Standard Delivery',
        description: lang === 'ar' ? 'غدًا' : 'Tomorrow',
        deliveryCost: price(STANDARD_TERMS.fee),
        modeDeliveryTime: 24,
        namedDeliveryDate: lang === 'ar' ? 'غدًا' : 'Tomorrow',
      };
  // The discount percentage is taken from the seller's seed record and is not calculated from the
  // price. The seller in the url tells apart offers that share one product code.
  return {
    deliveryModes: [mode],
    expectedDeliveryDateDetails: deliveryLines(lang, s.express),
    percentageDiscount: s.percentageDiscount,
    priceData: price(value),
    product,
    productCode: p.code,
    productUrl: `/p/${encodeURIComponent(p.code)}?seller=${s.code}`,
    sellerName: s.name[lang],
  };
}

/** A product's reviews; a pack of a product family shares the family's. */
function reviewsOf(code: string) {
  // A product's own list wins. Without one, a code that has page extras belongs to the showcase's
  // family and gets the showcase's reviews; other products get an empty list. Both the page's
  // review count and the review list route read from here, which keeps their numbers equal.
  return productReviews[code] ?? (productPageExtras(code) ? (productReviews[SHOWCASE_PRODUCT] ?? []) : []);
}

/** The product as its page shows it; `depth` 0 leaves out other sellers' offers. */
export function productJson(seed: Seed, p: SeedProduct, lang: Lang, caller: Caller, depth = 1): Json {
  // The layers go from general to specific: the search form first, then the page's own fields,
  // then the gallery and cuts, and last the extras. A later layer overwrites a key of an earlier
  // one, so their order matters.
  const base = searchProductJson(p, lang);
  const extras = productPageExtras(p.code);
  const reviews = reviewsOf(p.code);
  // A brand missing from the seed is tolerated: its name becomes empty and its code serves as the
  // logo's alternative text.
  const brand = seed.brands.find((b) => b.code === p.brand);
  // The first category stands for the product on its page and in its cutting options, so a product
  // needs at least one category.
  const leaf = p.categories[0];
  // An override text is sent exactly as written, while the plain description gets a paragraph tag
  // around it. The average is 0 without reviews, which avoids dividing by zero; ratings of 3.5,
  // 3.3 and 3.7 average 3.5. A guest has no wish list, so the flag is false for them.
  // categoryCodes joins the paths of all the product's categories without removing repeats.
  const json: Json = {
    ...base,
    description: descriptionOverrides[p.code]?.[lang] ?? `<p>${p.description[lang]}</p>`,
    summary: p.description[lang],
    purchasable: p.stockLevel > 0,
    availableForPickup: false,
    numberOfReviews: reviews.length,
    averageRating: reviews.length ? round2(reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) : 0,
    categories: [
      {
        code: leaf,
        name: findCategory(leaf)?.name[lang],
        url: `/c/${leaf}`,
        image: image(mediaPath('category', leaf), leaf),
        products: [],
        favRecipe: false,
        showName: true,
        shape: '',
        color: findCategory(leaf)?.color,
      },
    ],
    classifications: classificationsJson(p, lang, extras),
    potentialPromotions: promotionsJson(p, lang),
    tags: p.fresh ? ['fresh'] : [],
    vendor: vendorJson(lang, VENDOR.code, VENDOR.name),
    expectedDeliveryDateDetails: deliveryLineOverrides[p.code]?.map((l) => l[lang]) ?? deliveryLines(lang, p.fresh === true),
    brandName: brand?.name[lang] ?? '',
    brandCode: p.brand,
    brandLogo: image(mediaPath('brand', p.brand), brand?.name.en ?? p.brand),
    brandIcon: icon(mediaPath('brand', p.brand)),
    weight: p.packing[lang],
    addedToWishlist: caller.kind === 'user' && wishListStatus.has(seed, caller.uid, p.code),
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
  // The search form is spread in above, so a key the page must not show has to be removed
  // explicitly.
  delete json.isNew;
  // An override replaces the pictures of the search form and numbers them by position from 0.
  // Without one, those pictures stay as they are.
  const gallery = galleryOverrides[p.code];
  if (gallery) json.images = gallery.map((c, i) => image(mediaPath('product', c), p.name.en, i));
  if (p.cuttingOptions) {
    // The words flag depends on position alone, so adding a cut at the end moves it to the new
    // one, and a single cut gets it too.
    json.cuttingOptions = p.cuttingOptions.map((c, i) => ({
      appliedFor: leaf,
      code: c.code,
      cuttingImage: { downloadURL: mediaPath('product', p.code) },
      cuttingType: c.name[lang],
      productImage: icon(mediaPath('product', p.code)),
      // The last cut needs a word from the shopper.
      cuttingOptionsAllow: i === p.cuttingOptions!.length - 1,
    }));
  }
  // Runs last so that the extras win over fields set above, such as the promotions. `depth` is
  // handed on because the extras decide whether to add other sellers' offers.
  if (extras) Object.assign(json, extrasJson(seed, p, lang, caller, extras, depth));
  return json;
}

addRoutes((app: FastifyInstance, { seed }) => {
  // Fastify prefers a fixed path to a parameter, so /products/search is not mistaken for a product
  // code.
  app.get<{ Params: { code: string } }>(apiPath('/products/:code'), async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    // Without a caller the answer has already been prepared by requireCaller. Returning `reply`
    // tells Fastify not to send a second one.
    if (!caller) return reply;
    const { code } = req.params;
    const lang = langOf(req);
    // Checked before the seed lookup, so a withdrawn code gets this answer whether or not the seed
    // still lists it. The status is 200 and there is no data key; the app has to read the error
    // flag.
    if (WITHDRAWN_PRODUCTS.has(code)) {
      const message = lang === 'ar' ? 'لم يعد هذا المنتج متوفرًا' : 'This product is no longer sold';
      return {
        error: true,
        errorCode: 'productWithdrawn',
        message,
        statusCode: 200,
        missingFields: [
          {
            type: 'ProductWithdrawnError',
            reason: 'withdrawn',
            message,
            subjectType: 'product',
            subject: code,
            errorCode: 'productWithdrawn',
            language: lang,
            position: 0,
            exceptionMessage: '',
          },
        ],
      };
    }
    const p = seed.products.find((x) => x.code === code);
    // An unknown code is a 400 with an `errors` list, a different shape from the 200 with an error
    // flag that a withdrawn product gets.
    if (!p) return reply.code(400).send({ errors: [{ type: 'UnknownIdentifierError', message: `Product with code '${code}' not found!` }] });
    // Depth is left at its default of 1, so the page gets other sellers' offers, whose products
    // have none of their own.
    return { error: false, errorCode: '', message: '', statusCode: 200, missingFields: [], data: productJson(seed, p, lang, caller) };
  });

  app.get<{ Params: { code: string } }>(apiPath('/products/:code/reviews'), async (req, reply) => {
    // The caller is needed only to pass the token check; the list is the same for everyone who
    // does.
    if (!requireCaller(req, reply, seed)) return reply;
    const { code } = req.params;
    // Without this check an unknown code would look like a product without reviews, because
    // reviewsOf returns an empty list for it.
    if (!seed.products.some((x) => x.code === code)) {
      return reply.code(400).send({ errors: [{ type: 'UnknownIdentifierError', message: `Product with code '${code}' not found!` }] });
    }
    // Ids are made from the requested code and the position, counted from 1, so the first review
    // is "P1201-R1" on the showcase and "P1201-FAM-R1" on its pack, though both are the same
    // review. Reordering the seed therefore changes ids. `date` is the first ten characters of
    // creationDate.
    const reviews = reviewsOf(code).map((r, i) => ({
      alias: r.author,
      comment: r.comment,
      creationDate: r.creationDate,
      date: r.creationDate.slice(0, 10),
      headline: r.headline,
      id: `${code}-R${i + 1}`,
      // Only the name other shoppers may see.
      principal: { name: r.author },
      rating: r.rating,
      verifiedPurchase: r.verifiedPurchase,
    }));
    return { type: 'reviewListWsDTO', error: false, errorCode: '', message: '', statusCode: 200, data: { reviews } };
  });
});
