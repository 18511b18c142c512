/*
 * Renders the price widget on its own from product JSON parsed by the model and reads the result
 * back through test ids. One case sets a promotion inside a right-to-left parent, the other leaves
 * the promotion fields out, so together they cover both shapes of the price line.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appHolders } from '../../core/build_context';
import { LocalizationProvider } from '../../core/localization_provider';
import { ProductDetailsModel } from '../../models/product_details/product_details_model';
import { S } from '../../texts/l10n';
import { PriceAndOfferWidget } from './product_box';

beforeEach(() => {
  S.load({ languageCode: 'en' });
  // The holder registry is module-wide, so it is emptied before the one holder registered here.
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
});

describe('price line', () => {
  it('keeps the current price and the percentage left to right, and strikes the former price', () => {
    const model = ProductDetailsModel.fromJson({
      data: {
        hasPromotion: true,
        price: { currencyIso: 'AED', value: 12.5 },
        discountPrice: { currencyIso: 'AED', value: 9.99 },
        percentageDiscount: 20,
      },
    });
    render(
      <div dir="rtl">
        <PriceAndOfferWidget model={model} />
      </div>,
    );
    const current = screen.getByTestId('current-price');
    // The spans carry no spaces between them, hence 'AED9.99'; data attributes are text, so the
    // flag reads 'true'.
    expect([current.getAttribute('dir'), current.textContent, current.dataset.promotion]).toEqual(['ltr', 'AED9.99', 'true']);
    expect(screen.getByTestId('former-price').tagName).toBe('S');
    expect(screen.getByTestId('former-price').textContent).toBe('AED 12.5');
    const badge = screen.getByTestId('discount-badge');
    expect(badge.textContent).toBe('20 % OFF');
    expect(badge.querySelector('[dir="ltr"]')?.textContent).toBe('20 %');
  });

  it('without a promotion shows the plain price only', () => {
    render(<PriceAndOfferWidget model={ProductDetailsModel.fromJson({ data: { price: { currencyIso: 'AED', value: 12.5 } } })} />);
    // 12.5 is padded to two decimals here, while the struck price above stays 'AED 12.5'.
    expect(screen.getByTestId('current-price').textContent).toBe('AED12.50');
    expect(screen.queryByTestId('former-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});
