/*
 * Asks a guest to sign in or register, and holds the close icon and button pair that the express
 * prompt reuses. The builder opens the prompt and passes the two actions down to the buttons. A
 * button closes the prompt and runs its action; the close icon and the barrier close it and run
 * nothing.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { FilledButtonWidget } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { DialogFrame } from './dialog_frame';
import css from './login_dialogs.module.css';

type Action = () => void;

/** The close icon of the sign-in prompts: closes the prompt and runs neither action. */
export function PromptCloseButton(): ReactNode {
  const ctx = useBuildContext();
  return (
    <div className={css.closeRow}>
      <CommonButton onPressed={() => ctx.navigator.pop()} label="close" testId="prompt-close">
        {Assets.icons.icCloseCircle.svg({ width: 28, height: 28 })}
      </CommonButton>
    </div>
  );
}

/** The two buttons of the sign-in prompts; each closes the prompt first, then runs its action. */
export function PromptButtons({ onLogin, onRegister }: { onLogin: Action; onRegister: Action }): ReactNode {
  const ctx = useBuildContext();
  const s = useS();
  // Builds the tap handler for either button. The pop must precede the action: if the action
  // pushed '/login' first, the pop could take that page away and leave the prompt open.
  const closeThen = (action: Action) => () => {
    ctx.navigator.pop();
    action();
  };
  return (
    <>
      <FilledButtonWidget text={s.loginToYourAccount} onPressed={closeThen(onLogin)} />
      <CommonButton onPressed={closeThen(onRegister)} className={css.register} testId="prompt-register">
        <span className={css.registerLabel}>{s.register}</span>
      </CommonButton>
    </>
  );
}

/** The general sign-in prompt for a guest who reached something that needs an account. */
export function LoginRegisterDialog({ onLogin, onRegister }: { onLogin: Action; onRegister: Action }): ReactNode {
  // The box has a fixed height, so the message is clamped to five lines; this bounds the room a
  // long translation can take from the buttons below it.
  const s = useS();
  return (
    <DialogFrame inset="5cqw">
      <div className={css.box} style={{ height: '57cqh' }} data-testid="login-register-dialog">
        <PromptCloseButton />
        {Assets.images.appLogo.image({ height: '14cqh', width: '100%', fit: 'cover', className: css.logo })}
        <div style={{ height: '1cqh' }} />
        <p className={css.message} style={{ WebkitLineClamp: 5 }}>
          {s.heyThereToAccessThisFunctionalityYoullNeedToRegister}
        </p>
        <div style={{ height: '2cqh' }} />
        <PromptButtons onLogin={onLogin} onRegister={onRegister} />
      </div>
    </DialogFrame>
  );
}

// Resolves when the prompt closes, whether by a button, the icon or the barrier. The last `then`
// discards the dialog's result, so the promise does not tell these apart; the choice reaches the
// caller through `onLogin` or `onRegister`.
LoginRegisterDialog.builder = (context: BuildContext, onLogin: Action, onRegister: Action): Promise<void> =>
  showDialog<void>(context, () => <LoginRegisterDialog onLogin={onLogin} onRegister={onRegister} />, {
    barrierDismissible: true,
    name: '/loginRegisterDialog',
  }).then(() => undefined);
