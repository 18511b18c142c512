import type { ReactNode } from 'react';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { ContactSupportRepository } from '../../services/repositories/contact_support_repository';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import type { ContactSupportFrom } from './contact_support_from';
import css from './contact_support.module.css';

export type ContactSupportDetails = Record<string, string>;

/** The mail to support: what the shopper has trouble with and the details given. */
export function supportMailLink(issueArea: string, details: ContactSupportDetails): string {
  const { fullName = '', emailID = '', mobileNumber = '', orderCode = '' } = details;
  let body = 'Dear Torvale Pelm Team, \n\n I am facing trouble to ' + issueArea;
  if (orderCode) body += ' my order number ' + orderCode;
  body += '. Could you please assist me here?\n\nHere are my details:';
  if (fullName) body += '\n\nFull Name ' + fullName;
  if (mobileNumber) body += '\n\nMobile Number ' + mobileNumber;
  if (emailID) body += '\n\nEmail ' + emailID;
  body += '\n\nThank you for the support.';
  const subject = 'Assistance required in ' + issueArea;
  return `mailto:${AppConfig.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

function open(link: string): void {
  try {
    window.open(link, '_blank', 'noopener');
  } catch (e) {
    console.log('Could not launch ' + link + ' ' + String(e));
  }
}

function ContactSupportSheet(props: { whatsappLink: string; issueArea: string; details: ContactSupportDetails }): ReactNode {
  const s = useS();
  const cards = [
    { icon: Assets.icons.icContactMail, label: s.email, link: () => supportMailLink(props.issueArea, props.details) },
    { icon: Assets.icons.icContactPhone, label: s.call, link: () => `tel:+${AppConfig.supportPhone.replace(/^\+/, '')}` },
    { icon: Assets.icons.icContactWhatsapp, label: s.whatsapp, link: () => props.whatsappLink },
  ];
  return (
    <div className={css.sheet} data-testid="contact-support-sheet">
      <DragHandle />
      <div className={css.title}>{s.contactSupport}</div>
      <div className={css.line}>{s.customerSupportWillBeInTouchWithYouSoon}</div>
      <div className={css.cards}>
        {cards.map((c) => (
          <CommonButton key={c.label} onPressed={() => open(c.link())} className={css.card}>
            {c.icon.svg({ height: 32 })}
            <span>{c.label}</span>
          </CommonButton>
        ))}
      </div>
    </div>
  );
}

/**
 * The contact-support sheet: reports the issue to the back end without waiting, then offers
 * e-mail, a call and the messaging app.
 */
export const ContactSupportBottomSheet = {
  builder(context: BuildContext, whatsappLink: string, from: ContactSupportFrom, details: ContactSupportDetails): void {
    void new ContactSupportRepository().postContactSupport(from.issueArea, details);
    void showModalBottomSheet(
      context,
      () => <ContactSupportSheet whatsappLink={whatsappLink} issueArea={from.issueArea} details={details} />,
      { useRootNavigator: true, name: '/contactSupport' },
    );
  },
};
