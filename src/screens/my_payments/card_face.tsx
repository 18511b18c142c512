import type { ReactNode } from 'react';
import { useS } from '../../extensions/use_s';
import type { CreditCard } from '../../state/my_payments/credit_card';
import { currentLocaleName } from '../../texts/l10n';
import { Helpers } from '../../utils/helpers';
import css from './my_payments.module.css';

const KNOWN_BRANDS = new Set(['mastercard', 'visa', 'rupay', 'americanexpress', 'discover']);

/** The edit screen's brand: a known brand in any letter case, else none. */
export function brandIcon(cardType: string | undefined): ReactNode {
  const t = cardType ?? '';
  return KNOWN_BRANDS.has(t.toLowerCase()) ? Helpers.cardIconAsset(t).image({ height: '100%' }) : null;
}

/** The card face's brand picture, 48 square, matched letter for letter. */
export function getCardIcon(cardType: string | undefined): ReactNode {
  return Helpers.cardIconAsset(cardType ?? '', { exact: true }).image({ width: 48, height: 48, fit: 'contain' });
}

/** The number in groups of four, masked characters grouped like digits. */
export function formatEditUpdate(number: string): string {
  let out = '';
  for (let i = 0; i < number.length; i++) {
    out += number[i];
    if (i % 4 === 3 && i !== number.length - 1) out += ' ';
  }
  return out;
}

/** The expiry month's full name in the app's language, then the year; a month that is not 1-12 leaves the year alone. */
export function expiryText(month: string | undefined, year: string | undefined, locale: string = currentLocaleName()): string {
  const m = /^\d{1,2}$/.test(month ?? '') ? Number(month) : 0;
  const y = year ?? '';
  if (m < 1 || m > 12) return y;
  const name = new Intl.DateTimeFormat(locale.replace('_', '-'), { month: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(2000, m - 1, 1)));
  return `${name} ${y}`.trim();
}

/** The front card of My Cards: number, nickname with the "DEFAULT" chip of the default card, brand, holder and expiry. */
export function CreditCardFace({ card }: { card: CreditCard }): ReactNode {
  const s = useS();
  const p = card.paymentModel;
  return (
    <div className={css.face} data-testid="card-face">
      <div className={css.faceNumber} dir="ltr" data-testid="card-face-number">
        {formatEditUpdate(p.cardNumber ?? '')}
      </div>
      <div className={css.faceTop}>
        <span className={css.faceNick}>{p.nickName || s.myCreditCard}</span>
        {p.defaultPaymentInfo === true ? (
          <span className={css.defaultChip} data-testid="default-chip">
            {s.DEFAULT}
          </span>
        ) : null}
        <span className={css.faceIcon} data-src={Helpers.cardIconAsset(p.cardType ?? '', { exact: true }).path}>
          {getCardIcon(p.cardType)}
        </span>
      </div>
      <div className={css.faceBottom}>
        <span className={css.faceHolder}>{(p.accountHolderName ?? '').toUpperCase()}</span>
        <span className={css.faceExpiry} data-testid="card-face-expiry">
          {expiryText(p.expiryMonth, p.expiryYear)}
        </span>
      </div>
    </div>
  );
}

/** The edit screen's picture of the card: number, holder and expiry under their labels. */
export function CardPicture({ card }: { card: CreditCard }): ReactNode {
  const p = card.paymentModel;
  return (
    <div className={css.picture} style={{ background: card.color }} data-testid="card-picture">
      <div className={css.pictureTop}>
        <span />
        <span className={css.pictureBrand}>{brandIcon(p.cardType)}</span>
      </div>
      <div className={css.pictureNumber} dir="ltr">
        {p.cardNumber ?? ''}
      </div>
      <div className={css.pictureBottom} dir="ltr">
        <div>
          <div className={css.pictureLabel}>CARD HOLDER</div>
          <div className={css.pictureValue}>{p.accountHolderName ?? ''}</div>
        </div>
        <div>
          <div className={css.pictureLabel}>{'VALID\nTHRU'}</div>
          <div className={css.pictureValue}>
            {(p.expiryMonth ?? '') + '/' + (p.expiryYear ?? '')}
            <span className={css.pictureLabel}> MM/YY</span>
          </div>
        </div>
      </div>
    </div>
  );
}
