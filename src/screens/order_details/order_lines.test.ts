/*
 * Checks how `orderLineProduct` turns one shipment entry into a product record for each of its
 * three uses. A full entry, one with an almost empty product and one without an order line are
 * flattened by a helper and compared with literal values in a single table.
 */
import { describe, expect, it } from 'vitest';
import { ConsignmentEntry } from '../../models/order_details_model';
import { type OrderLineUse, orderLineProduct } from './order_lines';

/**
 * Quantity 6, cancellable 4 and entry number 3 all differ, so a mix-up between them would fail.
 * The second image shows that the first is taken.
 */
const full = ConsignmentEntry.fromJson({
  orderEntry: {
    entryNumber: 3,
    quantity: 6,
    cancellableQuantity: 4,
    product: {
      code: 'P1001',
      name: 'Red Apples',
      percentageDiscount: 15,
      price: { currencyIso: 'AED', value: 8.5 },
      discountPrice: { currencyIso: 'AED', value: 6.95 },
      vendor: { name: 'Oasis Farms' },
      images: [{ url: '/media/a.png' }, { url: '/media/b.png' }],
      categoryCodes: ['fruits'],
    },
  },
});
/**
 * A discount of 0 must give no offer text, just like a missing one.
 */
const bare = ConsignmentEntry.fromJson({ orderEntry: { product: { percentageDiscount: 0 } } });
const none = ConsignmentEntry.fromJson({});

/**
 * A field left out of the record and one set to undefined both read as undefined here.
 */
const view = (e: ConsignmentEntry, use: OrderLineUse) => {
  const p = orderLineProduct(e, use);
  return {
    code: p.code,
    image: p.imageUrl,
    offer: p.offerText,
    price: [p.price.currency, p.price.value, p.price.discountedValue],
    name: p.name,
    vendor: p.vendorName,
    codes: p.categoryCodes,
    qty: p.qty,
    cancellable: p.cancellableQuantity,
    entry: p.entryNumber,
    flags: [p.position, p.isChecked, p.fresh, p.isNew, p.stock],
  };
};

describe('order line products', () => {
  const flags = [0, false, false, false, undefined];
  const product = {
    code: 'P1001',
    image: '/media/a.png',
    offer: '15',
    price: ['AED', 8.5, 6.95],
    name: 'Red Apples',
    vendor: 'Oasis Farms',
    codes: ['fruits'],
    flags,
  };
  // Missing prices stay undefined instead of becoming 0. `codes` is absent because it depends on
  // the use: undefined for 'return', an empty list otherwise.
  const empty = { code: '', image: '', offer: undefined, price: ['', undefined, undefined], name: '', vendor: '', flags };
  // [entry, use, the fields that differ between uses]
  it.each([
    [full, 'return', { ...product, qty: 6, cancellable: undefined, entry: undefined }],
    [full, 'cancel', { ...product, qty: 6, cancellable: 4, entry: 3 }],
    [full, 'list', { ...product, qty: undefined, cancellable: undefined, entry: undefined }],
    [bare, 'return', { ...empty, codes: undefined, qty: 0, cancellable: undefined, entry: undefined }],
    [bare, 'cancel', { ...empty, codes: [], qty: 0, cancellable: 0, entry: 0 }],
    [none, 'list', { ...empty, codes: [], qty: undefined, cancellable: undefined, entry: undefined }],
  ] as [ConsignmentEntry, OrderLineUse, object][])('%#: %s', (entry, use, want) => expect(view(entry, use)).toEqual(want));
});
