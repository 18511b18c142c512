/*
 * Pins how the wish-list reply is decoded and how its records are written back. The first tests go
 * from text to records and cover missing parts, mistyped items at two depths and a reply of the
 * wrong shape. The last two build records directly and check only the written form.
 */
import { describe, expect, it } from 'vitest';
import { Product, WishListElement, wishListInfoModelFromJson } from './wish_list_info_model';

describe('the wish-list reply', () => {
  // Each row brings its own check, since every case looks at a different depth of the reply.
  it.each([
    ['no data', '{}', (m: ReturnType<typeof wishListInfoModelFromJson>) => expect(m.data).toBeUndefined()],
    ['data without lists', '{"data":{}}', (m: ReturnType<typeof wishListInfoModelFromJson>) => expect(m.data?.lists).toEqual([])],
    [
      'a list without entries',
      '{"data":{"lists":[{"name":"A","pk":"1"}]}}',
      (m: ReturnType<typeof wishListInfoModelFromJson>) => expect(m.data?.lists[0].entries).toEqual([]),
    ],
    [
      'a product without category codes',
      '{"data":{"lists":[{"entries":[{"product":{"code":"P"}}]}]}}',
      (m: ReturnType<typeof wishListInfoModelFromJson>) => expect(m.data?.lists[0].entries[0].product?.categoryCodes).toEqual(['']),
    ],
    [
      'a whole quantity',
      '{"data":{"lists":[{"entries":[{"quantity":2}]}]}}',
      (m: ReturnType<typeof wishListInfoModelFromJson>) => expect(m.data?.lists[0].entries[0].quantity).toBe(2),
    ],
  ])('%s', (_, text, check) => {
    check(wishListInfoModelFromJson(text));
  });

  // A name must be text, so the list named 5 is dropped whole while its neighbour stays.
  it('leaves out a list with a number for a name, keeps the others', () => {
    expect(wishListInfoModelFromJson('{"data":{"lists":[{"name":5},{"name":"B"}]}}').data?.lists.map((l) => l.name)).toEqual(['B']);
  });

  it('keeps a list one of whose products is wrongly typed, without that product', () => {
    const text =
      '{"data":{"lists":[{"name":"A","entries":[{"product":{"code":"P1","percentageDiscount":10.5}},{"product":{"code":"P2"}}]},{"name":"B"}]}}';
    const lists = wishListInfoModelFromJson(text).data?.lists ?? [];
    // 10.5 does not fit the integer percentageDiscount, and the entire entry around that product
    // goes. Had only the product been cleared, the codes would read [undefined, 'P2'].
    expect(lists.map((l) => [l.name, l.entries.map((e) => e.product?.code)])).toEqual([
      ['A', ['P2']],
      ['B', []],
    ]);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => wishListInfoModelFromJson('[]')).toThrow();
  });

  it('writes a product back with its 19 keys and without category codes', () => {
    const p = Product.fromJson({ code: 'P', categoryCodes: ['c1'], price: { value: 5 }, images: [{ url: '/a.png' }] });
    const json = p.toJson();
    // The schema has 20 rows and categoryCodes is marked as not written, which leaves 19.
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).not.toHaveProperty('categoryCodes');
    // toMatchObject compares only the keys named here; the count above covers the rest.
    expect(json).toMatchObject({
      code: 'P',
      baseOptions: [],
      brandLogo: null,
      price: { value: 5, currencyIso: null },
      images: [{ url: '/a.png', format: null }],
    });
  });

  it('a list made on the device holds only its name', () => {
    expect(new WishListElement({ name: 'Weekly', entries: [] }).toJson()).toEqual({
      creationTime: null,
      defaultWishlist: null,
      entries: [],
      name: 'Weekly',
      pk: null,
    });
  });
});
