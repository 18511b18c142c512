/*
 * Checks the rows of the payment summary without rendering anything: plain JSON goes through the
 * order model and the row builder, and comes out as one string per row. The first test fixes the
 * whole list and its order, the table the cases of the loyalty and discount rows.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsData } from '../../../models/order_details_model';
import { S } from '../../../texts/l10n';
import { paymentSummaryRows } from './order_payment_info';

const aed = (value: number) => ({ currencyIso: 'AED', value });
/**
 * Joins label and end with a bar and writes dividers as "--", so that order, text and spacing are
 * compared at once.
 */
const rows = (json: object) =>
  paymentSummaryRows(OrderDetailsData.fromJson(json), S.of()).map((r) => (r === 'divider' ? '--' : `${r.label} | ${r.end}`));

describe('payment summary', () => {
  // The total is in SAR on purpose: the loyalty amount takes its currency from there, the other
  // rows from their own price. 15 becomes 1500.0 points.
  it('lists the money lines with two decimals, the points as a real and the packaging line', () => {
    S.load({ languageCode: 'en', countryCode: 'US' });
    expect(
      rows({
        subTotal: aed(120.5),
        deliveryCost: aed(10),
        totalTax: aed(6.03),
        totalLoyaltyDiscounts: 15,
        productDiscounts: aed(4.2),
        totalDiscounts: aed(19.2),
        totalPriceWithTax: { currencyIso: 'SAR', value: 117.33 },
      }),
    ).toEqual([
      'Subtotal | AED 120.50',
      'Delivery Charges | AED 10.00',
      'VAT Amount | AED 6.03',
      '--',
      'Loyalty Points (1500.0) | SAR 15.00',
      'Product Discount | AED 4.20',
      'Without Packaging | -----',
      'Total Saving | AED 19.20',
      '--',
    ]);
  });

  // [record, loyalty line, discount line]
  it.each([
    [{ employeeDiscounts: aed(0), productDiscounts: aed(3) }, 'Loyalty Points (0.0) | ', 'Employee Discounts | AED 0.00'],
    [{ productDiscounts: aed(3) }, 'Loyalty Points (0.0) | ', 'Product Discount | AED 3.00'],
    [{ totalLoyaltyDiscounts: 2.5, totalPriceWithTax: aed(1) }, 'Loyalty Points (250.0) | AED 2.50', 'Product Discount |  0.00'],
    [{ totalLoyaltyDiscounts: 0 }, 'Loyalty Points (0.0) |  0.00', 'Product Discount |  0.00'],
  ])('%j', (json, loyalty, discount) => {
    S.load({ languageCode: 'en', countryCode: 'US' });
    const r = rows(json);
    // Rows 0 to 2 are money lines and 3 is a divider, which puts loyalty at 4 and the discount at
    // 5.
    expect([r[4], r[5]]).toEqual([loyalty, discount]);
    // No record here has a subtotal; the empty currency still leaves its space, hence two spaces
    // before the zero.
    expect(r[0]).toBe('Subtotal |  0.00');
  });
});
