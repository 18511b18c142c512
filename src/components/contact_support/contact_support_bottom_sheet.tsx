import type { ReactNode } from 'react';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { urlLauncher } from '../../services/platform/url_launcher';
import { ContactSupportRepository } from '../../services/repositories/contact_support_repository';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import css from './contact_support.module.css';
import type { ContactSupportFrom } from './contact_support_from';

/** "fullName", "emailID", "mobileNumber" (always there, maybe empty) and, from the order screens, "orderCode". */
export type ContactSupportDetails = Record<string, string>;

/** The e-mail's subject and body: what the shopper has trouble with and the details they gave. */
export function supportMail(issueArea: string, details: ContactSupportDetails): { subject: string; body: string } {
  const { fullName = '', emailID = '', mobileNumber = '', orderCode = '' } = details;
  let body = 'Dear Torvale Pelm Team, \n\n I am facing trouble to ' + issueArea;
  if (orderCode) body += ' my order number ' + orderCode;
  body += '. Could you please assist me here?\n\nHere are my details:';
  if (fullName) body += '\n\nFull Name ' + fullName;
  if (mobileNumber) body += '\n\nMobile Number ' + mobileNumber;
  if (emailID) body += '\n\nEmail ' + emailID;
  body += '\n\nThank you for the support.';
  return { subject: 'Assistance required in ' + issueArea, body };
}

/** The mail to support; subject and body percent-encoded (a blank is "%20", never "+"). */
export function supportMailLink(issueArea: string, details: ContactSupportDetails, address = AppConfig.supportEmail): string {
  const { subject, body } = supportMail(issueArea, details);
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** "tel:+" and the support number, whether or not the setting starts with "+". */
export function supportPhoneLink(phone = AppConfig.supportPhone): string {
  return 'tel:+' + phone.replace(/^\+/, '');
}

/** A channel whose setting is missing says so, instead of opening nothing in silence. */
function notAvailable(context: BuildContext): void {
  if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).contactOptionNotAvailable);
}

/** The link without its query, for the debug log: the query carries the shopper's details. */
const withoutQuery = (link: string) => link.split('?')[0];

/** The analytics event; its failure never stops the channel from opening. */
function analytics(context: BuildContext, channel: 'Email' | 'Phone' | 'WhatsApp'): void {
  try {
    void Promise.resolve(context.maybeRead(MoengageProvider)?.supportContacted(channel)).catch(() => undefined);
  } catch {
    // Only logged by the analytics holder itself.
  }
}

function ContactSupportSheet(props: { whatsappLink: string; issueArea: string; details: ContactSupportDetails }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const cards = [
    {
      icon: Assets.icons.icContactMail,
      label: s.email,
      testId: 'contact-support-email',
      onTap: () => ContactSupportBottomSheet.handleEmailClick(context, props.issueArea, props.details),
    },
    {
      icon: Assets.icons.icContactPhone,
      label: s.call,
      testId: 'contact-support-call',
      onTap: () => ContactSupportBottomSheet.handlePhoneClick(context),
    },
    {
      icon: Assets.icons.icContactWhatsapp,
      label: s.whatsapp,
      testId: 'contact-support-whatsapp',
      onTap: () => ContactSupportBottomSheet.handleWhatsAppClick(context, props.whatsappLink),
    },
  ];
  return (
    <div className={css.sheet} data-testid="contact-support-sheet">
      <DragHandle />
      <div className={css.title}>{s.contactSupport}</div>
      <div className={css.line}>{s.customerSupportWillBeInTouchWithYouSoon}</div>
      <div className={css.cards}>
        {cards.map((c) => (
          <CommonButton key={c.testId} onPressed={() => void c.onTap()} className={css.card} testId={c.testId}>
            {c.icon.svg({ height: 32 })}
            <span className={css.cardLabel}>{c.label}</span>
          </CommonButton>
        ))}
      </div>
    </div>
  );
}

/**
 * The contact-support sheet: reports the issue to the back end without waiting, then offers
 * e-mail, a call and the messaging app. It stays open after a card is used.
 */
export const ContactSupportBottomSheet = {
  builder(context: BuildContext, whatsappLink: string, from: ContactSupportFrom, details: ContactSupportDetails): void {
    void new ContactSupportRepository().postContactSupport(from.issueArea, details);
    void showModalBottomSheet(context, () => <ContactSupportSheet whatsappLink={whatsappLink} issueArea={from.issueArea} details={details} />, {
      useRootNavigator: true,
      name: '/contactSupport',
      barrierDismissible: true,
    });
  },

  /** The mail program with the built subject and body; nothing when it cannot be opened. */
  async handleEmailClick(context: BuildContext, issueArea: string, details: ContactSupportDetails): Promise<void> {
    if (!AppConfig.supportEmail.trim()) return notAvailable(context);
    const link = supportMailLink(issueArea, details);
    try {
      if (!(await urlLauncher.canLaunch(link))) throw new Error('no handler');
      analytics(context, 'Email');
      await urlLauncher.launch(link);
    } catch {
      debugLog('Could not launch ' + withoutQuery(link));
    }
  },

  /** A call to the support number; nothing when the system cannot place it. */
  async handlePhoneClick(context: BuildContext): Promise<void> {
    if (!/\d/.test(AppConfig.supportPhone)) return notAvailable(context);
    const link = supportPhoneLink();
    try {
      if (!(await urlLauncher.canLaunch(link))) throw new Error('no handler');
      analytics(context, 'Phone');
      void urlLauncher.launch(link).catch(() => debugLog('Could not launch ' + link));
    } catch {
      debugLog('Could not launch ' + link);
    }
  },

  /** The messaging app, without asking first; only an https link is opened. */
  async handleWhatsAppClick(context: BuildContext, whatsappLink: string): Promise<void> {
    if (!/^https:\/\/[^/?#]/i.test(whatsappLink)) {
      debugLog('Could not launch ' + withoutQuery(whatsappLink));
      return notAvailable(context);
    }
    analytics(context, 'WhatsApp');
    void urlLauncher.launch(whatsappLink).catch(() => debugLog('Could not launch ' + withoutQuery(whatsappLink)));
  },
};
