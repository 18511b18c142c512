import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { Price } from '../product_details/product_price_records';
import { slotReply } from './__fixtures__/slot_reply';
import { ExtendableData } from './extendable_data_model';
import { HomeContentSections } from './home_page_new_model';
import { NewComponentProduct, TempContentslotsModel } from './temp_home_model';

type Json = Record<string, any>;

/** The slot fixture with one change applied to its first product. */
function withProduct(change: (p: Json) => void): Json {
  const r = slotReply() as Json;
  change(r.data.components[0].otherProperties.products[0]);
  return r;
}

describe('content page reply', () => {
  it.each([
    ['no slots', { data: { contentSlots: [] } }, 0],
    ['two slots in order', { data: { contentSlots: [{ slotId: 'A' }, { slotId: 'B' }] } }, 2],
  ])('decodes %s', (_, json, count) => {
    const page = HomeContentSections.fromJson(json);
    expect(page.data?.contentSlots).toHaveLength(count);
    expect(page.error).toBe(false);
    expect(page.errorCode).toBe('');
    expect(page.message).toBe('');
    expect(page.statusCode).toBeUndefined();
  });

  it.each([
    ['without contentSlots', { data: {} }],
    ['without data', { error: false }],
    ['with a text status code', { statusCode: '200', data: { contentSlots: [] } }],
    ['with a wrongly typed "type"', { type: 3, data: { contentSlots: [] } }],
    ['with a slot list that is not a list', { data: { contentSlots: { slotId: 'A' } } }],
  ])('fails %s', (_, json) => {
    expect(() => HomeContentSections.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('leaves out a slot that does not decode and keeps the others', () => {
    const page = HomeContentSections.fromJson({ data: { contentSlots: [{ slotId: 'A' }, { slotId: 7 }, 'B', { slotId: 'C' }] } });
    expect(page.data?.contentSlots.map((c) => c.slotId)).toEqual(['A', 'C']);
  });

  it('writes back every key, data last, without "type"', () => {
    const page = HomeContentSections.fromJson({ type: 'x', statusCode: 200, data: { uid: 'p', contentSlots: [{ slotId: 'A' }] } });
    expect(page.toJson()).toEqual({
      error: false,
      errorCode: '',
      message: '',
      statusCode: 200,
      missingFields: '',
      additionalFields: '',
      data: { uid: 'p', name: null, typeCode: null, contentSlots: [{ slotId: 'A' }] },
    });
  });
});

describe('slot reply', () => {
  it('decodes products, slides and their nested records', () => {
    const [carousel, slider] = TempContentslotsModel.fromJson(slotReply()).data.components;
    const p = carousel.otherProperties.products[0];
    expect(p.price?.value).toBe(12.5);
    expect(p.stock?.stockLevelStatus.code).toBe('inStock');
    expect(p.vendor?.vendorBanner1?.url).toBe('/b1');
    expect(carousel.otherProperties.isHeaderSlider).toBe(false);
    const slide = slider.otherProperties.banners[0];
    expect(slide.otherProperties?.mediaMobile?.url).toBe('/medias/b1.svg');
    expect(slide.otherProperties?.itemUid).toBe('expand-1');
    expect(slide.otherProperties?.mobileUrlLink).toBe('fruits');
  });

  it('reads missing lists of a component as empty lists', () => {
    const props = TempContentslotsModel.fromJson({ data: { components: [{ otherProperties: {} }] } }).data.components[0].otherProperties;
    expect([props.banners, props.products, props.categories]).toEqual([[], [], []]);
  });

  it.each<[string, (p: Json) => void, unknown]>([
    ['missing categoryCodes read as one empty code', (p) => delete p.categoryCodes, ['']],
    ['an empty categoryCodes list stays empty', (p) => (p.categoryCodes = []), []],
  ])('%s', (_, change, expected) => {
    const p = TempContentslotsModel.fromJson(withProduct(change)).data.components[0].otherProperties.products[0];
    expect(p.categoryCodes).toEqual(expected);
  });

  it('reads a whole price value as a number and a product without stock as no stock', () => {
    const p = TempContentslotsModel.fromJson(
      withProduct((x) => {
        x.price.value = 12;
        delete x.stock;
      }),
    ).data.components[0].otherProperties.products[0];
    expect(p.price?.value).toBe(12);
    expect(p.stock).toBeUndefined();
  });

  it('leaves a slide without itemUid with no opened component', () => {
    const r = slotReply() as Json;
    delete r.data.components[1].otherProperties.banners[0].otherProperties.itemUid;
    const slide = TempContentslotsModel.fromJson(r).data.components[1].otherProperties.banners[0];
    expect(slide.otherProperties?.itemUid).toBeUndefined();
  });

  // [case, change, component uids kept, product codes of the carousel kept, slides of the slider kept]
  // A component stands with its bad slides or products left out, even when none is left.
  it.each<[string, (r: Json) => void, string[], string[], number]>([
    ['a component without otherProperties', (r) => delete r.data.components[0].otherProperties, ['slider-1'], [], 1],
    ['a text "visible" flag', (r) => (r.data.components[0].otherProperties.visible = 'yes'), ['slider-1'], [], 1],
    ['a number among productCodes', (r) => (r.data.components[0].otherProperties.productCodes = ['P1', 2]), ['slider-1'], [], 1],
    ['a component that is not an object', (r) => r.data.components.unshift(null), ['carousel-1', 'slider-1'], ['P1', 'P2'], 1],
    [
      'a stock without stockLevelStatus',
      (r) => delete r.data.components[0].otherProperties.products[0].stock.stockLevelStatus,
      ['carousel-1', 'slider-1'],
      ['P2'],
      1,
    ],
    ['a text price value', (r) => (r.data.components[0].otherProperties.products[0].price.value = '12'), ['carousel-1', 'slider-1'], ['P2'], 1],
    ['a numeric name', (r) => (r.data.components[0].otherProperties.products[0].name = 7), ['carousel-1', 'slider-1'], ['P2'], 1],
    [
      'a fractional percentage',
      (r) => (r.data.components[0].otherProperties.products[0].percentageDiscount = 15.5),
      ['carousel-1', 'slider-1'],
      ['P2'],
      1,
    ],
    [
      'a wrongly typed dropped slide list',
      (r) => (r.data.components[1].otherProperties.banners[0].otherProperties.banners = {}),
      ['carousel-1', 'slider-1'],
      ['P1', 'P2'],
      0,
    ],
    [
      'a numeric media code',
      (r) => (r.data.components[1].otherProperties.banners[0].otherProperties.mediaMobile.code = 1),
      ['carousel-1', 'slider-1'],
      ['P1', 'P2'],
      0,
    ],
  ])('leaves out only what holds %s', (_, change, uids, codes, slides) => {
    const r = slotReply() as Json;
    const products = r.data.components[0].otherProperties.products;
    products.push({ ...structuredClone(products[0]), code: 'P2' });
    change(r);
    const components = TempContentslotsModel.fromJson(r).data.components;
    expect(components.map((c) => c.uid)).toEqual(uids);
    const carousel = components.find((c) => c.uid === 'carousel-1');
    expect(carousel?.otherProperties.products.map((p) => p.code) ?? []).toEqual(codes);
    expect(components.find((c) => c.uid === 'slider-1')?.otherProperties.banners ?? []).toHaveLength(slides);
  });

  it.each<[string, (r: Json) => void]>([
    ['no components list', (r) => delete r.data.components],
    ['a components list that is not a list', (r) => (r.data.components = {})],
    ['a wrongly typed envelope status', (r) => (r.statusCode = 'ok')],
  ])('fails as a whole on %s', (_, change) => {
    const r = slotReply() as Json;
    change(r);
    expect(() => TempContentslotsModel.fromJson(r)).toThrow(JsonDecodeError);
  });

  it('fails on a body that is not an object', () => {
    expect(() => TempContentslotsModel.fromJson([])).toThrow(JsonDecodeError);
  });
});

describe('writing content products back', () => {
  it('writes origin as an empty list when absent and never packing information', () => {
    const p = NewComponentProduct.fromJson({ code: 'P', packingInformation: '1 kg' });
    const json = p.toJson();
    expect(json.countryOfManufacture).toEqual([]);
    expect(json).not.toHaveProperty('packingInformation');
    expect(json.price).toBeNull();
    expect(json.categoryCodes).toEqual(['']);
  });

  it('writes nested records as their objects, in table order', () => {
    const p = TempContentslotsModel.fromJson(slotReply()).data.components[0].otherProperties.products[0];
    const json = p.toJson() as Json;
    expect(Object.keys(json)).toEqual([
      'images',
      'percentageDiscount',
      'code',
      'price',
      'discountPrice',
      'vendor',
      'hasPromotion',
      'name',
      'isNew',
      'stock',
      'fresh',
      'url',
      'summary',
      'countryOfManufacture',
      'categoryCodes',
    ]);
    expect(json.images).toEqual([{ url: '/medias/p1.svg' }]);
    expect(json.stock).toEqual({ isValueRounded: false, stockLevelStatus: { code: 'inStock', type: 'StockLevelStatus' }, stockLevel: 5.6 });
    expect(json.vendor).toEqual({ code: 'v', name: 'Torvale', vendorBanner1: { url: '/b1' }, vendorBanner2: null });
    expect(json.countryOfManufacture).toEqual({ flagIcon: { downloadURL: '/flag.svg', realFileName: null }, isocode: 'ES', name: 'Spain' });
  });

  it('writes a price with its integer bands', () => {
    expect(Price.fromJson({ value: 4, minQuantity: 1 }).toJson()).toEqual({
      currencyIso: null,
      value: 4,
      priceType: null,
      formattedValue: null,
      minQuantity: 1,
      maxQuantity: null,
    });
  });
});

describe('extendable reply', () => {
  it('decodes its components and fails without them', () => {
    expect(ExtendableData.fromJson({ data: { components: [{ uid: 'x', otherProperties: {} }] } }).data.components[0].uid).toBe('x');
    expect(() => ExtendableData.fromJson({ data: {} })).toThrow(JsonDecodeError);
    expect(() => ExtendableData.fromJson({ error: 'no', data: { components: [] } })).toThrow(JsonDecodeError);
  });
});
