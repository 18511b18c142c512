import { DeliveryType } from '../../constants/enums';
import type { PreferenceService } from '../preference_service';
import { DEFAULT_AREA, SessionSource } from '../session_source';
import type { HeaderMap } from './api_manager';

const JSON_TYPE = 'application/json';

/** The area named by the request that adds several products to a cart at once. */
export const MULTI_ADD_AREA = 'Quillon';

/** One header, named by what it carries. */
export type HeaderField =
  /** "accept": JSON. */
  | 'accept'
  /** "Content-Type": JSON. */
  | 'json'
  /** "Content-Type": a URL-encoded form. */
  | 'form'
  /** "Authorization": the stored token. */
  | 'token'
  /** "lang": the app language, or the language the request is for. */
  | 'lang'
  /** "OS". */
  | 'os'
  /** "selectedArea": the default area. */
  | 'area'
  /** "selectedArea": the area of the several-products add. */
  | 'multiAddArea'
  /** "userId": the stored user identifier. */
  | 'userId'
  /** "cartId": the cart the request is for (`HeaderOptions.cartId`). */
  | 'cartId'
  /** "selectedArea": the delivery area (`HeaderOptions.area`, else the default area). */
  | 'deliveryArea'
  /** "X-Express-Delivery-Action-Type": express delivery to the address. */
  | 'expressAction'
  /** "X-Express-Delivery-Area": the address's area (`HeaderOptions.expressArea`, else `area`). */
  | 'expressArea';

/**
 * Every header set the back end is sent, each in the order its requests send it. The delivery
 * sets follow the delivery headers of the current delivery type. ApiManager adds "APIVERSION".
 */
export const HeaderSets = {
  /** Base site, deployment switches, events, search suggestions, payment options. */
  plain: ['accept'],
  guestTokenGrant: ['accept', 'form'],
  /** The push-token hand-over and its removal at logout. */
  pushToken: ['json', 'token'],
  emailVerifiedMark: ['accept', 'token'],
  categoryTree: ['accept', 'lang', 'token'],
  /** Category and vendor banners. */
  banners: ['lang', 'token'],
  priceCheck: ['accept', 'os', 'lang', 'token'],
  frequentlyPurchased: ['accept', 'lang', 'token', 'os'],
  /** The recipe category tree, asked for without a token. */
  recipeCategories: ['accept', 'lang'],
  /** Recipe lists, one recipe, favourites and their likes. */
  recipes: ['accept', 'os', 'lang', 'token'],
  offerBanners: ['os', 'lang', 'token', 'area'],
  /** The product of the product page. */
  productDetails: ['accept', 'os', 'lang', 'area', 'token'],
  /** A product's review list. */
  productReviews: ['accept', 'os', 'lang', 'token'],
  /** A new product review; its language and platform go in the query. */
  productReviewPost: ['json', 'token'],
  /** Profile, loyalty details, vendor reviews, coupons, points removal, event address. */
  fixedArea: ['accept', 'token', 'os', 'lang', 'area'],
  profileUpdate: ['accept', 'token', 'json', 'os', 'lang', 'area'],
  /** The e-mail availability check of the profile. */
  emailCheck: ['accept', 'json', 'token', 'lang'],
  /** Account deactivation. */
  tokenOnly: ['token'],
  /** The number check of sign-in. */
  signIn: ['accept', 'token', 'lang', 'area', 'os'],
  /** The code checks, the registration check and the verification e-mail. */
  signInJson: ['accept', 'json', 'token', 'lang', 'area', 'os'],
  contactSupport: ['lang', 'token', 'area', 'json'],
  /** After the delivery headers: cart, content pages, the product list that sends the token. */
  delivery: ['accept', 'json', 'token', 'os', 'lang'],
  /** After the delivery headers: the product lists asked for without a token. */
  deliveryWithoutToken: ['accept', 'json', 'os', 'lang'],
  /** The order list, one order, and the return upload. */
  orders: ['accept', 'os', 'lang', 'token'],
  orderReview: ['json', 'token'],
  orderCancel: ['accept', 'json', 'os', 'lang', 'token'],
  /** The cancel and refund reasons. */
  orderReasons: ['json', 'os', 'lang', 'token'],
  /** All wish lists of the user. */
  wishLists: ['accept', 'os', 'lang', 'multiAddArea', 'token'],
  /** A new wish list, and a past order made into one. */
  wishListWrite: ['accept', 'os', 'lang', 'token'],
  /** One product into a wish list. */
  wishListProduct: ['lang', 'token'],
  /** A wish list's new name, and its removal. */
  wishListEdit: ['accept', 'token', 'os', 'lang', 'area'],
  /** Several products into a cart at once (re-order, recipe ingredients). */
  multiAdd: ['json', 'token', 'lang', 'os', 'multiAddArea', 'userId', 'cartId', 'accept'],
  /** The delivery headers of standard delivery. */
  standardDelivery: ['deliveryArea'],
  /** The delivery headers of express delivery. */
  expressDelivery: ['deliveryArea', 'expressAction', 'expressArea'],
  /** An express slot saved for its area. */
  expressSlotSave: ['accept', 'json', 'token', 'os', 'lang', 'deliveryArea', 'expressAction', 'expressArea'],
} as const satisfies Record<string, readonly HeaderField[]>;

export type HeaderSet = (typeof HeaderSets)[keyof typeof HeaderSets];

export interface HeaderOptions {
  /** The language of the request when it is not the app language (a search in the typed text's language). */
  lang?: string;
  /** The cart of a "cartId" header. */
  cartId?: string;
  /** The area of a "selectedArea" delivery header. */
  area?: string;
  /** The area of the express area header, when it is not `area`. */
  expressArea?: string;
}

/** The express action the back end is told: deliver to the address. */
const EXPRESS_ACTION = 'BRING_TO_ME';

/**
 * Adds the delivery headers of one type to `headers` and gives back the same map: "selectedArea",
 * and for express the express action and area.
 */
export function addDeliveryHeaders(headers: HeaderMap, express: boolean, opts: HeaderOptions): HeaderMap {
  for (const field of express ? HeaderSets.expressDelivery : HeaderSets.standardDelivery) fillDelivery(headers, field, opts);
  return headers;
}

type DeliveryField = (typeof HeaderSets.expressDelivery)[number];

function fillDelivery(headers: HeaderMap, field: DeliveryField, opts: HeaderOptions): void {
  switch (field) {
    case 'deliveryArea':
      headers.selectedArea = opts.area ?? DEFAULT_AREA;
      break;
    case 'expressAction':
      headers['X-Express-Delivery-Action-Type'] = EXPRESS_ACTION;
      break;
    case 'expressArea':
      headers['X-Express-Delivery-Area'] = opts.expressArea ?? opts.area ?? DEFAULT_AREA;
      break;
  }
}

/** Builds the back end's header sets from the session and locale source. */
export class RequestHeaders {
  readonly session: SessionSource;

  constructor(preferences?: PreferenceService) {
    this.session = new SessionSource(preferences);
  }

  /** A new map holding `set` in its order. */
  of(set: HeaderSet, opts: HeaderOptions = {}): HeaderMap {
    return this.fill({}, set, opts);
  }

  /**
   * The delivery headers of the delivery facts the session holds now (the default area before
   * there are any), then `set`.
   */
  withDelivery(set: HeaderSet, opts: HeaderOptions = {}): HeaderMap {
    const facts = this.session.delivery;
    const delivery = facts
      ? addDeliveryHeaders({}, facts.type === DeliveryType.express, { area: facts.area, expressArea: facts.addressArea })
      : this.fill({}, ['area'], opts);
    return this.fill(delivery, set, opts);
  }

  private fill(headers: HeaderMap, set: readonly HeaderField[], opts: HeaderOptions): HeaderMap {
    for (const field of set) {
      switch (field) {
        case 'accept':
          headers.accept = JSON_TYPE;
          break;
        case 'json':
          headers['Content-Type'] = JSON_TYPE;
          break;
        case 'form':
          headers['Content-Type'] = 'application/x-www-form-urlencoded';
          break;
        case 'token':
          headers.Authorization = this.session.token;
          break;
        case 'lang':
          headers.lang = opts.lang ?? this.session.lang;
          break;
        case 'os':
          headers.OS = this.session.platform;
          break;
        case 'area':
          headers.selectedArea = DEFAULT_AREA;
          break;
        case 'multiAddArea':
          headers.selectedArea = MULTI_ADD_AREA;
          break;
        case 'userId':
          headers.userId = this.session.preferences.userEmailID;
          break;
        case 'cartId':
          headers.cartId = opts.cartId ?? '';
          break;
        default:
          fillDelivery(headers, field, opts);
      }
    }
    return headers;
  }
}
