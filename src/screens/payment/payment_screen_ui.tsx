import { memo, type ReactNode, useEffect } from 'react';
import { ColorSafeArea } from '../../components/decor/decor';
import { AppColors } from '../../constants/app_colors';
import { useRead } from '../../core/context_hooks';
import { routeTable } from '../../core/navigator/route_table';
import { useSelect } from '../../core/use_watch';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import css from './payment_pieces.module.css';
import { PaymentWidget, ProcessOrderWidget } from './payment_widget';

/** The two bodies of the payment screen: the payment page, and the processing view shown while an order is being placed. */
export const PaymentScreenParts: { page: () => ReactNode; processing: () => ReactNode } = {
  page: () => <PaymentWidget />,
  processing: () => <ProcessOrderWidget />,
};

/** The payment screen's frame: the safe area in the cart's accent colour around one of the two bodies. */
export default function PaymentScreenUI(): ReactNode {
  const payment = useRead(PaymentProvider);
  // Read once per build: the colour follows the cart as it stands when the frame is built.
  const cart = useRead(CartProvider);
  useEffect(() => {
    void payment.apiCall();
  }, [payment]);
  const placing = useSelect(payment, (p) => p.isPlacingOrder);
  // Every placed order ends on the success screen: its code comes while the order is placed.
  useEffect(() => {
    if (placing) void routeTable.preload('/orderSuccess');
  }, [placing]);
  const eventColour = cart.isEventCart && !CurrentEventInfo.eventAllowMixProducts;
  return (
    <ColorSafeArea color={eventColour ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor) : undefined} className={css.paymentFrame}>
      <PaymentBody placing={placing} />
    </ColorSafeArea>
  );
}

/** Rebuilt only when the placing flag changes, never on the holder's other notifications. */
const PaymentBody = memo(function PaymentBody({ placing }: { placing: boolean }): ReactNode {
  return (
    <div className={css.paymentBody} data-testid="payment-body" data-placing={placing}>
      {placing ? PaymentScreenParts.processing() : PaymentScreenParts.page()}
    </div>
  );
});
