import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { CreditCard } from '../../state/my_payments/credit_card';
import css from './my_payments.module.css';

/** The brand picture of a card type text, or none. */
export function brandIcon(cardType: string | undefined): ReactNode {
  const t = (cardType ?? '').toLowerCase().replace(/[^a-z]/g, '');
  const icons = Assets.creditCardIcon;
  const icon = t.includes('visa')
    ? icons.visa
    : t.includes('master')
      ? icons.mastercard
      : t.includes('amex') || t.includes('americanexpress')
        ? icons.amex
        : t.includes('discover')
          ? icons.discover
          : t.includes('rupay')
            ? icons.rupay
            : null;
  return icon ? icon.image({ height: '100%' }) : null;
}

/** The front of a saved card in its display colour: number, holder, expiry and brand. */
export function CreditCardFace({ card, nickName }: { card: CreditCard; nickName?: boolean }): ReactNode {
  const p = card.paymentModel;
  return (
    <div className={css.face} style={{ background: `linear-gradient(to right, ${card.color}, color-mix(in srgb, ${card.color} 70%, #fff))` }} data-testid="card-face">
      <div className={css.faceTop}>
        <span className={css.faceNick}>{nickName ? p.nickName || 'Bank Card' : ''}</span>
        <span className={css.faceBrand}>{brandIcon(p.cardType)}</span>
      </div>
      <div className={css.faceNumber} dir="ltr">
        {p.cardNumber ?? ''}
      </div>
      <div className={css.faceBottom} dir="ltr">
        <div>
          <div className={css.faceLabel}>CARD HOLDER</div>
          <div className={css.faceValue}>{p.accountHolderName ?? ''}</div>
        </div>
        <div>
          <div className={css.faceLabel}>{'VALID\nTHRU'}</div>
          <div className={css.faceValue}>
            {(p.expiryMonth ?? '') + '/' + (p.expiryYear ?? '')}
            <span className={css.faceLabel}> MM/YY</span>
          </div>
        </div>
      </div>
    </div>
  );
}
