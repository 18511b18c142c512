/*
 * Pins how cart products and users decode from reply JSON and how they are written back. The case
 * tables pair an input with a check or an expected outcome. Together they fix one rule of absence:
 * a missing plain value is written as null, while a missing record or list leaves no key. They
 * also separate input that fails the whole decode from bad list items that are dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { Product } from './cart_product_model';
import { Principal } from './cart_user_models';
import { OtherSellers, ShareholderData, VariantOptions } from './product_page_records';

describe('Product', () => {
  it.each([
    [
      'no category code: "NoCode", neither code key written',
      {},
      (p: Product) => {
        expect(p.categoryCode).toBe('NoCode');
        expect(p.toJson()).not.toHaveProperty('categoryCode');
        expect(p.toJson()).not.toHaveProperty('categoryCodes');
      },
    ],
    [
      'category codes are read but not written',
      { categoryCode: 'fruits', categoryCodes: ['fresh'] },
      (p: Product) => {
        expect([p.categoryCode, p.categoryCodes]).toEqual(['fruits', ['fresh']]);
        expect(p.toJson()).not.toHaveProperty('categoryCodes');
      },
    ],
    [
      'no images: no list and no key',
      {},
      (p: Product) => {
        // An absent list stays undefined instead of becoming [], so callers can tell it from the
        // empty list of the next case.
        expect(p.images).toBeUndefined();
        expect(p.toJson()).not.toHaveProperty('images');
      },
    ],
    ['images []: an empty list, written back', { images: [] }, (p: Product) => expect(p.toJson().images).toEqual([])],
    ['no summary: written as null', {}, (p: Product) => expect(p.toJson().summary).toBeNull()],
    ['a whole-number rating is a real number', { averageRating: 4 }, (p: Product) => expect(p.averageRating).toBe(4)],
    [
      'stock levels of 5 and 5.0 alike',
      { stock: { stockLevel: 5 } },
      (p: Product) => expect(p.stock!.toJson()).toEqual({ isValueRounded: null, stockLevelStatus: null, stockLevel: 5 }),
    ],
    [
      'a vendor keeps its logos in order',
      { vendor: { logo: [{ url: 'a' }, { url: 'b' }] } },
      (p: Product) => expect((p.toJson().vendor as any).logo.map((l: any) => l.url)).toEqual(['a', 'b']),
    ],
    [
      "another seller's product is the product page's product, to any depth",
      { otherSellers: [{ product: { code: 'X', otherSellers: [{ product: { code: 'Y' } }] } }] },
      (p: Product) => {
        // The cart product's first offer holds product X, whose own first offer holds product Y,
        // so nested offers must decode at the second level too.
        const offer = p.otherSellers![0];
        expect([offer.product!.code, offer.product!.otherSellers![0].product!.code]).toEqual(['X', 'Y']);
        expect((p.toJson().otherSellers as any)[0].expectedDeliveryDateDetails).toBeNull();
      },
    ],
  ])('%s', (_name, json, check) => check(Product.fromJson(json)));

  it('writes its keys in table order', () => {
    // The input names vendor before price, yet price must come out first, which shows that the
    // table sets the order. futureStocks is missing between stock and availableForPickup because
    // an absent list writes no key.
    const keys = Object.keys(Product.fromJson({ vendor: {}, price: {}, stock: {} }).toJson());
    expect(keys.slice(0, 7)).toEqual(['code', 'name', 'url', 'description', 'purchasable', 'stock', 'availableForPickup']);
    // ingredient ends the output because the two rows after it, categoryCode and categoryCodes,
    // are never written.
    expect(keys.at(-1)).toBe('ingredient');
    expect(keys.indexOf('price')).toBeLessThan(keys.indexOf('vendor'));
  });

  it.each([
    ['a rating as text', { averageRating: '4' }],
    ['a fractional review count', { numberOfReviews: 3.5 }],
    ['a vendor given as an array', { vendor: [] }],
    ['stock level as text', { stock: { stockLevel: '4' } }],
    ["another seller's product with a price as text", { otherSellers: [{ product: { price: { value: '4' } } }] }],
  ])('fails the decode on %s', (_name, json) => {
    expect(() => Product.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('leaves out a bad review or variant option and keeps the product', () => {
    // Rating 4.5 is not an int, so the lone review goes and an empty list stays; the option with
    // stock level 'x' goes too, leaving ['V'].
    const p = Product.fromJson({ code: 'P', reviews: [{ rating: 4.5 }], variantOptions: [{ stock: { stockLevel: 'x' } }, { code: 'V' }] });
    expect([p.code, p.reviews, p.variantOptions!.map((v) => v.code)]).toEqual(['P', [], ['V']]);
  });

  it("decodes and writes a variant option's stock like the product's", () => {
    expect(VariantOptions.fromJson({ stock: { stockLevel: 2 } }).toJson().stock).toEqual({
      isValueRounded: null,
      stockLevelStatus: null,
      stockLevel: 2,
    });
    expect(OtherSellers.fromJson({ expectedDeliveryDateDetails: ['x'] }).toJson()).not.toHaveProperty('product');
  });
});

describe('Principal', () => {
  it('with only uid and name writes every plain key as null and no nested key', () => {
    const json = Principal.fromJson({ uid: 'u1', name: 'Sara' }).toJson();
    expect(json).toMatchObject({ uid: 'u1', name: 'Sara', mobileprefixNumber: null, numberOfDependants: null, doNotEmail: null });
    for (const key of [
      'defaultAddress',
      'currency',
      'language',
      'gender',
      'maritalStatusEnums',
      'howDidYouFindUsEnums',
      'loyaltyLevels',
      'shareholderData',
      'avatar',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    // toMatchObject ignores extra keys, so the exact count catches a nested key that the list
    // above does not name.
    expect(Object.keys(json)).toHaveLength(22);
  });

  it.each([
    ['dependants 2', { numberOfDependants: 2 }, true],
    ['dependants 2.5', { numberOfDependants: 2.5 }, false],
    ['marital status enums []', { maritalStatusEnums: [] }, true],
    ['gender as text', { gender: 'M' }, false],
    ['avatar image url', { avatar: { avatarImage: { url: 'x' } } }, true],
  ])('%s decodes: %s', (_name, json, ok) => {
    // Absent plain keys come back as null, so the output is larger than the input and is matched
    // in part.
    if (ok) expect(Principal.fromJson(json).toJson()).toMatchObject(json);
    else expect(() => Principal.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('a shareholder keeps its gender as text', () => {
    expect(ShareholderData.fromJson({ gender: 'M', nationalityObject: { code: 'AE' } }).toJson()).toMatchObject({
      gender: 'M',
      nationalityObject: { code: 'AE', name: null },
    });
  });
});
