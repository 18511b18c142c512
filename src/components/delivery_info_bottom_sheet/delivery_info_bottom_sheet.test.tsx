/*
 * Opens the delivery information sheet in the app harness and compares its boxes as plain strings.
 * Each string keeps the order of text and picture in the DOM, so one comparison covers wording,
 * picture choice and the alternating sides.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { DeliveryInfoBottomSheet } from './delivery_info_bottom_sheet';

// The spy on `console.log` outlives a test unless it is restored here.
afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

async function show(type: DeliveryType, lang: 'en' | 'ar' = 'en') {
  const app = await setupApp({ lang });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await settle(() => DeliveryInfoBottomSheet.show(app.pageContext, type));
  // Turns each box into one line: a child holding an image becomes its file name in brackets,
  // another child its text, joined by a bar.
  return [...screen.getAllByTestId('delivery-info-box')].map((box) => {
    const parts = [...box.children].map((c) =>
      c.querySelector('img') ? `[${c.querySelector('img')?.getAttribute('src')?.split('/').pop()}]` : c.textContent,
    );
    return parts.join(' | ');
  });
}

describe('the delivery information sheet', () => {
  it('explains express in three fixed statements, the pictures zig-zagging', async () => {
    // Title and subtitle are two paragraphs in one child, so `textContent` runs them together
    // without a space, as in "minutes**Depending".
    expect(await show(DeliveryType.express)).toEqual([
      'Receive your order swiftly within 30 to 90 minutes**Depending on the delivery area. | [minutes_new.svg]',
      '[cart_new.svg] | A minimum order of 30 AED is required.',
      'Orders above 120 AED qualify for free delivery.** A service fee of 7.00 AED applies for orders under 120 AED. | [express_delivery_new.svg]',
    ]);
    expect(screen.getByTestId('delivery-info-logo').dataset.picture).toBe('assets/images/zapra.svg');
  });

  it('explains standard in Arabic with the Arabic picture', async () => {
    const boxes = await show(DeliveryType.standard, 'ar');
    expect(boxes[0]).toBe(' حدد وقت التوصيل الذي يناسبك، مع توافر الخدمة من الـ 8:00 صباحًا حتى 12:00 منتصف الليل. | [calendar_new.svg]');
    // Pins just the picture, its place before the text and the figure 50, not the whole Arabic
    // sentence.
    expect(boxes[1]).toMatch(/^\[online_groceries.svg\] \| .*50/);
    expect(boxes[2]).toMatch(/\| \[new_delivery.svg\]$/);
    expect(screen.getByTestId('delivery-info-logo').dataset.picture).toBe('assets/images/standerd_arb.svg');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
