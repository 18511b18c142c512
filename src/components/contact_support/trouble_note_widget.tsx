/*
 * Renders a one-line row whose chip leads to the contact-support sheet. A press runs the caller's
 * optional callback, then hands the area, details and link to ContactSupportBottomSheet.builder,
 * which also posts a report, so each press sends one.
 */
import type { ReactNode } from 'react';
import { AppConfig } from '../../constants/app_config';
import { useBuildContext } from '../../core/context_hooks';
import { useS } from '../../extensions/use_s';
import { CommonButton } from '../common_button/common_button';
import { FitOneLine } from '../dialogs/dialog_frame';
import css from './contact_support.module.css';
import { ContactSupportBottomSheet, type ContactSupportDetails } from './contact_support_bottom_sheet';
import type { ContactSupportFrom } from './contact_support_from';

/** The "Having trouble?" row whose chip opens the contact-support sheet. */
export function TroubleNoteWidget(props: {
  onTap?: () => void;
  contactSupportFrom: ContactSupportFrom;
  details: ContactSupportDetails;
  /**
   * Null or undefined falls back to the configured link; an empty string is passed on as it is.
   */
  whatsappLink?: string;
}): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const onPressed = () => {
    // Runs before the sheet is built, so an exception thrown here keeps it from opening.
    props.onTap?.();
    ContactSupportBottomSheet.builder(context, props.whatsappLink ?? AppConfig.supportWhatsapp, props.contactSupportFrom, props.details);
  };
  return (
    <FitOneLine className={css.troubleRow}>
      <span className={css.troubleText}>{s.havingTrouble}</span>
      <CommonButton onPressed={onPressed} className={css.chip} testId="contact-support-chip">
        {s.contactSupport}
      </CommonButton>
    </FitOneLine>
  );
}
