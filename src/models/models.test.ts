/*
 * Pins how the model decoders treat replies that are complete, sparse or wrongly typed, and what
 * the records write back. The first groups draw the line between errors that fail a whole reply
 * and errors that cost only one list item. Later groups cover the defaults of the built and filled
 * forms, then the display records derived from a search page, and last the smaller records. Many
 * cases start from one fixture page, which the helpers serialise again for each use, so that
 * changes made for one case do not reach another.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../utils/json/json_reader';
import searchPage from './__fixtures__/product_search_page.json';
import { AddressModel } from './address_model';
import { AuthTokenModel } from './auth_token_model';
import { baseResponseModelFromJson } from './base_response_model';
import { Categories, Subcategories } from './categories';
import { CurrentEvents } from './current_events';
import { DeliveryDetailsModel, DeliverySlot, deliveryDetailsModelFromJson } from './delivery_details_model';
import { frequentlyPurchasedProductsModelFromJson, PurchasedProduct } from './frequently_purchased_products_model';
import { LoyaltyPointDetailsModel } from './loyalty_point_details_model';
import { NotificationPayloadModel } from './notification_payload_model';
import { offerBannerModelFromJson } from './offer_banner_model';
import { PaymentDisplayOptionModel } from './payment_display_option_model';
import { productDetailsModelFromJson } from './product_details/product_details_model';
import { PriceModel, ProductModel } from './product_model';
import { Product, productSearchDataFromJson } from './product_search_data';
import { recipeBannerModelFromJson } from './recipes/recipe_models';
import { CountryOfManufacture, ImageData, Stock } from './shared_records';
import { FilterOptionGroupModel, SortItemModel } from './sort_filter_models';
import { SplashResourceInfo } from './splash_resource_info';
import { SplashScreenModel } from './splash_screen_model';

/**
 * Serialises and decodes the fixture anew on each call, so a test gets records of its own and the
 * text entry point is exercised too.
 */
const page = () => productSearchDataFromJson(JSON.stringify(searchPage));

/** Each decoder given a wrongly typed value somewhere must fail as a whole. */
describe('whole-decode failures', () => {
  // Each case holds a function rather than a value, because the decoding has to throw inside the
  // assertion and not while the table is being built.
  const cases: [string, () => unknown][] = [
    ['"statusCode": 12.5 (integer key)', () => baseResponseModelFromJson('{"statusCode": 12.5}')],
    ['"statusCode": "200"', () => baseResponseModelFromJson('{"statusCode": "200"}')],
    ['a reply whose top value is an array', () => baseResponseModelFromJson('[]')],
    ['an empty reply text', () => baseResponseModelFromJson('')],
    ['"stockLevel": "4"', () => Stock.fromJson({ stockLevel: '4' })],
    ['"latitude": 25.3 (coordinates are texts)', () => AddressModel.fromJson({ latitude: 25.3 })],
    ['"minOrderThreshold": "50"', () => deliveryDetailsModelFromJson('{"minOrderThreshold":"50"}')],
    ['slot "capacity": 3.5', () => deliveryDetailsModelFromJson('{"deliverySlot":{"capacity":3.5}}')],
    ['"totalLoyaltyPoints": 120', () => LoyaltyPointDetailsModel.fromJson({ data: { totalLoyaltyPoints: 120 } })],
    ['an events reply without "events"', () => CurrentEvents.fromJson({})],
    ['"events": {}', () => CurrentEvents.fromJson({ events: {} })],
    ['an event without "eventCategoryBanner"', () => CurrentEvents.fromJson({ events: [{ eventSpecificAdditionalParams: {} }] })],
    ['an event without "eventSpecificAdditionalParams"', () => CurrentEvents.fromJson({ events: [{ eventCategoryBanner: {} }] })],
    ['"eventName": 5 (read for its type only)', () => CurrentEvents.fromJson({ events: [event({ eventName: 5 })] })],
    ['"expires_in": "3600"', () => AuthTokenModel.fromJson({ access_token: 'a', expires_in: '3600' })],
    ['"brandLogo": "x"', () => PurchasedProduct.fromJson({ brandLogo: 'x' })],
    ['a payload "orderId": 7', () => NotificationPayloadModel.fromJson({ orderId: 7 })],
  ];
  // Naming the class makes the check strict: for the empty reply text, a plain SyntaxError from
  // the JSON parser would not pass.
  it.each(cases)('%s', (_name, run) => {
    expect(run).toThrow(JsonDecodeError);
  });
});

/**
 * An event with just the two objects it cannot lack. `extra` is spread last, so a case can add a
 * key or replace one of the two defaults. As a function declaration it is hoisted, which lets the
 * table above use it.
 */
function event(extra: Record<string, unknown> = {}) {
  return { eventCategoryBanner: {}, eventSpecificAdditionalParams: {}, ...extra };
}

/** A list shown item by item loses only the items that do not decode. */
describe('lists read item by item', () => {
  // Applies `change` to a deep clone of the fixture's product list and decodes the outcome.
  // Without the clone, a price altered in one case would still be altered in the next.
  const search = (change: (products: Record<string, unknown>[]) => void) => {
    const json = structuredClone(searchPage) as { data: { products: Record<string, unknown>[] } };
    change(json.data.products);
    return productSearchDataFromJson(JSON.stringify(json)).data!;
  };
  // A row holds a name, a getter and the expected survivors. In the nested category case "a" goes
  // because its name is 5, and "b" stays but loses "b1", whose name is an array, which leaves
  // [['b', ['b2']]]. Survivors keep their order: the text spliced in between the two products
  // vanishes and MILK-1L still precedes BREAD.
  it.each<[string, () => unknown, unknown]>([
    [
      'a product whose "price.value" is a text',
      () => search((p) => ((p[0].price as { value: unknown }).value = '9.5')).products.map((x) => x.code),
      ['BREAD'],
    ],
    ['a product whose "name" is a number', () => search((p) => (p[1].name = 42)).products.map((x) => x.code), ['MILK-1L']],
    ['a product that is not an object', () => search((p) => p.splice(1, 0, 'x' as never)).products.map((x) => x.code), ['MILK-1L', 'BREAD']],
    [
      'a facet value "count": "12"',
      () => productSearchDataFromJson('{"data":{"facets":[{"values":[{"count":"12"},{"name":"b"}]}]}}').data!.facets[0].values.map((v) => v.name),
      ['b'],
    ],
    [
      'a wrongly typed breadcrumb',
      () => productSearchDataFromJson('{"data":{"breadcrumbs":[{"facetCode":1},{"facetCode":"f"}]}}').data!.breadcrumbs.map((b) => b.facetCode),
      ['f'],
    ],
    ['"subcategories": [1, {"id":"c"}]', () => Categories.fromJson({ subcategories: [1, { id: 'c' }] }).subcategories!.map((c) => c.id), ['c']],
    [
      'a category whose "name" is a number',
      () =>
        Categories.fromJson({
          subcategories: [
            { id: 'a', name: 5 },
            {
              id: 'b',
              name: 'B',
              subcategories: [
                { id: 'b1', name: [] },
                { id: 'b2', name: 'B2' },
              ],
            },
          ],
        }).subcategories!.map((c) => [c.id, c.subcategories?.map((s) => s.id)]),
      [['b', ['b2']]],
    ],
    [
      '"percentageDiscount": 12.5 (integer key)',
      () => frequentlyPurchasedProductsModelFromJson('{"products":[{"percentageDiscount":12.5},{"code":"F"}]}').products!.map((p) => p.code),
      ['F'],
    ],
  ])('%s', (_name, get, expected) => {
    expect(get()).toEqual(expected);
  });

  // The limits of the leniency. For products and subcategories, a list that had items but yields
  // none is an error, so a wholly unreadable reply is not mistaken for an empty one.
  it('still fails when the list itself is not a list, or when every item of it is left out', () => {
    expect(() => productSearchDataFromJson('{"data":{"products":{}}}')).toThrow(JsonDecodeError);
    expect(() => Categories.fromJson({ subcategories: 'all' })).toThrow(JsonDecodeError);
    // Both items are unreadable, and the message names the path of the first. Given a string,
    // `toThrow` looks for it anywhere within the message.
    expect(() => productSearchDataFromJson('{"data":{"products":[{"name":1},2]}}')).toThrow('products[0].name');
    // A category whose every child is unreadable is itself left out; with it the whole tree here.
    expect(() => Categories.fromJson({ subcategories: [{ id: 'b', subcategories: [{ name: [] }] }] })).toThrow(
      'subcategories[0].subcategories[0].name',
    );
  });
});

/** A side list's only item wrongly typed: that item is left out and the record it sits in stands. */
describe('one bad side item', () => {
  // The lists are typed `any` so that cases can assign deliberately wrong items without casts.
  type Json = { data: { facets: any[]; sorts: any[]; products: any[] } };
  // Works like `search` above but hands over the whole document, since these cases replace facets,
  // sorts or a product's images.
  const results = (change: (j: Json) => void) => {
    const json = structuredClone(searchPage) as unknown as Json;
    change(json);
    return productSearchDataFromJson(JSON.stringify(json)).data!;
  };
  // Taken from the fixture, so the expectation follows when products are added to it.
  const productCount = searchPage.data.products.length;
  it.each<[string, () => unknown, unknown]>([
    [
      'a results page whose only facet is wrongly typed',
      () => {
        // The one facet is unreadable and the list becomes empty, yet the page still decodes. The
        // same situation in `products` throws, as the group above shows, so the two kinds of list
        // must not share one rule.
        const d = results((j) => (j.data.facets = [{ name: 7 }]));
        return [d.facets, d.products.length];
      },
      [[], productCount],
    ],
    [
      'a results page whose only sort is wrongly typed',
      () => {
        const d = results((j) => (j.data.sorts = [{ code: 1 }]));
        return [d.sorts, d.products.length];
      },
      [[], productCount],
    ],
    [
      "a results page whose only facet's only value is wrongly typed",
      () => results((j) => (j.data.facets = [{ name: 'Brand', values: [{ count: '12' }] }])).facets.map((f) => [f.name, f.values]),
      [['Brand', []]],
    ],
    [
      'a result product whose only image is wrongly typed',
      () => {
        // The outcome is an empty list, not the placeholder image. The placeholder stands in for
        // images the product lacked, not for images that were sent but could not be read.
        const d = results((j) => (j.data.products[0].images = [{ url: 1 }]));
        return [d.products.length, d.products[0].images];
      },
      [productCount, []],
    ],
    [
      'a recipe whose only gallery picture is wrongly typed',
      () =>
        recipeBannerModelFromJson('{"data":[{"code":"R1","recipesGalleryImages":[{"url":5}]}]}').data.map((r) => [r.code, r.recipesGalleryImages]),
      [['R1', []]],
    ],
    [
      'a product whose only classification is wrongly typed',
      () => {
        // A single classification with a numeric name is dropped, and the product keeps its code
        // and gets an empty list.
        const p = productDetailsModelFromJson('{"data":{"code":"P1","classifications":[{"name":7}]}}').data!;
        return [p.code, p.classifications];
      },
      ['P1', []],
    ],
    [
      'a refused reply with a bad side list keeps its message',
      () => productDetailsModelFromJson('{"error":true,"message":"Withdrawn","data":{"images":[{"url":1}]}}').message,
      'Withdrawn',
    ],
  ])('%s', (_name, get, expected) => {
    expect(get()).toEqual(expected);
  });
});

describe('response envelope', () => {
  it('"{}" gives four absent fields, written back as nulls in order', () => {
    const r = baseResponseModelFromJson('{}');
    expect([r.error, r.errorCode, r.message, r.statusCode]).toEqual([undefined, undefined, undefined, undefined]);
    // Compares the serialised text because key order counts here; `toEqual` on objects would
    // accept the four keys in any order.
    expect(JSON.stringify(r.toJson())).toBe('{"error":null,"errorCode":null,"message":null,"statusCode":null}');
  });

  it('takes whole numbers as integers (200.0 parses as 200)', () => {
    // JSON.parse turns 200.0 into the number 200, so nothing is left to tell it from an integer.
    // 12.5 for the same key has a fraction and fails, as the first table shows.
    expect(baseResponseModelFromJson('{"statusCode": 200.0, "error": false}').statusCode).toBe(200);
  });
});

describe('built and filled forms', () => {
  // The two forms differ in how they treat absence. Built records turn a missing list into an
  // empty one, so callers can loop at once; filled records leave it undefined, and an empty array
  // that was really sent remains distinguishable.
  it.each([
    ['built: an absent list is empty', () => productSearchDataFromJson('{"data":{}}').data?.products, []],
    ['built: offer banners without "banners"', () => offerBannerModelFromJson('{"data":{}}').data?.banners, []],
    ['built: frequently purchased without "products"', () => frequentlyPurchasedProductsModelFromJson('{}').products, []],
    ['filled: an absent list stays absent', () => Categories.fromJson({}).subcategories, undefined],
    ['filled: an empty logo array is an empty list', () => Categories.fromJson({ categoryLogo: [] }).categoryLogo, []],
    ['filled: no logo key, no list', () => Categories.fromJson({}).categoryLogo, undefined],
    ['filled: absent entry list', () => CurrentEvents.fromJson({ events: [event()] }).events[0].eventSpecificAdditionalParams.entry, undefined],
  ])('%s', (_name, get, expected) => {
    expect(get()).toEqual(expected);
  });

  it.each([
    ['built form writes an absent nested record as null', AddressModel.fromJson({}).toJson(), 'deliveryArea', null],
    ['filled form leaves an absent nested record out', Categories.fromJson({ id: 'c' }).toJson(), 'subcategories', undefined],
    ['filled form leaves absent "data" out', SplashScreenModel.fromJson({}).toJson(), 'data', undefined],
    ['filled country leaves absent "flagIcon" out', CountryOfManufacture.fromJson({ name: 'UAE' }).toJson(), 'flagIcon', undefined],
    ['nested sub-category image is written as null', Subcategories.fromJson({}).toJson(), 'image', null],
  ])('%s', (_name, json, key, expected) => {
    expect(json[key]).toEqual(expected);
    // Reading a missing key and reading a key that holds undefined give the same result, so the
    // line above can't tell them apart. This check can: a row expecting undefined requires the key
    // to be absent, a row expecting null requires it to be present.
    expect(key in json).toBe(expected !== undefined);
  });

  it('a real read from 7 holds 7 and writes 7', () => {
    const s = Stock.fromJson({ stockLevel: 7 });
    expect(s).toEqual(new Stock({ stockLevel: 7 }));
    // Confirms that 7 is written without a fraction, and that `stockLevel` comes last, after the
    // two absent fields written as null.
    expect(JSON.stringify(s.toJson())).toBe('{"isValueRounded":null,"stockLevelStatus":null,"stockLevel":7}');
  });
});

describe('product cell records', () => {
  it('Stock and ImageData from sparse objects', () => {
    // The listed undefined values are part of the check: fields absent from the JSON must read as
    // undefined and not as null or a default.
    expect(Stock.fromJson({ stockLevel: 4 })).toMatchObject({ stockLevel: 4, isValueRounded: undefined, stockLevelStatus: undefined });
    expect(ImageData.fromJson({}).toJson()).toEqual({ format: null, url: null });
  });

  it('copyWith replaces only what it is given', () => {
    // Position, quantity and the checked flag are set to values other than 0 or false, so that a
    // copy which lost one of them would show.
    const p = new ProductModel({ code: 'A', imageUrl: '', price: new PriceModel('AED', 5), isChecked: true, qty: 2, position: 3 });
    const same = p.copyWith();
    // A copy without changes is still a new object, equal in content but not identical.
    expect(same).not.toBe(p);
    expect(same).toEqual(p);
    expect(p.copyWith({ qty: 5 })).toMatchObject({ qty: 5, isChecked: true, position: 3, code: 'A' });
    // An explicit false has to replace the true. A fallback based on truthiness would treat it as
    // not given and keep the old value.
    expect(p.copyWith({ isChecked: false })).toMatchObject({ qty: 2, isChecked: false });
  });
});

describe('search result page', () => {
  it('decodes a full page', () => {
    const d = page().data!;
    // The totals are the ones the reply states, not counts of the decoded items: the page carries
    // two products while `totalResults` is 41.
    expect(d.pagination).toMatchObject({ currentPage: 0, totalPages: 3, totalResults: 41 });
    expect(d.facets[0].values[0].count).toBe(12);
    expect(d.products[0].percentageDiscount).toBe(15);
  });

  it('{"data": {}} has empty lists and no pagination or query', () => {
    const d = productSearchDataFromJson('{"data":{}}').data!;
    expect([d.breadcrumbs, d.facets, d.products, d.sorts]).toEqual([[], [], [], []]);
    // `data` is present but empty, so its lists become empty while the nested records stay
    // undefined. Readers must test for those before use.
    expect(d.pagination).toBeUndefined();
    expect(d.currentQuery).toBeUndefined();
  });

  it('a product without images or categories gets one empty product image and [""]', () => {
    const p = Product.fromJson({ code: 'X' });
    // The placeholder keeps the image list from being empty and has an empty address, which is
    // what the display record then takes as its `imageUrl`.
    expect(p.images).toEqual([new ImageData({ format: 'product', url: '' })]);
    expect(p.categoryCodes).toEqual(['']);
    expect(ProductModel.fromSearchProduct(p).imageUrl).toBe('');
  });

  it('fromSearchProduct fills every display field', () => {
    // Follows one product from the fixture through decoding into the record shown in a cell. Later
    // changes to that first fixture product must be matched in the values below.
    const m = ProductModel.fromSearchProduct(page().data!.products[0]);
    expect(m).toMatchObject({
      position: 0,
      code: 'MILK-1L',
      imageUrl: '/medias/product/MILK-1L.svg',
      price: new PriceModel('AED', 7, 5.95),
      offerText: '15.0',
      fresh: true,
      isNew: false,
      flagUrl: '/medias/flags/ae.png',
      countryName: 'UAE',
      vendorName: 'Coop',
      isSelectable: false,
      isChecked: false,
      categoryCodes: ['dairy', 'milk'],
    });
    expect(m.stock?.stockLevel).toBe(12);
  });

  // An offer text needs both a true `hasPromotion` and a percentage. A discount of 30 gives none
  // when the flag is false or missing, and a true flag gives none without a percentage. The number
  // is written with a decimal: 12.5 stays "12.5", while the fixture's 15 becomes "15.0".
  it.each([
    [{ hasPromotion: false, percentageDiscount: 30 }, undefined],
    [{ hasPromotion: true, percentageDiscount: 12.5 }, '12.5'],
    [{ hasPromotion: true }, undefined],
    [{ percentageDiscount: 30 }, undefined],
  ])('offer text of %o is %o', (json, offer) => {
    expect(ProductModel.fromSearchProduct(Product.fromJson(json)).offerText).toBe(offer);
  });

  it('a product without price or country still gives a cell record', () => {
    const m = ProductModel.fromSearchProduct(Product.fromJson({}));
    // Missing parts turn into empty texts and a price record without amounts, so the cell needs no
    // null check on them. The flag address is the exception and stays undefined.
    expect(m).toMatchObject({ code: '', price: new PriceModel(''), countryName: '', flagUrl: undefined });
  });

  it('builds sort items and filter groups, sub-values after their value in the category facet', () => {
    const d = page().data!;
    // `map` calls `fromSort` without a receiver and adds the index and the array as further
    // arguments, so the function must not come to depend on `this` or on a second parameter. The
    // same holds for `fromFacet` below.
    expect(d.sorts.map(SortItemModel.fromSort)).toEqual([
      new SortItemModel('Relevance', 'relevance', true),
      new SortItemModel('Price (lowest first)', 'price-asc', false),
    ]);
    const [cat, brand] = d.facets.map(FilterOptionGroupModel.fromFacet);
    // The value tree is flattened: Milk, a sub-value of Dairy, follows directly after it in a
    // single list, and each option keeps its own query and selection.
    expect(cat.filterOptions.map((o) => [o.name, o.query, o.isSelected])).toEqual([
      ['Dairy', ':relevance:category:dairy', false],
      ['Milk', ':relevance:category:milk', true],
    ]);
    expect(cat.isExpanded).toBe(true);
    expect(brand).toMatchObject({ name: 'Brand', multiSelect: true, isExpanded: false });
    expect(brand.filterOptions[0].query).toBe('');
  });

  it('FilterOptionGroupModel.copyWith with only isExpanded keeps the options', () => {
    const g = FilterOptionGroupModel.fromFacet(page().data!.facets[0]);
    const h = g.copyWith({ isExpanded: !g.isExpanded });
    // `toBe` demands the same array, not an equal one. The original and the copy share their
    // options, so altering that array in place would show in both groups.
    expect(h.filterOptions).toBe(g.filterOptions);
    // The category group starts out expanded, as the test above establishes, so negating the flag
    // gives false.
    expect(h.isExpanded).toBe(false);
  });
});

describe('addresses', () => {
  it('writes all twenty-two keys in order, also those the reply lacked', () => {
    const json = AddressModel.fromJson({ id: 'a1', deliveryArea: { code: 'DXB-1', store: { name: 'S' } } }).toJson();
    // Comparing the key array checks order as well as presence. The input had only `id` and
    // `deliveryArea`; the other twenty keys appear because this record writes its absent fields
    // too.
    expect(Object.keys(json)).toEqual([
      'apartment',
      'building',
      'country',
      'defaultAddress',
      'deliveryArea',
      'firstName',
      'formattedAddress',
      'id',
      'landmark',
      'lastName',
      'line1',
      'name',
      'phone',
      'shippingAddress',
      'town',
      'visibleInAddressBook',
      'buildingType',
      'latitude',
      'longitude',
      'isExpressAvailable',
      'isStandardAvailable',
      'deliveryInstructions',
    ]);
    // The rule holds at depth as well: the area and the store inside it each write null for what
    // the reply did not give.
    expect(json.deliveryArea).toEqual({
      code: 'DXB-1',
      cityName: null,
      isDeliveryAvailable: null,
      name: null,
      isExpressAvailable: null,
      isStandardAvailable: null,
      store: { name: 'S', pickUpInStoreInstructions: null },
    });
  });
});

describe('delivery and loyalty', () => {
  // Each inner array is one call's argument list. A missing flag and an explicit null both end as
  // false, so code reading `isExpress` has a real boolean to work with.
  it.each([[{}], [{ isExpress: null }]])('isExpress of %o is false', (json) => {
    expect(DeliveryDetailsModel.fromJson(json).isExpress).toBe(false);
  });

  it('reads an integer threshold as a number', () => {
    expect(deliveryDetailsModelFromJson('{"minOrderThreshold":50}').minOrderThreshold).toBe(50);
  });

  it('has the log text forms', () => {
    // Fields without a value are undefined on the record but print as "null". The spacing and line
    // breaks belong to the expected form.
    expect(new DeliverySlot().toString()).toBe(
      'DeliverySlot:\n  Begin Time: null,\n  Capacity: null,\n  Day of Week: null,\n  Delivery Date: null,\n  Delivery Date Offset: null,\n  Delivery Slot Code: null,\n  End Time: null,\n  Expired: null,\n  POS: null,\n  Selected: null,\n',
    );
    const d = DeliveryDetailsModel.fromJson({ type: 't', deliveryTime: 45, isExpress: true, deliverySlot: { beginTime: '08:00' } });
    // The slot's own text is embedded between quotes, line breaks included. It is taken from
    // `d.deliverySlot` because the assertion above already fixes the layout of that part.
    expect(d.toString()).toBe(
      `DeliveryDetailsModel:\n  Type: t\n  Delivery Slot: "${d.deliverySlot}",\n  Delivery Time: 45,\n  Min Order Threshold: null,\n  Is Express: true\n`,
    );
  });

  it('an empty loyalty record stands for details not loaded', () => {
    // Constructed without arguments, the record has undefined `data`, which is how details not yet
    // loaded are recognised.
    expect(new LoyaltyPointDetailsModel().data).toBeUndefined();
    // The total is the text "120" and stays one; the number 120 is refused in the first table.
    // Convert it before doing arithmetic with it.
    expect(LoyaltyPointDetailsModel.fromJson({ data: { loyaltyId: 'L1', totalLoyaltyPoints: '120' } }).data?.totalLoyaltyPoints).toBe('120');
  });
});

describe('start-up records', () => {
  // Absent and null get the same defaults, the colour "AE2121" and an empty code. A colour that
  // was sent is kept unchanged, its "#" included.
  it.each([
    [{}, 'AE2121', ''],
    [{ eventCategoryColor: null, eventCategoryCode: null }, 'AE2121', ''],
    [{ eventCategoryColor: '#00AA00', eventCategoryCode: 'eid' }, '#00AA00', 'eid'],
  ])('event %o has colour %s and code %j', (extra, color, code) => {
    const e = CurrentEvents.fromJson({ events: [event(extra)] }).events[0];
    expect([e.eventCategoryColor, e.eventCategoryCode]).toEqual([color, code]);
  });

  it('{"events": []} is an empty list', () => {
    // An empty list is a valid reply, whereas a missing `events` key throws. The key is required
    // even when there is nothing to show.
    expect(CurrentEvents.fromJson({ events: [] }).events).toEqual([]);
  });

  it('reads the event banner and additional parameters', () => {
    // The second argument key replaces the empty parameters object that `event` supplies by
    // default, while the empty category banner stays.
    const e = CurrentEvents.fromJson({
      events: [event({ eventBanner: { media: { url: 'b.png' } }, eventSpecificAdditionalParams: { entry: [{ key: 'pos', value: 'P1' }] } })],
    }).events[0];
    expect(e.eventBanner?.media?.url).toBe('b.png');
    expect(e.eventSpecificAdditionalParams.toJson()).toEqual({ entry: [{ key: 'pos', value: 'P1' }] });
  });

  it('maps the token reply keys to fields and back', () => {
    const t = AuthTokenModel.fromJson({ access_token: 'a', token_type: 'bearer', expires_in: 3600, scope: 's' });
    expect([t.accessToken, t.expiresIn]).toEqual(['a', 3600]);
    // Field names and JSON keys differ here, as with `accessToken` and `access_token`. Writing
    // must return to the reply's keys, in this order, or what was written could not be read again.
    expect(Object.keys(t.toJson())).toEqual(['access_token', 'token_type', 'expires_in', 'scope']);
  });

  it('writes the deployment switches as three keys only, the payload as three keys always', () => {
    // `appForceUpdate` is accepted on reading but is not among the keys written, so a round trip
    // through JSON drops it. The two keys not given appear as null.
    expect(PaymentDisplayOptionModel.fromJson({ showPayment: true, appForceUpdate: true }).toJson()).toEqual({
      buildVersion: null,
      osType: null,
      showPayment: true,
    });
    expect(NotificationPayloadModel.fromJson({ orderId: '7' }).toJson()).toEqual({ orderId: '7', imageUrl: null, notificationType: null });
  });

  it('keeps the splash link, absent included', () => {
    // The constructor takes null for a missing link, and the map still carries the key.
    expect(new SplashResourceInfo(null).toMap()).toEqual({ link: null });
    expect(SplashResourceInfo.fromJson({ link: 'https://m/x.png' }).link).toBe('https://m/x.png');
    expect(SplashScreenModel.fromJson({ data: { splashScreen: 's.png' } }).data?.splashScreen).toBe('s.png');
  });
});

describe('catalogue and frequently purchased', () => {
  it('writes a category without "categoryLogo" and without an absent child list', () => {
    const c = Categories.fromJson({ id: 'c', name: 'Dairy', categoryLogo: [{ url: 'l' }], subcategories: [{ id: 's' }] });
    // `categoryLogo` was given and is still not written. `url`, `shape` and `color` were not given
    // and are written all the same, so the key list is no mirror of the input.
    expect(Object.keys(c.toJson())).toEqual(['id', 'url', 'shape', 'color', 'subcategories', 'name']);
    // The child had no list of its own and keeps none; an empty list here would claim that the
    // reply had sent one.
    expect(c.subcategories?.[0].subcategories).toBeUndefined();
  });

  it('brandLogo keeps no keys; images have no placeholder here; categories are hidden from JSON', () => {
    const a = PurchasedProduct.fromJson({ brandLogo: {} });
    const b = PurchasedProduct.fromJson({ brandLogo: { url: 'x' } });
    // The address in the second logo is dropped on decoding, which makes the two records equal.
    // The value must still be an object, since a text in its place fails the whole record.
    expect(a).toEqual(b);
    // Differs from the search page's Product, which puts a placeholder image here. Code that
    // handles both kinds must allow for an empty list.
    expect(a.images).toEqual([]);
    expect(a.categoryCodes).toEqual(['']);
    // The field is filled on the record but missing from the JSON form. `in` proves that the key
    // itself is absent and not merely undefined.
    expect('categoryCodes' in a.toJson()).toBe(false);
    expect(a.toJson().brandLogo).toEqual({});
  });
});
