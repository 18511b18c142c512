/*
 * Pins how four reply decoders treat JSON text: banners, the brand catalogue, the price check and
 * the vendor reviews. Each test decodes a small literal and looks either at the record or at its
 * toJson() form. Between them they fix three rules: an absent key is not an error, a value of the
 * wrong type is one, and each record decides whether an absent key is written as null, as an empty
 * list or not at all. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { allBrandsListModelFromJson } from './all_brands_list_model';
import { bannerDataModelFromJson } from './banner_data_model';
import { scanProductCodeModelFromJson } from './scan_product_code_model';
import { vendorReviewDataFromJson } from './vendor_review_data';

describe('banner reply', () => {
  // The first column only completes the test title; the second is the text being decoded.
  it.each([
    ['absent', '{}'],
    ['null', '{"banners": null}'],
  ])('banners %s decode to an empty list', (_, text) => {
    expect(bannerDataModelFromJson(text).banners).toEqual([]);
  });

  it('writes all six keys, absent ones as null', () => {
    const m = bannerDataModelFromJson('{"banners": [{"media": {}}, {"media": null}]}');
    // toEqual overlooks keys whose value is undefined but not those that are null, so spelling out
    // each null proves the key is really written. An empty media object keeps its two keys, while
    // a null media stays null.
    expect(m.toJson()).toEqual({
      type: null,
      banners: [
        { media: { downloadURL: null, realFileName: null }, url: null },
        { media: null, url: null },
      ],
    });
  });

  it('fails on a wrongly typed value', () => {
    expect(() => bannerDataModelFromJson('{"type": 3}')).toThrow();
  });
});

describe('brand catalogue node', () => {
  it('reads brands with nested children and writes all nine keys', () => {
    const root = allBrandsListModelFromJson(
      JSON.stringify({
        type: 'brands',
        subcategories: [
          { id: 'b1', name: 'One', showName: true, image: { url: '/medias/brand/b1.webp' }, subcategories: [{ id: 'b1-a' }] },
          { name: 'No code' },
        ],
      }),
    );
    // The second brand has no id and still keeps its place: a missing value is accepted, only a
    // mistyped one is not.
    expect(root.subcategories.map((b) => b.id)).toEqual(['b1', undefined]);
    expect(root.subcategories[0].subcategories[0].id).toBe('b1-a');
    expect(root.subcategories[1].image).toBeUndefined();
    expect(root.subcategories[1].toJson()).toEqual({
      type: null,
      id: null,
      lastModified: null,
      name: 'No code',
      url: null,
      freeText: null,
      image: null,
      showName: null,
      subcategories: [],
    });
    expect(root.subcategories[0].toJson().image).toEqual({ url: '/medias/brand/b1.webp' });
  });

  // The wrong type sits on the root record, which has no surrounding list to be dropped from, so
  // decoding throws.
  it.each([['a number where the code is', '{"id": 5}']])('fails the whole reply on %s', (_, text) => {
    expect(() => allBrandsListModelFromJson(text)).toThrow();
  });

  // One bad brand used to fail the whole grid; it is left out now.
  it('leaves out a brand with a text where the flag is, and keeps the others', () => {
    const root = allBrandsListModelFromJson('{"subcategories": [{"id": "a", "showName": "yes"}, {"id": "b"}]}');
    expect(root.subcategories.map((b) => b.id)).toEqual(['b']);
  });
});

describe('price-check reply', () => {
  it('writes the root keys always and nested records only when present', () => {
    const m = scanProductCodeModelFromJson('{"error": false, "data": {"price": "12.50", "vendor": {"name": "V"}}}');
    const json = m.toJson();
    // Array comparison checks order too, so the order in which the root keys are written is part
    // of the expectation.
    expect(Object.keys(json)).toEqual(['type', 'error', 'errorCode', 'message', 'statusCode', 'data']);
    const data = json.data as Record<string, unknown>;
    expect(data).not.toHaveProperty('countryOfManufacture');
    expect(data).not.toHaveProperty('productImages');
    // Two ways of writing an absent value meet in one record: addedToWishlist appears as null,
    // while the nested records above are left out entirely.
    expect(data.addedToWishlist).toBeNull();
    const vendor = data.vendor as Record<string, unknown>;
    expect(vendor).not.toHaveProperty('categories');
    expect(vendor).not.toHaveProperty('topCategories');
    expect(vendor.rating).toBeNull();
  });

  it('keeps categories as an empty list, rating and banners as given, and the flag only when present', () => {
    const m = scanProductCodeModelFromJson(
      JSON.stringify({
        data: {
          countryOfManufacture: { name: 'Oman' },
          vendor: { categories: [{ code: 'x' }], topCategories: [], rating: { average: 4 }, vendorBanner1: 'b' },
        },
      }),
    );
    const vendor = m.toJson().data as Record<string, Record<string, unknown>>;
    // The input holds one category, yet an empty list is written: the key survives, its items do
    // not.
    expect(vendor.vendor.categories).toEqual([]);
    // The rating comes back exactly as given, with no null keys added around average.
    expect(vendor.vendor.rating).toEqual({ average: 4 });
    expect(vendor.vendor.vendorBanner1).toBe('b');
    expect(vendor.countryOfManufacture).not.toHaveProperty('flagIcon');
  });

  it('fails on a price sent as a number', () => {
    expect(() => scanProductCodeModelFromJson('{"data": {"price": 12.5}}')).toThrow();
  });
});

describe('vendor reviews reply', () => {
  it('holds an integer rating as a number and keeps reviews without a rating', () => {
    // The field is declared as a real number and 4 carries no fraction, so this shows that whole
    // numbers pass as well.
    const m = vendorReviewDataFromJson('{"data": {"reviews": [{"communication": 4}, {"comment": "x"}]}}');
    expect(m.data?.reviews[0].communication).toBe(4.0);
    expect(m.data?.reviews[1].communication).toBeUndefined();
  });

  it('fails when statusCode is a text', () => {
    expect(() => vendorReviewDataFromJson('{"statusCode": "200"}')).toThrow();
  });

  it('an empty object writes every key as null and the data lists as empty arrays', () => {
    expect(vendorReviewDataFromJson('{}').toJson()).toEqual({
      type: null,
      error: null,
      errorCode: null,
      message: null,
      statusCode: null,
      data: null,
    });
    // Once data is present, its two lists are written as [] and only pagination is null; without
    // data, as above, nothing below it is written.
    expect(vendorReviewDataFromJson('{"data": {}}').toJson().data).toEqual({ pagination: null, reviews: [], sorts: [] });
  });

  it('a reply without reviews gives an empty list', () => {
    expect(vendorReviewDataFromJson('{"data": {"pagination": {"currentPage": 0}}}').data?.reviews).toEqual([]);
  });
});
