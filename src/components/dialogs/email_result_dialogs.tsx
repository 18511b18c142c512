/*
 * Reports whether an e-mail address could be verified, using one shared card for both outcomes.
 * Each builder opens its component with the barrier locked; the component supplies picture,
 * heading and line, and the card adds the "Close" button. That button replaces the whole route
 * stack with the dashboard, so the user does not return to the page beneath.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showDialog } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { DialogFrame, FitOneLine, OutlinedPillButton } from './dialog_frame';
import css from './email_result_dialogs.module.css';

/** "Close": a fresh dashboard becomes the only route of the dialog's navigator. */
function closeToDashboard(context: BuildContext): void {
  // The predicate answers false for each route it is asked about, so none is kept. From '/',
  // '/orders' and the dialog, the stack becomes just '/dashboard'; the dialog goes with the rest
  // and needs no pop of its own.
  void context.navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
}

/**
 * The heading goes through `FitOneLine`, which scales a long translation down to one line, while
 * `line` is an ordinary paragraph.
 */
function EmailResultCard(props: { picture: ReactNode; heading: string; line: string; testId: string }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  return (
    <DialogFrame inset="32px">
      <div className={css.card} data-testid={props.testId}>
        <div className={css.picture}>{props.picture}</div>
        <div style={{ height: '1.72cqh' }} />
        <FitOneLine className={css.heading}>{props.heading}</FitOneLine>
        <div style={{ height: '0.86cqh' }} />
        <p className={css.line}>{props.line}</p>
        <div style={{ height: '1.72cqh' }} />
        <OutlinedPillButton text={s.close} onPressed={() => closeToDashboard(ctx)} />
      </div>
    </DialogFrame>
  );
}

/** The e-mail address of the link has been verified. */
export function EmailVerifiedDialog(): ReactNode {
  const s = useS();
  return (
    <EmailResultCard
      testId="email-verified-dialog"
      picture={Assets.images.emailVerifiedVactor.image({ width: '44.18cqw' })}
      heading={s.emailSuccessfullyVerified}
      line={s.youHaveEarnedPoints}
    />
  );
}

EmailVerifiedDialog.builder = (context: BuildContext): void => {
  // Locking the barrier keeps a tap outside from closing the dialog without the move to the
  // dashboard.
  void showDialog(context, () => <EmailVerifiedDialog />, { barrierDismissible: false, name: '/emailVerifiedDialog' });
};

/** The e-mail address of the link could not be verified. */
export function EmailNotVerifiedDialog(): ReactNode {
  const s = useS();
  return (
    <EmailResultCard
      testId="email-not-verified-dialog"
      picture={Assets.images.error404.image({ width: '44.18cqw' })}
      heading={s.oopsSomethingWentWrong}
      line={s.weCannotVerifyYourEmailPleaseTryAgain}
    />
  );
}

EmailNotVerifiedDialog.builder = (context: BuildContext): void => {
  void showDialog(context, () => <EmailNotVerifiedDialog />, { barrierDismissible: false, name: '/emailNotVerifiedDialog' });
};
