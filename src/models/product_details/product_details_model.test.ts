/*
 * Pins down how a product reply and the records nested in it decode and write back. Cases feed
 * small literals or fixtures to fromJson, then look at the typed record, at the JSON from toJson,
 * or at both. They keep apart a missing key, a null and an empty list, because the records treat
 * these differently. A value of the wrong kind must throw JsonDecodeError, and the failure climbs
 * through the enclosing records until a list that skips bad items stops it or the whole reply
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, type JsonObject } from '../../utils/json/json_reader';
import { fullPrincipal, productData, productReply } from './__fixtures__/product_reply';
import { DeliveryArea, GeoPoint, OpeningTime, Principal, ShareholderData, Store } from './product_customer_records';
import {
  OtherSellers,
  PotentialPromotions,
  ProductData,
  ProductDetailsModel,
  productDetailsModelFromJson,
  Reviews,
  Vendor,
} from './product_details_model';
import { CuttingOptions, Price, PriceRange, VolumePrices } from './product_price_records';
import { BaseOptions, Classifications, Features, VariantGroups, VariantMatrix } from './product_variant_records';

/**
 * The least a record class must offer here. Tables that mix unrelated classes cast to it, so that
 * one test body can call them all.
 */
type Decodable = { fromJson(value: unknown): { toJson(): unknown } };
/**
 * Decodes and writes in one step, so an assertion on the result covers both directions.
 */
const json = (cls: Decodable, value: unknown): JsonObject => cls.fromJson(value).toJson() as JsonObject;

describe('product-details reply', () => {
  it('decodes a reply that fills every record and writes it back stably', () => {
    const model = ProductDetailsModel.fromJson(productReply());
    const p = model.data!;
    // An offer nests a product of its own, here with its own code, so the product record contains
    // itself by way of otherSellers.
    expect(p.otherSellers![0].product!.code).toBe('P1201-S2');
    // The longest path in the reply, from a review through its author's address down to the
    // store's map point; it shows that each record on the way was decoded.
    expect(p.reviews![0].principal!.defaultAddress!.deliveryArea!.store!.geoPoint!.latitude).toBe(25.2);
    expect(p.classifications!.map((c) => c.code)).toEqual(['informations', 'nutrition']);
    const once = model.toJson();
    // The first output is the baseline, not the input, because writing is not an exact copy:
    // category codes are dropped and missing texts become null. Decoding that output and writing
    // it again must change nothing.
    expect(ProductDetailsModel.fromJson(once).toJson()).toEqual(once);
    // Comparing key arrays checks the order, which toEqual on the objects themselves would ignore.
    expect(Object.keys(once)).toEqual(['error', 'errorCode', 'message', 'statusCode', 'missingFields', 'data']);
  });

  it('writes the product with code, name and the wish-list flag first, weight before its badge, and no category codes', () => {
    const keys = Object.keys(json(ProductData, productData()));
    // Only the two ends of the key list are fixed, so a row added in the middle does not disturb
    // this test.
    expect(keys.slice(0, 4)).toEqual(['code', 'name', 'addedToWishlist', 'url']);
    expect(keys.slice(-5)).toEqual(['brandIcon', 'cuttingOptions', 'weight', 'weightMedia', 'storage']);
    expect(keys).not.toContain('categoryCodes');
    // The codes are read but never written, so they have to be checked on the record and not in
    // the output.
    expect(ProductData.fromJson(productData()).categoryCodes).toEqual(['fresh', 'meat-fish', 'meat']);
  });

  it.each([
    ['images [] stays an empty list', { images: [] }, (p: ProductData, out: JsonObject) => expect([p.images, out.images]).toEqual([[], []])],
    ['no images: no list, no key', {}, (p: ProductData, out: JsonObject) => expect([p.images, 'images' in out]).toEqual([undefined, false])],
    ['an average of 4 is the number 4', { averageRating: 4 }, (p: ProductData) => expect(p.averageRating).toBe(4)],
    ['a discount of 20 is 20', { percentageDiscount: 20 }, (p: ProductData) => expect(p.percentageDiscount).toBe(20)],
    [
      'no wish-list flag stays empty',
      {},
      (p: ProductData, out: JsonObject) => expect([p.addedToWishlist, out.addedToWishlist]).toEqual([undefined, null]),
    ],
    [
      'entryPK, ingredient and packing only when set; summary always',
      {},
      (_p: ProductData, out: JsonObject) => {
        // The in operator tells a missing key from one holding null. These three must be missing,
        // while summary below must be there as null.
        expect(['entryPK' in out, 'ingredient' in out, 'packingInformation' in out]).toEqual([false, false, false]);
        expect(out.summary).toBeNull();
      },
    ],
    ['entryPK written when set', { entryPK: 'E9' }, (_p: ProductData, out: JsonObject) => expect(out.entryPK).toBe('E9')],
    ['no expected delivery: null', {}, (_p: ProductData, out: JsonObject) => expect(out.expectedDeliveryDateDetails).toBeNull()],
  ])('%s', (_name, value, check) => {
    const p = ProductData.fromJson(value);
    // Each case gets the record and its written form, since the same empty field can be undefined
    // in one and null in the other.
    check(p, p.toJson());
  });

  it('decodes an envelope without data, and one refused with its message', () => {
    // A null data reads as undefined, so callers see the same value as for a missing key.
    expect(ProductDetailsModel.fromJson({ data: null }).data).toBeUndefined();
    // A refusal is an ordinary reply to the decoder: it does not throw, so the caller has to look
    // at error and cannot count on data.
    const refused = productDetailsModelFromJson('{"error":true,"message":"Withdrawn"}');
    expect([refused.error, refused.message, refused.data]).toEqual([true, 'Withdrawn', undefined]);
  });

  it.each([
    ['an average as text', { averageRating: '4' }],
    ['a fractional discount', { percentageDiscount: 20.5 }],
    ['a fractional review count', { numberOfReviews: 1.5 }],
    ['a category code that is a number', { categoryCodes: [1] }],
    ['images as an object', { images: {} }],
    ["a bad price deep inside an other seller's product", { otherSellers: [{ product: { otherSellers: [{ priceData: { value: '1' } }] } }] }],
  ])('fails the whole reply on %s', (_name, data) => {
    // No skipping list stands between these values and the envelope. In the last case the bad
    // price sits two offers deep, and neither otherSellers list stops the failure.
    expect(() => ProductDetailsModel.fromJson({ error: false, data })).toThrow(JsonDecodeError);
  });

  // A side list's bad item is left out, also when it is the only one: the product page stands.
  it.each<[string, JsonObject, (p: ProductData) => unknown, unknown]>([
    ['an image that is a text', { images: ['a.png'] }, (p) => p.images, []],
    ['an image whose address is a number', { images: [{ url: 1 }, { url: '/b.png' }] }, (p) => p.images!.map((i) => i.url), ['/b.png']],
    [
      "a reviewer's store at a distance given as text",
      { reviews: [{ id: 'R1', principal: { defaultAddress: { deliveryArea: { store: { distanceKm: '1' } } } } }] },
      (p) => p.reviews,
      [],
    ],
    [
      'a fractional review rating',
      {
        reviews: [
          { id: 'R1', rating: 4.5 },
          { id: 'R2', rating: 4 },
        ],
      },
      (p) => p.reviews!.map((r) => r.id),
      ['R2'],
    ],
    ['a classification with a numeric name', { classifications: [{ code: 'c', name: 7 }] }, (p) => p.classifications, []],
    [
      'a feature value that is a number',
      { classifications: [{ code: 'c', features: [{ featureValues: [{ value: 3 }] }] }] },
      (p) => p.classifications![0].features![0].featureValues,
      [],
    ],
    ['a promotion whose code is a number', { potentialPromotions: [{ code: 1 }] }, (p) => p.potentialPromotions, []],
    ['a fractional sequence in the variant matrix', { variantMatrix: [{ variantValueCategory: { sequence: 1.5 } }] }, (p) => p.variantMatrix, []],
    ['a variant option with a bad stock', { variantOptions: [{ stock: { stockLevel: 'x' } }] }, (p) => p.variantOptions, []],
    [
      'a variant group with a bad choice',
      { variantGroups: [{ name: 'Size', options: [{ available: 'no' }] }] },
      (p) => p.variantGroups![0].options,
      [],
    ],
  ])('leaves out %s and keeps the product', (_name, data, read, expected) => {
    // The nearest skipping list decides how much is lost. A reviewer's bad store distance climbs
    // to the reviews list and costs the whole review, while a bad feature value costs only itself
    // and leaves its feature with an empty list.
    const p = ProductDetailsModel.fromJson({ error: false, data: { code: 'P1', ...data } }).data!;
    expect(p.code).toBe('P1');
    // Where the only item was bad the list must come out empty, not undefined: the key was there,
    // and just its item was dropped.
    expect(read(p)).toEqual(expected);
  });
});

describe('prices, stock, images and badges', () => {
  it('writes all six keys of a price, empty ones as null', () => {
    // For toEqual a key holding undefined counts as missing, but one holding null does not, so
    // this proves that the four empty keys really are written.
    expect(json(Price, { value: 12.5, currencyIso: 'AED' })).toEqual({
      currencyIso: 'AED',
      value: 12.5,
      priceType: null,
      formattedValue: null,
      minQuantity: null,
      maxQuantity: null,
    });
  });

  it.each([
    [Price, { value: 12 }, 12],
    [Price, { value: 12.5 }, 12.5],
    [VolumePrices, { value: 12 }, 12],
    [VolumePrices, { value: 12.5 }, 12.5],
  ])('%s takes any number as its amount', (cls, value, expected) => {
    // Prices need both forms because JSON has one number type: an even amount arrives as 12 and
    // any other as 12.5.
    expect(json(cls as Decodable, value).value).toBe(expected);
  });

  it('rejects an amount given as text', () => {
    expect(() => Price.fromJson({ value: '12' })).toThrow(JsonDecodeError);
    expect(() => VolumePrices.fromJson({ value: '12' })).toThrow(JsonDecodeError);
  });

  it.each([
    ['absent', {}],
    ['null', { cuttingOptionsAllow: null }],
  ])('a cutting option whose allow flag is %s reads false and never writes it', (_name, value) => {
    const option = CuttingOptions.fromJson(value);
    // False and not undefined, so the flag has a definite value even when the reply leaves it out
    // or sends null.
    expect(option.cuttingOptionsAllow).toBe(false);
    expect(option.toJson()).not.toHaveProperty('cuttingOptionsAllow');
    // The two empty picture objects are passed in so that both picture keys appear and their place
    // in the order can be checked.
    expect(Object.keys(CuttingOptions.fromJson({ cuttingImage: {}, productImage: {} }).toJson())).toEqual([
      'appliedFor',
      'code',
      'cuttingImage',
      'cuttingType',
      'productImage',
    ]);
  });

  it("keeps only the address of a cut's picture; a price range writes only the ends it has", () => {
    // The file name goes in but does not come out, so a cut's picture is deliberately not a full
    // round trip.
    expect(json(CuttingOptions, { cuttingImage: { downloadURL: '/a.svg', realFileName: 'a.svg' } }).cuttingImage).toEqual({ downloadURL: '/a.svg' });
    expect(json(PriceRange, { minPrice: { value: 1.5 } })).toEqual({ minPrice: expect.objectContaining({ value: 1.5 }) });
    // The toEqual above would accept a maxPrice holding undefined; the key list shows that there
    // is no such key.
    expect(Object.keys(json(PriceRange, { minPrice: { value: 1.5 } }))).toEqual(['minPrice']);
  });
});

describe('vendor, other sellers and delivery modes', () => {
  it('an other seller without expected-delivery lines has none and writes null; its selection is never JSON', () => {
    const offer = OtherSellers.fromJson({ expectedDeliveryDateDetails: null, sellerName: 'B' });
    expect(offer.expectedDeliveryDateDetails).toBeUndefined();
    // Set by hand after decoding. If it were written, the exact comparison below would fail on the
    // extra key.
    offer.isSelected = true;
    expect(offer.toJson()).toEqual({
      expectedDeliveryDateDetails: null,
      percentageDiscount: null,
      productCode: null,
      productUrl: null,
      sellerName: 'B',
    });
  });

  it('a vendor writes an empty logo list back, and no key without one', () => {
    expect(json(Vendor, { logo: [] }).logo).toEqual([]);
    expect(json(Vendor, {})).not.toHaveProperty('logo');
  });

  it("reads a vendor's ratings as any numbers and rejects one given as text", () => {
    expect(Vendor.fromJson({ rating: { average: 4 } }).rating!.average).toBe(4);
    // To JavaScript 4.0 and 4 are the same number. The count is stricter than the average: it
    // takes 12 but not 1.5, as the last line shows.
    expect(Vendor.fromJson({ rating: { average: 4.0, reviewCount: 12 } }).rating!.reviewCount).toBe(12);
    expect(() => Vendor.fromJson({ rating: { average: '4' } })).toThrow(JsonDecodeError);
    expect(() => Vendor.fromJson({ rating: { reviewCount: 1.5 } })).toThrow(JsonDecodeError);
  });

  it('decodes the picture of a top category and of a category as different records with the same keys', () => {
    const v = Vendor.fromJson({ categories: [{ image: { url: 'a' } }], topCategories: [{ image: { url: 'a' } }] });
    // Comparing constructors is what separates the two classes, since their written forms are
    // equal. A change to one picture class therefore does not reach the other.
    expect(v.categories![0].image!.constructor).not.toBe(v.topCategories![0].image!.constructor);
    expect(v.categories![0].image!.toJson()).toEqual(v.topCategories![0].image!.toJson());
  });
});

describe('variants, references and classifications', () => {
  it('keeps a missing feature list apart from an empty one', () => {
    expect(Classifications.fromJson({ code: 'x' }).features).toBeUndefined();
    expect(Classifications.fromJson({ code: 'x', features: [] }).features).toEqual([]);
    // The unit is given but not written back; only the value of a feature survives.
    expect(json(Features, { featureValues: [{ value: 'a', unit: 'g' }] }).featureValues).toEqual([{ value: 'a' }]);
  });

  it('writes base options without a selection, and keeps every unavailable choice', () => {
    expect(json(BaseOptions, { variantType: 'pack' })).toEqual({ variantType: 'pack' });
    const group = VariantGroups.fromJson({ options: [{ available: false }, { available: false }] });
    // Two identical unavailable choices go in and both come out, so decoding neither filters on
    // availability nor merges duplicates.
    expect(group.options!.map((o) => o.available)).toEqual([false, false]);
    expect(group.options![0].isSelected).toBeUndefined();
  });

  it.each([
    ['a fractional sequence', { variantValueCategory: { sequence: 1.5 } }],
    ['a priority as text', { parentVariantCategory: { priority: '1' } }],
  ])('a variant matrix cell fails on %s', (_name, value) => {
    // Decoded alone, a cell throws. Inside a product the variantMatrix list catches the same
    // failure and leaves the cell out.
    expect(() => VariantMatrix.fromJson(value)).toThrow(JsonDecodeError);
  });

  it('fails the product on a fractional reference quantity', () => {
    // Unlike the side lists, productReferences does not skip a bad item, so a quantity of 0.5
    // costs the whole product.
    expect(() => ProductData.fromJson({ productReferences: [{ quantity: 0.5 }] })).toThrow(JsonDecodeError);
  });
});

describe('reviews, promotions and restrictions carried in the product', () => {
  it('a review without an author writes no author and a null alias', () => {
    const out = json(Reviews, { id: 'R1', rating: 4 });
    expect(out).not.toHaveProperty('principal');
    expect(out.alias).toBeNull();
    // Ratings are whole numbers in this record, whereas the separate review list in
    // order_reviews_model.ts accepts 3.7.
    expect(() => Reviews.fromJson({ rating: 4.5 })).toThrow(JsonDecodeError);
  });

  it('keeps an empty message list apart from none, and writes no restrictions without them', () => {
    expect(json(PotentialPromotions, { couldFireMessages: [] }).couldFireMessages).toEqual([]);
    const none = json(PotentialPromotions, {});
    // Missing messages are written as null, but missing restrictions leave no key, so the two
    // cannot share one check.
    expect(none.couldFireMessages).toBeNull();
    expect(none).not.toHaveProperty('restrictions');
  });
});

describe('customer, address and store records', () => {
  it('writes a reviewer back exactly as it came, in its key order', () => {
    const written = json(Principal, fullPrincipal());
    // This holds only while the fixture fills the record: a text missing from it would come back
    // as null and break the equality.
    expect(written).toEqual(fullPrincipal());
    expect(Object.keys(written)).toEqual(Object.keys(fullPrincipal()));
  });

  it.each([
    ['a gender without a name', Principal, { gender: { code: 'MALE' } }, (o: JsonObject) => expect(o.gender).toEqual({ code: 'MALE', name: null })],
    ['an empty loyalty list', Principal, { loyaltyLevels: [] }, (o: JsonObject) => expect(o.loyaltyLevels).toEqual([])],
    ['a shareholder without nationality', ShareholderData, {}, (o: JsonObject) => expect(o).not.toHaveProperty('nationalityObject')],
    [
      'a store at real coordinates and distance',
      Store,
      { geoPoint: { latitude: 25.2, longitude: 55 }, distanceKm: 1.5 },
      (o: JsonObject) => expect([o.geoPoint, o.distanceKm]).toEqual([{ latitude: 25.2, longitude: 55 }, 1.5]),
    ],
    [
      'a store without warehouses or pictures',
      Store,
      {},
      (o: JsonObject) => {
        // Both lists are missing from the input, yet the list of texts is written as null and the
        // list of pictures leaves no key.
        expect(o.warehouseCodes).toBeNull();
        expect(o).not.toHaveProperty('storeImages');
      },
    ],
    [
      'an opening time without its text',
      OpeningTime,
      { hour: '09', minute: '30' },
      (o: JsonObject) => expect(o).toEqual({ hour: '09', minute: '30', formattedHour: null }),
    ],
    ['a delivery area without a store', DeliveryArea, { code: 'x' }, (o: JsonObject) => expect(o).not.toHaveProperty('store')],
  ])('%s', (_name, cls, value, check) => {
    check(json(cls as Decodable, value));
  });

  it.each([
    ['a household size of 2.5', Principal, { houseHoldSize: 2.5 }],
    ['dependants as text', Principal, { numberOfDependants: '2' }],
    ['a consent flag as text', Principal, { doNotEmail: 'no' }],
    ['an hour given as a number', OpeningTime, { hour: 9 }],
    ['a latitude given as text', GeoPoint, { latitude: '25.2' }],
  ])('fails on %s', (_name, cls, value) => {
    // Nothing is converted on the way in: '2' does not become 2, nor 9 the text '9'.
    expect(() => (cls as Decodable).fromJson(value)).toThrow(JsonDecodeError);
  });
});
