// Content pages of the stand-in: the home and deals pages ("app-home-page", "app-deals-page"), their
// content slots and the components an expandable banner opens. The home page holds one of every
// kind of component the client shows, in several sizes and letter cases; links are seeded
// category codes, search texts and the current event's code.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCaller, requireUser } from './auth';
import { mediaPath, type PictureKind } from './media';
import { brands, categoryPath, type SeedProduct, stockStatusOf, type Text2 } from './seed/catalogue';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath } from './server';

const VENDOR = { code: 'torvale', name: { en: 'Torvale Coop', ar: 'تورفال كوب' } };

type Lang = 'en' | 'ar';
type Json = Record<string, unknown>;
const t = (en: string, ar: string): Text2 => ({ en, ar });

/** Everything one reply is built from: the language, the seed and the caller. */
interface Build {
  lang: Lang;
  seed: Seed;
  /** The member's first name, or null for a guest. */
  member: string | null;
}

/**
 * Rounds to two decimals: 4.999 becomes 499.9, then 500, then 5.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The number is rounded before the text is made, so both show the same amount: 12.5 gives value
 * 12.5 and "AED 12.50".
 */
function price(value: number) {
  const v = round2(value);
  return { currencyIso: 'AED', value: v, priceType: 'BUY', formattedValue: `AED ${v.toFixed(2)}`, minQuantity: 1, maxQuantity: 99 };
}

/** One product as the content components carry it. */
export function contentProductJson(p: SeedProduct, lang: Lang): Json {
  // An offer price equal to or above the normal price does not count as an offer. This one flag
  // decides hasPromotion and both discount fields, so they agree with each other.
  const onOffer = p.offerPrice !== undefined && p.offerPrice < p.price;
  const status = stockStatusOf(p);
  // Flags are compared with true so that a product without them sends false and not a missing
  // field. The category codes join the paths of all the product's categories, so a code found on
  // two paths is listed twice.
  const json: Json = {
    images: [{ url: mediaPath('product', p.code) }],
    code: p.code,
    price: price(p.price),
    vendor: { code: VENDOR.code, name: VENDOR.name[lang] },
    hasPromotion: onOffer,
    name: p.name[lang],
    isNew: p.isNew === true,
    stock: { isValueRounded: false, stockLevelStatus: { code: status, type: 'StockLevelStatus' }, stockLevel: p.stockLevel },
    fresh: p.fresh === true,
    url: `/p/${encodeURIComponent(p.code)}`,
    summary: p.description[lang],
    packingInformation: p.packing[lang],
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
  // Both fields are absent when there is no offer. The percentage is a whole number: a price of 20
  // with an offer of 15 gives 5 / 20, so 25.
  if (onOffer) {
    json.discountPrice = price(p.offerPrice!);
    json.percentageDiscount = Math.round(((p.price - p.offerPrice!) / p.price) * 100);
  }
  // The code is cut from the English name whatever the reply language, so Arabic and English
  // replies point at the same flag. Oman gives OM and the file name OM.webp.
  if (p.country) {
    const iso = p.country.en.slice(0, 2).toUpperCase();
    json.countryOfManufacture = {
      isocode: iso,
      name: p.country[lang],
      flagIcon: { downloadURL: mediaPath('flag', iso), realFileName: `${iso}.webp` },
    };
  }
  return json;
}

/**
 * A slide or single picture, drawn in the shape of the view that shows it (`kind`); `itemUid`
 * names the component an expandable banner opens.
 */
function slide(uid: string, link: string, kind: PictureKind, itemUid?: string): Json {
  // The uid also picks the picture, and one path fills every address field, so renaming a slide
  // changes its picture address. An empty link stands for a picture that leads nowhere, and
  // itemUid is left out altogether when not given.
  const url = mediaPath(kind, uid);
  return {
    uid,
    typeCode: 'BannerComponent',
    url,
    otherProperties: {
      container: false,
      mediaMobile: { code: uid, mime: 'image/svg+xml', url, downloadUrl: url },
      mobileUrlLink: link,
      ...(itemUid !== undefined && { itemUid }),
    },
  };
}

/**
 * The uid and type are written both on the component and inside its properties. The given
 * properties are spread last, so a caller could override visible or the other two.
 */
function component(uid: string, typeCode: string, otherProperties: Json): Json {
  return { uid, typeCode, otherProperties: { uid, typeCode, visible: true, ...otherProperties } };
}

/**
 * Takes the first matches in catalogue order. The count is an upper limit: with fewer matches the
 * list is shorter, and with none it is empty.
 */
function products(b: Build, pick: (p: SeedProduct) => boolean, count: number): Json[] {
  return b.seed.products
    .filter(pick)
    .slice(0, count)
    .map((p) => contentProductJson(p, b.lang));
}

/**
 * The product codes are read from the list itself, so codes and products stay in the same order.
 * Without a category code the key is missing from the reply, not null. Extra properties come last
 * and would replace a field of the same name.
 */
function productCarousel(b: Build, uid: string, title: Text2, list: Json[], categoryCode?: string, extra: Json = {}): Json {
  return component(uid, 'ProductCarouselComponent', {
    title: title[b.lang],
    ...(categoryCode !== undefined && { categoryCode }),
    productCodes: list.map((p) => String(p.code)),
    products: list,
    ...extra,
  });
}

/**
 * A null image or an undefined text leaves the key out. Callers must pass null for an entry
 * without a picture, since an empty string would still produce an image object.
 */
const entry = (code: string, name: string, image: string | null, freeText?: string): Json => ({
  code,
  name,
  showName: true,
  ...(image !== null && { image: { url: image } }),
  ...(freeText !== undefined && { freeText }),
});

/** The components an expandable banner's pictures open, by identifier. */
function expansionComponents(b: Build, eventCode: string): Record<string, Json> {
  // The two extra pictures of an opened component, addressed by its uid: cmp-bbq gets
  // cmp-bbq-header and cmp-bbq-end.
  const banners = (uid: string) => ({
    productsHeaderBanner: { uid: `${uid}-header`, url: mediaPath('strip', `${uid}-header`) },
    endingBanner: { uid: `${uid}-end`, url: mediaPath('card-square', `${uid}-end`) },
  });
  // Looks along the whole path of each of a product's categories, so a code higher up the path
  // also matches products filed under a category below it.
  const inCategory = (code: string) => (p: SeedProduct) => p.categories.some((c) => categoryPath(c).includes(code));
  // Each key must equal the uid inside its component and the itemUid used by the banners in
  // homeSlots and dealsSlots. The cmp-baking entry passes undefined to send no category code while
  // still adding its banners.
  return {
    'cmp-breakfast': productCarousel(
      b,
      'cmp-breakfast',
      t('Breakfast table', 'مائدة الإفطار'),
      products(b, inCategory('dairy'), 12),
      'dairy',
      banners('cmp-breakfast'),
    ),
    'cmp-bbq': productCarousel(
      b,
      'cmp-bbq',
      t('Weekend grill', 'شواء نهاية الأسبوع'),
      products(b, inCategory('meat-fish'), 12),
      'meat-fish',
      banners('cmp-bbq'),
    ),
    'cmp-baking': productCarousel(
      b,
      'cmp-baking',
      t('Home baking', 'الخَبز في المنزل'),
      products(b, inCategory('bakery'), 8),
      undefined,
      banners('cmp-baking'),
    ),
    'cmp-drinks': productCarousel(
      b,
      'cmp-drinks',
      t('Cool drinks', 'مشروبات باردة'),
      products(b, inCategory('beverages'), 12),
      'beverages',
      banners('cmp-drinks'),
    ),
    'cmp-event': productCarousel(
      b,
      'cmp-event',
      t('Eid gifts', 'هدايا العيد'),
      products(b, (p) => p.offerPrice !== undefined, 10),
      eventCode,
      banners('cmp-event'),
    ),
    'cmp-clean': productCarousel(
      b,
      'cmp-clean',
      t('Spring cleaning', 'تنظيف الربيع'),
      products(b, inCategory('household'), 12),
      'household',
      banners('cmp-clean'),
    ),
  };
}

/**
 * Builds the slots by id in the caller's language. The order on the page comes from homeSlotOrder,
 * so a new slot needs an entry in both: one added here alone is not named by the page, and one
 * added there alone answers 404.
 */
function homeSlots(b: Build, eventCode: string): Record<string, Json[]> {
  const { lang, seed } = b;
  const name = (x: Text2) => x[lang];
  // The event's own category carries a badge; the organic collection comes without a picture.
  const topCategories = seed.categories.map((c) =>
    entry(c.code, name(c.name), mediaPath('category', c.code), c.code === eventCode ? (lang === 'ar' ? 'جديد' : 'new') : undefined),
  );
  // Takes the children of the top categories, one level down, and joins them into a single flat
  // list.
  const needs = seed.categories.flatMap((c) => c.children).map((c) => entry(c.code, name(c.name), mediaPath('category', c.code)));
  // The uneven spellings are part of the content: BANNERCOMPONENT, rotatingimagescomponent, MEDIUM
  // and Small make a client compare without regard to case, and the space in "home categories"
  // makes it encode the slot id. Likewise home-slide-plain has an empty link, home-new has no
  // category code, and exp-small-missing names cmp-missing, which expansionComponents does not
  // hold. Tidying these up would remove cases the page exists to show.
  const slots: Record<string, Json[]> = {
    'home-header': [
      component('home-header-slider', 'RotatingImagesComponent', {
        rotatingImagesSize: 'small',
        effect: 'FADE',
        banners: [
          slide('home-slide-fruits', 'fruits', 'slide'),
          slide('home-slide-milk', 'milk', 'slide'),
          slide('home-slide-event', eventCode, 'slide'),
          slide('home-slide-plain', '', 'slide'),
          slide('home-slide-drinks', 'beverages', 'slide'),
        ],
      }),
    ],
    'home categories': [
      component('home-categories', 'TorvaleCategoryCarouselComponent', {
        categoryListType: 'CATEGORIES',
        title: lang === 'ar' ? 'تسوق حسب الفئة' : 'Shop by category',
        categories: [...topCategories, entry('organic', lang === 'ar' ? 'عضوي' : 'Organic', null)],
      }),
    ],
    'home-offers': [
      productCarousel(
        b,
        'home-offers',
        t('Weekly offers', 'عروض الأسبوع'),
        products(b, (p) => p.offerPrice !== undefined, 14),
        'offers',
      ),
    ],
    'home-banner-small': [
      component('home-banner-small', 'BannerComponent', {
        bannerSize: 'small',
        mobileUrlLink: 'dairy',
        mediaMobile: slide('home-banner-small', '', 'banner-small'),
      }),
    ],
    'home-expand-small': [
      component('home-expand-small', 'ExpandableImagesComponent', {
        expandableImagesSize: 'small',
        title: lang === 'ar' ? 'تسوق حسب المناسبة' : 'Shop by occasion',
        banners: [
          slide('exp-small-breakfast', 'dairy', 'expand-small', 'cmp-breakfast'),
          slide('exp-small-bbq', 'meat-fish', 'expand-small', 'cmp-bbq'),
          slide('exp-small-baking', 'bakery', 'expand-small', 'cmp-baking'),
          slide('exp-small-missing', '', 'expand-small', 'cmp-missing'),
        ],
      }),
    ],
    'home-needs': [
      component('home-needs', 'TorvaleCategoryCarouselComponent', {
        categoryListType: 'NEEDS',
        title: lang === 'ar' ? 'كل ما تحتاجه' : 'Everything you need',
        categories: needs,
      }),
    ],
    'home-new': [
      productCarousel(
        b,
        'home-new',
        t('New arrivals', 'وصل حديثاً'),
        products(b, (p) => p.isNew === true, 12),
      ),
    ],
    'home-massive': [
      component('home-massive', 'RotatingImagesComponent', {
        rotatingImagesSize: 'medium',
        title: lang === 'ar' ? 'صفقات ضخمة' : 'Massive deals',
        banners: [
          slide('massive-rice', 'rice', 'card-square'),
          slide('massive-oil', 'oils', 'card-square'),
          slide('massive-event', eventCode, 'card-square'),
        ],
      }),
    ],
    'home-banner-medium': [
      component('home-banner-medium', 'BANNERCOMPONENT', {
        bannerSize: 'MEDIUM',
        mobileUrlLink: 'oils',
        mediaMobile: slide('home-banner-medium', '', 'banner-medium'),
      }),
    ],
    'home-expand-medium': [
      component('home-expand-medium', 'ExpandableImagesComponent', {
        expandableImagesSize: 'medium',
        title: lang === 'ar' ? 'أفكار للموسم' : 'Ideas for the season',
        banners: [
          slide('exp-medium-drinks', 'juices', 'expand-medium', 'cmp-drinks'),
          slide('exp-medium-event', eventCode, 'expand-medium', 'cmp-event'),
          slide('exp-medium-baking', '', 'expand-medium', 'cmp-baking'),
        ],
      }),
    ],
    'home-brands': [
      component('home-brands', 'TorvaleCategoryCarouselComponent', {
        categoryListType: 'BRANDS',
        title: lang === 'ar' ? 'علامات نحبها' : 'Brands we love',
        // The catalogue's own brands; the all-brands page lists the rest.
        categories: seed.brands
          .filter((br) => brands.some((own) => own.code === br.code))
          .map((br) => entry(br.code, name(br.name), mediaPath('brand', br.code))),
      }),
    ],
    'home-promotions': [
      component('home-promotions', 'RotatingImagesComponent', {
        rotatingImagesSize: 'large',
        title: lang === 'ar' ? 'العروض والترويج' : 'Deals and promotions',
        banners: [slide('promo-tea', 'tea', 'card-tall'), slide('promo-coffee', 'coffee', 'card-tall'), slide('promo-plain', '', 'card-tall')],
      }),
    ],
    'home-expand-large': [
      component('home-expand-large', 'ExpandableImagesComponent', {
        expandableImagesSize: 'large',
        title: lang === 'ar' ? 'للمنزل' : 'For the home',
        banners: [slide('exp-large-clean', 'household', 'expand-large', 'cmp-clean'), slide('exp-large-bbq', 'meat', 'expand-large', 'cmp-bbq')],
      }),
    ],
    'home-custom': [
      component('home-custom', 'TorvaleCategoryCarouselComponent', {
        categoryListType: 'CUSTOM',
        title: lang === 'ar' ? 'عمليات بحث شائعة' : 'Popular searches',
        categoryCode: 'pantry',
        categories: [
          entry('rice', lang === 'ar' ? 'أرز' : 'Rice', null),
          entry('pasta', lang === 'ar' ? 'معكرونة' : 'Pasta', null),
          entry('olive oil', lang === 'ar' ? 'زيت زيتون' : 'Olive oil', null),
          entry('spices', lang === 'ar' ? 'بهارات' : 'Spices', null),
          entry('', lang === 'ar' ? 'قريباً' : 'Coming soon', null),
        ],
      }),
    ],
    'home-recipes': [
      component('home-recipes', 'TorvaleCategoryCarouselComponent', {
        categoryListType: 'RECIPE',
        title: lang === 'ar' ? 'وصفات' : 'Recipes',
        categories: [
          entry('R1001', lang === 'ar' ? 'مجبوس الدجاج' : 'Chicken machboos', mediaPath('recipe', 'R1001')),
          entry('R1002', lang === 'ar' ? 'سلطة فتوش' : 'Fattoush salad', mediaPath('recipe', 'R1002')),
          entry('R1003', lang === 'ar' ? 'لقيمات' : 'Luqaimat', mediaPath('recipe', 'R1003')),
          entry('R1004', lang === 'ar' ? 'شوربة العدس' : 'Lentil soup', mediaPath('recipe', 'R1004')),
        ],
      }),
    ],
    'home-more': [
      component('home-more-slider', 'rotatingimagescomponent', {
        rotatingImagesSize: 'Small',
        banners: [slide('more-slide-bread', 'bread', 'slide'), slide('more-slide-water', 'water', 'slide')],
      }),
      component('home-paragraph', 'CMSParagraphComponent', { title: 'Not shown' }),
    ],
  };
  // The test is against null, so a member whose first name is empty still gets this slot. For a
  // guest the key does not exist, and asking for the slot directly gives 404.
  if (b.member !== null) {
    slots['home-member'] = [
      productCarousel(
        b,
        'home-member',
        t(`Picked for you, ${b.member}`, `اخترنا لك يا ${b.member}`),
        products(b, (p) => p.fresh === true, 12),
        'fruits-veg',
      ),
    ];
  }
  return slots;
}

/**
 * The ids must match the keys of homeSlots letter for letter. The header stays first, since the
 * page test takes the first component to be the header slider, and the member slot comes straight
 * after it.
 */
function homeSlotOrder(member: boolean): string[] {
  return [
    'home-header',
    ...(member ? ['home-member'] : []),
    'home categories',
    'home-offers',
    'home-banner-small',
    'home-expand-small',
    'home-needs',
    'home-new',
    'home-massive',
    'home-banner-medium',
    'home-expand-medium',
    'home-brands',
    'home-promotions',
    'home-expand-large',
    'home-custom',
    'home-recipes',
    'home-more',
  ];
}

/**
 * The slot ids start with "deals-" and so do not clash with those of homeSlots, which the slot
 * route looks through first. The expandable banners open the same cmp- components as the home
 * page, so a change to one of those shows on both pages.
 */
function dealsSlots(b: Build, eventCode: string): Record<string, Json[]> {
  const { lang } = b;
  return {
    'deals-header': [
      component('deals-header-slider', 'RotatingImagesComponent', {
        rotatingImagesSize: 'small',
        banners: [
          slide('deals-slide-offers', 'offers', 'slide'),
          slide('deals-slide-event', eventCode, 'slide'),
          slide('deals-slide-dates', 'eid-dates', 'slide'),
        ],
      }),
    ],
    'deals-offers': [
      productCarousel(
        b,
        'deals-offers',
        t('Top offers', 'أفضل العروض'),
        products(b, (p) => p.offerPrice !== undefined, 15),
        'offers',
      ),
    ],
    'deals-expand-small': [
      component('deals-expand-small', 'ExpandableImagesComponent', {
        expandableImagesSize: 'small',
        title: lang === 'ar' ? 'عروض حسب المناسبة' : 'Offers by occasion',
        banners: [
          slide('deals-exp-breakfast', 'dairy', 'expand-small', 'cmp-breakfast'),
          slide('deals-exp-drinks', 'beverages', 'expand-small', 'cmp-drinks'),
        ],
      }),
    ],
    'deals-massive': [
      component('deals-massive', 'RotatingImagesComponent', {
        rotatingImagesSize: 'medium',
        title: lang === 'ar' ? 'صفقات ضخمة' : 'Massive deals',
        banners: [slide('deals-massive-rice', 'rice', 'card-square'), slide('deals-massive-tea', 'tea', 'card-square')],
      }),
    ],
    'deals-banner': [
      component('deals-banner', 'BannerComponent', {
        bannerSize: 'small',
        mobileUrlLink: 'spices',
        mediaMobile: slide('deals-banner', '', 'banner-small'),
      }),
    ],
    'deals-expand-large': [
      component('deals-expand-large', 'ExpandableImagesComponent', {
        expandableImagesSize: 'large',
        title: lang === 'ar' ? 'للمنزل' : 'For the home',
        banners: [slide('deals-exp-clean', 'household', 'expand-large', 'cmp-clean'), slide('deals-exp-bbq', 'meat', 'expand-large', 'cmp-bbq')],
      }),
    ],
    'deals-more': [
      component('deals-more-slider', 'RotatingImagesComponent', {
        rotatingImagesSize: 'small',
        banners: [slide('deals-more-bread', 'bread', 'slide'), slide('deals-more-water', 'water', 'slide')],
      }),
    ],
    'deals-expand-medium': [
      component('deals-expand-medium', 'ExpandableImagesComponent', {
        expandableImagesSize: 'medium',
        title: lang === 'ar' ? 'أفكار للموسم' : 'Ideas for the season',
        banners: [
          slide('deals-exp-event', eventCode, 'expand-medium', 'cmp-event'),
          slide('deals-exp-juices', 'juices', 'expand-medium', 'cmp-drinks'),
        ],
      }),
    ],
  };
}

/**
 * A constant is enough here, because the deals page has the same slots for guests and members. The
 * ids must match the keys of dealsSlots.
 */
const DEALS_ORDER = [
  'deals-header',
  'deals-offers',
  'deals-expand-small',
  'deals-massive',
  'deals-banner',
  'deals-expand-large',
  'deals-more',
  'deals-expand-medium',
];

/**
 * Used for successful replies alone, hence the fixed error fields; failures go out through
 * notFound or the caller checks. The type names the kind of data inside.
 */
function envelope(data: Json, type: string): Json {
  return { type, error: false, errorCode: '', message: '', statusCode: 200, missingFields: '', additionalFields: '', data };
}

/**
 * Sends the 404 and returns the reply, so a handler can return the result directly. For the slot
 * "nope" the message reads "slot nope not found".
 */
function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send({ errors: [{ type: 'CMSItemNotFoundError', message: `${what} not found` }] });
}

/** The caller of a content request: any valid token for "anonymous", the path's own user otherwise. */
function contentCaller(req: FastifyRequest, reply: FastifyReply, seed: Seed, user: string): Build | null {
  // Arabic needs the header to be exactly "ar"; a missing header or another value gives English.
  const lang: Lang = req.headers.lang === 'ar' ? 'ar' : 'en';
  // A member's token is accepted on the anonymous path too, but the content is then that of a
  // guest, because member is null.
  if (user === 'anonymous') return requireCaller(req, reply, seed) ? { lang, seed, member: null } : null;
  const uid = requireUser(req, reply, seed, user);
  // The check was given the reply to answer a refusal with, so null here tells the handler to
  // stop.
  if (uid === null) return null;
  // An unknown user record gives an empty name and not null. The difference matters: null means a
  // guest, and the home page adds the member slot for any other value.
  return { lang, seed, member: seed.users.find((u) => u.uid === uid)?.firstName ?? '' };
}

/**
 * The first event is taken as the current one. With no events the code is empty, so the event
 * slides carry an empty link, like the plain ones.
 */
const eventCodeOf = (seed: Seed) => seed.startup.events[0]?.eventCategoryCode ?? '';

// Runs when the module is loaded, so a program has these routes only if it imports this module.
// The handlers share the seed and build their content anew for each request.
addRoutes((app: FastifyInstance, { seed }) => {
  app.get<{ Params: { user: string; page: string } }>(apiPath('/users/:user/app/cms/pages/:page'), async (req, reply) => {
    const b = contentCaller(req, reply, seed, req.params.user);
    // The caller is checked before the page name, so a request without a valid token gets the
    // refusal even for a page that does not exist.
    if (!b) return reply;
    const { page } = req.params;
    if (page !== 'app-home-page' && page !== 'app-deals-page') return notFound(reply, page);
    const order = page === 'app-home-page' ? homeSlotOrder(b.member !== null) : DEALS_ORDER;
    // The page carries slot ids and no components; a client fetches each slot with the route
    // below, in the order given here.
    return envelope(
      {
        uid: page,
        name: page === 'app-home-page' ? 'Home Page' : 'Deals Page',
        typeCode: 'ContentPage',
        contentSlots: order.map((slotId) => ({ slotId })),
      },
      'cmsPageWsDTO',
    );
  });

  app.get<{ Params: { user: string; slotId: string } }>(apiPath('/users/:user/app/cms/contentslots/:slotId'), async (req, reply) => {
    const b = contentCaller(req, reply, seed, req.params.user);
    if (!b) return reply;
    const event = eventCodeOf(seed);
    // Both tables are looked up by id alone, home first, so a slot can be fetched without saying
    // which page it belongs to. Fastify has already decoded the id, so home%20categories arrives
    // with its space and matches the key.
    const components = homeSlots(b, event)[req.params.slotId] ?? dealsSlots(b, event)[req.params.slotId];
    if (!components) return notFound(reply, `slot ${req.params.slotId}`);
    return envelope({ components }, 'contentSlotWsDTO');
  });

  app.get<{ Params: { user: string }; Querystring: { componentIds?: string } }>(apiPath('/users/:user/app/cms/components'), async (req, reply) => {
    const b = contentCaller(req, reply, seed, req.params.user);
    if (!b) return reply;
    const all = expansionComponents(b, eventCodeOf(seed));
    // Splitting an empty text gives one empty string, and a stray comma gives another, so empty
    // parts are dropped. A missing parameter ends up as no ids and an empty list. Spaces around an
    // id are kept and would stop it from matching.
    const ids = (req.query.componentIds ?? '').split(',').filter(Boolean);
    // Components come back in the order asked for. Unknown ids add nothing and repeated ones are
    // repeated: "cmp-bbq,cmp-missing,cmp-bbq" returns cmp-bbq twice.
    return envelope({ components: ids.flatMap((id) => (all[id] ? [all[id]] : [])) }, 'componentListWsDTO');
  });
});
