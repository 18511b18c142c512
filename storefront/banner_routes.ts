// The offer banners the cart shows, from the stand-in's content.
import type { FastifyInstance } from 'fastify';
import { requireCaller } from './auth';
import { addCartRoutes, isArabic } from './cart_state';
import { mediaPath } from './media';
import { STANDARD_TERMS } from './seed/delivery_terms';
import type { Seed } from './seed/seed';
import { apiPath } from './server';

/**
 * Each text pair holds English first and Arabic second, an order bannerJson relies on when it
 * picks by index. An empty link means the banner leads nowhere.
 */
interface OfferBanner {
  uid: string;
  icon: boolean;
  title: [string, string];
  subTitle: [string, string];
  link: string;
}

/**
 * The position in this list feeds the pk, so moving an entry changes its identity in the reply:
 * the third banner gets 8796125000002.
 */
const OFFER_BANNERS: OfferBanner[] = [
  {
    uid: 'offer-welcome',
    icon: true,
    title: ['10% off your first order', 'خصم 10% على طلبك الأول'],
    subTitle: ['Use the code WELCOME10', 'استخدم الرمز WELCOME10'],
    link: ':relevance:allCategories:fresh',
  },
  {
    uid: 'offer-delivery',
    icon: true,
    title: [`Free delivery over AED ${STANDARD_TERMS.freeFrom}`, `توصيل مجاني للطلبات فوق ${STANDARD_TERMS.freeFrom} درهم`],
    subTitle: ['Standard delivery', 'التوصيل العادي'],
    link: '',
  },
  {
    uid: 'offer-fruit',
    icon: true,
    title: ['Fruit of the week', 'فاكهة الأسبوع'],
    subTitle: ['Fresh deals every week', 'عروض طازجة كل أسبوع'],
    link: ':relevance:allCategories:fruits',
  },
  // Drafted in the content tool but without its icon yet; the app leaves such banners out.
  {
    uid: 'offer-draft',
    icon: false,
    title: ['Coming soon', 'قريبًا'],
    subTitle: ['', ''],
    link: '',
  },
];

/**
 * A banner without an icon still goes out, with iconUrl as an empty string. The uid doubles as the
 * media name for both the icon and the picture.
 */
function bannerJson(b: OfferBanner, ar: boolean, index: number) {
  const pick = (t: [string, string]) => (ar ? t[1] : t[0]);
  return {
    pk: String(8_796_125_000_000 + index),
    typeCode: 'OfferBannerComponent',
    visible: true,
    buttonText: ar ? 'تسوق الآن' : 'Shop now',
    iconUrl: b.icon ? mediaPath('icon', b.uid) : '',
    isVisible: true,
    // A banner with nowhere to lead has no target of its own.
    mobileBannerUrl: b.link === '' ? '' : mediaPath('banner', b.uid),
    mobileUrlLink: b.link,
    sideBySide: false,
    subTitle: pick(b.subTitle),
    title: pick(b.title),
    uid: b.uid,
    urlLink: b.link,
  };
}

function bannerRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Querystring: Record<string, string> }>(apiPath('/cms/getBanners'), async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    // When requireCaller gives null it has already sent the 401, so the handler must hand back the
    // reply and send nothing more. Guests get past this point.
    if (!caller) return reply;
    const ar = isArabic(req);
    // Another componentId, or none, is not an error: it gets the same 200 reply with an empty
    // list.
    const banners = req.query.componentId === 'offerBanner' ? OFFER_BANNERS.map((b, i) => bannerJson(b, ar, i)) : [];
    return {
      type: 'bannerComponentWsDTO',
      error: false,
      statusCode: 200,
      data: {
        pk: '8796125100000',
        typeCode: 'OfferBannerComponent',
        visible: true,
        banners,
        effect: 'slide',
        uid: req.query.componentId ?? '',
      },
    };
  });
}

// This runs when the module loads, so the banner route is handed over only once something imports
// the module.
addCartRoutes(bannerRoutes);
