/*
 * Shows the express-delivery version of the sign-in prompt, with a picture chosen by language and
 * a shorter message. Closing and running the actions are left to the button components shared with
 * the general prompt, so both behave alike.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { showDialog } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { DialogFrame } from './dialog_frame';
import css from './login_dialogs.module.css';
import { PromptButtons, PromptCloseButton } from './login_register_dialog';

type Action = () => void;

/** The sign-in prompt worded for the express delivery service. */
export function LoginZapraDialog({ onLogin, onRegister }: { onLogin: Action; onRegister: Action }): ReactNode {
  const s = useS();
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  // Arabic has its own drawing; any other language falls back to `selectedFastDelivery`.
  const picture = rtl ? Assets.images.selectedFastDeliveryArb : Assets.images.selectedFastDelivery;
  return (
    <DialogFrame inset="5cqw">
      <div className={css.box} style={{ height: '49cqh' }} data-testid="login-zapra-dialog">
        <PromptCloseButton />
        <div style={{ height: '2.22cqh' }} />
        <div className={css.center}>{picture.svg({ width: '38cqw' })}</div>
        <div style={{ height: '3.22cqh' }} />
        <p className={css.message} style={{ WebkitLineClamp: 2 }}>
          {s.youNeedToLoginOrRegisterAnAccountToProceed}
        </p>
        <div style={{ height: '3.22cqh' }} />
        <PromptButtons onLogin={onLogin} onRegister={onRegister} />
      </div>
    </DialogFrame>
  );
}

// Takes the same arguments and resolves in the same way as `LoginRegisterDialog.builder`, which
// lets `openLoginZapraDialog` choose between the two by a flag. Keep the two signatures in step.
LoginZapraDialog.builder = (context: BuildContext, onLogin: Action, onRegister: Action): Promise<void> =>
  showDialog<void>(context, () => <LoginZapraDialog onLogin={onLogin} onRegister={onRegister} />, {
    barrierDismissible: true,
    name: '/loginZapraDialog',
  }).then(() => undefined);
