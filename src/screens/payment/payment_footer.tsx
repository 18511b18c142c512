/*
 * Keeps the total and the pay button at the foot of the payment page. The holder decides whether
 * the price lines are open and which way to pay is chosen, and the button is picked from that: a
 * wallet button or the ordinary order button. Both button forms are handed to the price footer,
 * the pill for the closed state and the wide one for the open state.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { samsungPayChannel } from '../../services/platform/samsung_pay_channel';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { debugLog } from '../../utils/logger';
import { PriceFooter } from '../checkout/price_footer';
import css from './payment_page.module.css';

/** The platform wallet's button, handed in with the wallet flow; no list offers the wallet meanwhile. */
export const PaymentWalletButton: { build: (expanded: boolean) => ReactNode } = { build: () => null };

/** The payment page's pinned footer: the total and the pay button, with the price lines when expanded. */
export function PaymentFooter(): ReactNode {
  const payment = useRead(PaymentProvider);
  const expanded = useSelect(payment, (p) => p.isCheckoutFooterExpanded);
  // The footer listens to the wallet flag of the wallet the device has.
  const samsungAvailable = payment.isSamsungPayAvailable;
  // Selecting the flag is what redraws the footer when the wallet is chosen or left. PayButton
  // reads the holder without subscribing, so it relies on this redraw to swap its button.
  const wallet = useSelect(payment, (p) => (samsungAvailable ? p.isSamsungPaySelected : p.isApplePaySelected));
  return (
    <div className={css.footerHost} data-wallet={wallet}>
      <PriceFooter
        expanded={expanded}
        onToggle={() => payment.toggleCheckoutFooterExpand()}
        currencyOf="totalDiscounts"
        spinsWhileLoading
        closedButton={<PayButton expanded={false} />}
        openButton={<PayButton expanded />}
      />
    </div>
  );
}

function PayButton({ expanded }: { expanded: boolean }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const payment = useRead(PaymentProvider);
  // Until a builder is put into the slot, build returns null and the button's place stays empty.
  if (payment.isApplePaySelected) return PaymentWalletButton.build(expanded);
  // The wallet call is not awaited; a rejection goes to the debug log.
  if (payment.isSamsungPaySelected) {
    return (
      <CommonButton
        onPressed={() => void samsungPayChannel.processPayment({}).catch((e) => debugLog(String(e)))}
        className={expanded ? css.walletWide : css.walletNarrow}
        testId="samsung-pay"
      >
        {Assets.images.samsungpay.image({ width: '100%', height: '100%', fit: 'contain' })}
      </CommonButton>
    );
  }
  // Reached when neither wallet is selected. The holder places the order and is given this
  // button's context.
  return (
    <CommonButton
      onPressed={() => void payment.handlePlaceOrder(context)}
      className={expanded ? css.placeOrderWide : css.placeOrderPill}
      testId="place-order"
    >
      {s.placeOrder}
    </CommonButton>
  );
}
