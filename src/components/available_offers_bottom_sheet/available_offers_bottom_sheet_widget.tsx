import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import type { CouponModel } from '../../models/cart/coupon_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import { shortestDecimal } from '../product_cell/cell_texts';
import { TermsConditionBottomSheet } from '../terms_condition_bottom_sheet/terms_condition_bottom_sheet';
import css from './available_offers_bottom_sheet_widget.module.css';

/** Promotion types whose amount is a percentage. */
const PERCENTAGE_TYPES = new Set(['y_order_percentage_discount', 'y_order_entry_percentage_discount', 'y_partner_order_entry_percentage_discount']);
/** Promotion types captioned as an offer. */
const OFFER_TYPES = new Set(['y_target_bundle_price', 'y_free_gift', 'y_given_coupon']);

/** The coupon's amount as a decimal text ("15.0" for 15); empty without an amount. */
export function amountTextOf(amount: number | undefined): string {
  return amount === undefined ? '' : shortestDecimal(amount);
}

/** The card's amount: a percentage type gets " %" after it. */
export function getAmountText(amountText: string, type: string): string {
  return PERCENTAGE_TYPES.has(type) ? `${amountText} %` : amountText;
}

/** The caption under the amount: "OFF" for a percentage, "Offer" for a gift or bundle, else the default. */
export function getAmountDescText(context: BuildContext | null, defaultText: string, type: string): string {
  if (PERCENTAGE_TYPES.has(type)) return S.of(context).off;
  if (OFFER_TYPES.has(type)) return S.of(context).offer;
  return defaultText;
}

function CouponCard(props: { coupon: CouponModel }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { coupon } = props;
  const type = coupon.type ?? '';
  return (
    <div className={css.card} style={{ backgroundImage: `url("${Assets.images.ticketCardBg.provider}")` }} data-testid="coupon-card">
      <div className={css.amountColumn}>
        <div className={css.amount} data-testid="coupon-amount">
          {getAmountText(amountTextOf(coupon.amount), type)}
        </div>
        <div className={css.caption} data-testid="coupon-caption">
          {getAmountDescText(context, s.aed, type)}
        </div>
      </div>
      <div className={css.divider} />
      <div className={css.details}>
        <div className={css.name}>{coupon.name ?? ''}</div>
        <CommonButton
          onPressed={() => void TermsConditionBottomSheet.open(context, coupon.termsAndConditions ?? '')}
          className={css.terms}
          testId="coupon-terms"
        >
          {s.termsConditions}
        </CommonButton>
      </div>
      <CommonButton onPressed={() => context.navigator.pop(coupon.couponId)} className={css.apply} testId="coupon-apply">
        {s.apply}
      </CommonButton>
    </div>
  );
}

/** The coupon cards, in the order the cart holder keeps them. */
function OffersListviewWidget(props: { coupons: readonly CouponModel[] }): ReactNode {
  return (
    <div className={css.list} data-testid="offers-list">
      {props.coupons.map((c, i) => (
        <CouponCard key={`${i}:${c.couponId ?? ''}`} coupon={c} />
      ))}
    </div>
  );
}

/** The coupons active now as ticket cards; Apply closes the sheet with the coupon's code. */
export function AvailableOffersBottomSheetWidget(props: { cart: CartProvider }): ReactNode {
  const s = useS();
  return (
    <div className={css.sheet} data-testid="available-offers-sheet">
      <DragHandle />
      <div className={css.scroll}>
        <h2 className={css.title}>{s.availableOffers}</h2>
        <OffersListviewWidget coupons={props.cart.coupons} />
      </div>
    </div>
  );
}

/** Opens the sheet over `context`; completes with the chosen coupon's code, or nothing when dismissed. */
AvailableOffersBottomSheetWidget.open = (context: BuildContext): Promise<string | undefined> => {
  const cart = context.read(CartProvider);
  return showModalBottomSheet<string>(context, () => <AvailableOffersBottomSheetWidget cart={cart} />, {
    name: '/availableOffers',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  });
};
