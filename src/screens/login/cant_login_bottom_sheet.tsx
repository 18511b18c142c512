/*
 * Shows a modal sheet saying that sign-in cannot go on, with a button that leads to support. The
 * builder takes the address and number known to the caller and passes them through the sheet into
 * the support form, so the shopper need not type them again.
 */
import type { ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { ContactSupportBottomSheet } from '../../components/contact_support/contact_support_bottom_sheet';
import { ContactSupportFrom } from '../../components/contact_support/contact_support_from';
import { DragHandle } from '../../components/decor/decor';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import css from './login.module.css';

/**
 * A null `desc` falls back to the general error text; an empty string would be shown as it is,
 * because `??` replaces just null and undefined.
 */
function CantLoginSheet(props: { desc: string | null; emailID: string; mobileNumber: string }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The name is left empty, as the sheet is given no more than the address and number.
  const contact = () =>
    ContactSupportBottomSheet.builder(context, AppConfig.supportWhatsapp, ContactSupportFrom.login, {
      fullName: '',
      emailID: props.emailID,
      mobileNumber: props.mobileNumber,
    });
  return (
    <div className={css.sheet} data-testid="cant-login-sheet">
      <DragHandle />
      {Assets.images.yellowAlert.svg({ height: '10cqh' })}
      <div className={css.sheetTitle}>{s.weCannotLogYouIn}</div>
      <div className={css.sheetDesc}>{props.desc ?? s.anErrorHasOccurredWhileWeTryToLoginTo}</div>
      <FilledButtonWidget text={s.contactSupport} onPressed={contact} />
    </div>
  );
}

/** Tells the shopper that signing in is not possible and offers contact with support. */
export const CantLoginBottomSheet = {
  // Returns at once without waiting for the sheet to close. A missing `desc` becomes null here.
  builder(context: BuildContext, emailID: string, mobileNumber: string, opts: { desc?: string | null } = {}): void {
    void showModalBottomSheet(context, () => <CantLoginSheet desc={opts.desc ?? null} emailID={emailID} mobileNumber={mobileNumber} />, {
      name: '/cantLogin',
    });
  },
};
